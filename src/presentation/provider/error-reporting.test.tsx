/*
 * Checks how errors turn into `logError` calls, with a `jest.fn()` recorder as the reporter. The
 * first two cases call the formatting functions directly; the last two install the hooks, raise an
 * error through `ErrorHooks` or a rendering page, and look at what reached the recorder. The
 * reporters for rendering errors are kept in a module-level set, so these cases call the returned
 * removal function, which keeps one case's recorder out of the next.
 */
import { render } from '@testing-library/react-native';

import { PageErrorBoundary } from '@/presentation/navigation/page-error-boundary';
import { ErrorHooks } from '@/util/error-hooks';
import { logger } from '@/util/logger';

import { appFrames, installErrorHooks, reportFrameworkError } from './error-reporting';

beforeAll(() => logger.setSink(() => undefined));
afterAll(() => logger.setSink(undefined));

describe('error reporting', () => {
  it('keeps the app frames of a stack, or the whole stack without any', () => {
    const stack = [
      'Error: boom',
      '    at render (/app/node_modules/react/index.js:1:2)',
      '    at JobView (/app/fixora/src/job-view.tsx:10:5)',
      '    at Home (/app/fixora/src/home.tsx:3:1)',
    ].join('\n');
    // The react line lacks "fixora" and is dropped; the two others are cut to their parentheses
    // and joined by a comma without a space.
    expect(appFrames(stack)).toBe(
      '(/app/fixora/src/job-view.tsx:10:5),(/app/fixora/src/home.tsx:3:1)',
    );
    expect(appFrames('Error: x\n    at y (z.js:1:1)')).toBe('Error: x\n    at y (z.js:1:1)');
  });

  it('reports a rendering error with its type, text and app frames', () => {
    const reporter = { logError: jest.fn() };
    const error = new TypeError('x is undefined');
    // The stack given as third argument takes precedence over `error.stack`, whose paths would
    // depend on the machine.
    reportFrameworkError(reporter, error, 'at A (fixora/a.tsx:1:1)');
    expect(reporter.logError).toHaveBeenCalledWith({
      message: 'TypeError',
      summary: 'x is undefined',
      stack: '(fixora/a.tsx:1:1)',
    });
  });

  it('sends errors reported to the hooks as mobile errors until removed', () => {
    const reporter = { logError: jest.fn() };
    const remove = installErrorHooks(reporter);
    // This path takes `String(error)` for both message and summary, and passes the stack on uncut.
    ErrorHooks.report(new Error('lost'), 'stack text');
    remove();
    ErrorHooks.report(new Error('after'));
    expect(reporter.logError).toHaveBeenCalledTimes(1);
    expect(reporter.logError).toHaveBeenCalledWith({
      message: 'Error: lost',
      summary: 'Error: lost',
      stack: 'stack text',
    });
  });

  it('reports an error thrown while a page renders as a framework error', () => {
    const reporter = { logError: jest.fn() };
    const remove = installErrorHooks(reporter);
    const Broken = () => {
      throw new RangeError('no such row');
    };
    // React writes caught rendering errors to `console.error`; the mock keeps them out of the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <PageErrorBoundary>
        <Broken />
      </PageErrorBoundary>,
    );
    quiet.mockRestore();
    remove();
    expect(reporter.logError).toHaveBeenCalledTimes(1);
    // The bare type name as message shows the framework path was taken; by way of `ErrorHooks` it
    // would read "RangeError: no such row".
    expect(reporter.logError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'RangeError', summary: 'no such row' }),
    );
  });
});
