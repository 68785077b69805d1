/*
 * Checks how raw settings become the configuration record: `readBuildSettings` merges two sources,
 * and `createConfig` turns the result and an optional page origin into the two endpoints. Both
 * sources are passed in as plain objects, so no case depends on the variables of the machine
 * running it.
 */
import { createConfig, readBuildSettings } from './build-settings';

const extra = { apiHost: 'api.fixora.app', apiPort: '443', apiTls: 'true', analyticsToken: 'abc' };

describe('build settings', () => {
  it('takes the app.json defaults, and a variable of the build over them', () => {
    expect(readBuildSettings({}, extra)).toEqual(
      expect.objectContaining({
        apiHost: 'api.fixora.app',
        apiPort: 443,
        apiTls: true,
        analyticsToken: 'abc',
      }),
    );
    expect(readBuildSettings({ apiHost: 'staging.fixora.app', apiPort: '8443' }, extra)).toEqual(
      expect.objectContaining({ apiHost: 'staging.fixora.app', apiPort: 8443 }),
    );
  });

  it.each([
    [
      'production',
      { apiHost: 'api.fixora.app', apiTls: 'true' },
      undefined,
      ['api.fixora.app', 443, true],
    ],
    [
      'TLS off for a local host',
      { apiHost: '127.0.0.1', apiPort: '4010', apiTls: 'false' },
      undefined,
      ['127.0.0.1', 4010, false],
    ],
    [
      'TLS kept on for a remote host',
      { apiHost: 'api.fixora.app', apiTls: 'false' },
      undefined,
      ['api.fixora.app', 443, true],
    ],
    [
      'the page origin for "same-origin"',
      { apiHost: 'same-origin', apiTls: 'false' },
      { protocol: 'http:', hostname: '127.0.0.1', port: '4123' },
      ['127.0.0.1', 4123, false],
    ],
    [
      'the page origin for an empty host',
      { apiHost: '' },
      { protocol: 'http:', hostname: '127.0.0.1', port: '4123' },
      ['127.0.0.1', 4123, false],
    ],
    [
      'an https page without port',
      { apiHost: '' },
      { protocol: 'https:', hostname: 'app.fixora.app', port: '' },
      ['app.fixora.app', 443, true],
    ],
  ])('builds the endpoint: %s', (_name, env, page, [host, port, secure]) => {
    // With an empty `extra`, a setting missing from the row falls to the code's own default: the
    // production row names no port and gets 443. In the page rows the port comes from the page
    // instead, "4123" read as 4123, or 443 for https when the page names none.
    const config = createConfig(readBuildSettings(env, {}), page);
    expect(config.apiConfig).toEqual({ locale: 'de', host, port, secure });
    // Equal by value only: `createConfig` spreads one endpoint into two separate objects.
    expect(config.authConfig).toEqual(config.apiConfig);
  });

  it('refuses an empty host without a page to fall back to', () => {
    expect(() => createConfig(readBuildSettings({ apiHost: '' }, {}))).toThrow(/host/);
  });
});
