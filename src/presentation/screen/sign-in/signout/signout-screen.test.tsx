/*
 * Runs signOut with recording steps on fake timers, and checks the order of the steps and the
 * delay before the welcome screen, with and without a failing first step.
 */
import { logger } from '@/util/logger';

import { signOut, type SignoutSteps } from './signout-screen';

beforeEach(() => {
  jest.useFakeTimers();
  logger.setSink(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  logger.setSink(undefined);
});

describe('sign-out', () => {
  it.each([
    ['in order', false],
    ['also when cancelling the reminders fails', true],
  ])(
    'clears the device and shows the welcome screen 300 ms after the reset, %s',
    async (_name, failing) => {
      const calls: string[] = [];
      const steps: SignoutSteps = {
        cancelReminders: async () => {
          calls.push('cancel');
          // Thrown after the push, so "cancel" is recorded in both cases and the expected list is
          // the same.
          if (failing) throw new Error('no notifications');
        },
        deleteToken: async () => void calls.push('delete'),
        clearUserFiles: async () => void calls.push('files'),
        logoutMessenger: async () => void calls.push('messenger'),
        logSignout: () => calls.push('log'),
        resetStore: () => calls.push('reset'),
        showWelcome: () => calls.push('welcome'),
      };
      signOut(steps);
      // Advancing by 0 lets the awaited steps finish without reaching the 300 ms timer.
      await jest.advanceTimersByTimeAsync(0);
      expect(calls).toEqual(['cancel', 'delete', 'files', 'messenger', 'log', 'reset']);
      // 299 ms is still too early; the next millisecond fires it.
      await jest.advanceTimersByTimeAsync(299);
      expect(calls).toHaveLength(6);
      await jest.advanceTimersByTimeAsync(1);
      expect(calls.at(-1)).toBe('welcome');
    },
  );
});
