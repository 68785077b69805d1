import { isServerUnreachable } from '@/domain/failure/server-unreachable';

/**
 * After a create whose answer may have been lost (no answer, a time-out, a 5xx), the server may
 * hold the record after all: the list it belongs to is reloaded, and waited for, before the
 * caller reports the failure, so that the user sees the record the server kept. A failure the
 * server answered (a refusal) reloads nothing; a failing reload changes nothing of the report.
 */
export async function reloadAfterLostAnswer(error: unknown, reload: () => unknown): Promise<void> {
  if (!isServerUnreachable(error)) return;
  try {
    await reload();
  } catch {
    // The failure is reported all the same.
  }
}
