/*
 * Builds the full production container from a literal configuration and looks up real classes in
 * it. The tests check which endpoint section each repository receives and that repeated lookups
 * share one instance; nothing is replaced by a fake.
 */
import type { Config } from '@/bootstrap/config';
import { AuthRepositoryImpl } from '@/data/repository/auth-repository-impl';
import { CompanyJobsRepositoryImpl } from '@/data/repository/company-jobs-repository-impl';

import { configToken, httpAdapterToken, storageAdapterToken } from './adapter-tokens';
import { createContainer } from './create-container';
import { authRepositoryToken, companyJobsRepositoryToken } from './repository-tokens';

const config: Config = {
  apiConfig: { locale: 'de', secure: true, host: 'api.fixora.app', port: 443 },
  authConfig: { locale: 'de', secure: true, host: 'auth.fixora.app', port: 443 },
  analyticsToken: '',
  intercomConfig: { appId: '', iosApiKey: '', androidApiKey: '' },
};

describe('createContainer', () => {
  it('builds the authentication repository on the authentication endpoint', () => {
    const auth = createContainer(config).get(authRepositoryToken) as AuthRepositoryImpl;
    expect(auth).toBeInstanceOf(AuthRepositoryImpl);
    // An equal copy of authConfig would fail here, since toBe compares references; the section
    // itself must travel from the token through the factory.
    expect(auth.config).toBe(config.authConfig);
  });

  it('builds the other repositories on the API endpoint, each once', () => {
    const container = createContainer(config);
    const jobs = container.get(companyJobsRepositoryToken) as CompanyJobsRepositoryImpl;
    expect(jobs).toBeInstanceOf(CompanyJobsRepositoryImpl);
    expect(jobs.config).toBe(config.apiConfig);
    // The repository's factory makes a new object on each run, so identity here shows that the
    // first result was kept.
    expect(container.get(companyJobsRepositoryToken)).toBe(jobs);
    expect(container.get(storageAdapterToken)).toBe(container.get(storageAdapterToken));
    expect(container.get(httpAdapterToken)).toBe(container.get(httpAdapterToken));
    expect(container.get(configToken)).toBe(config);
  });
});
