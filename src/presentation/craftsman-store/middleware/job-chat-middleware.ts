import type { Middleware } from '@reduxjs/toolkit';

import type { Container } from '@/dependencies/container';
import {
  companyAppointmentsRepositoryToken,
  companyEmployeesRepositoryToken,
  companyJobDeliveryNotesRepositoryToken,
  companyJobImagesRepositoryToken,
  companyJobInteractionsRepositoryToken,
  companyJobNotesRepositoryToken,
  companyJobPdfsRepositoryToken,
} from '@/dependencies/repository-tokens';
import {
  ChatMessagesFetchAllAction,
  ChatMessagesFetchAllSuccessAction,
  TokenDeleteAction,
} from '@/presentation/craftsman-store/action/craftsman-actions';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { ErrorHooks } from '@/util/error-hooks';

import { buildJobTimeline } from './build-job-timeline';

/**
 * Loads a job's timeline when `ChatMessagesFetchAllAction` passes: the job's interactions with
 * the six data sets their ids point into, fetched in parallel. When any fetch fails nothing is
 * dispatched, the timeline keeps its entries and the failure is reported once to the error hooks.
 * Loads of one job may overlap; a load that ends after a later-started one was applied is
 * dropped, so that an older answer never replaces a newer timeline.
 */
export function createJobChatMiddleware(container: Container): Middleware<object, CraftsmanState> {
  let started = 0;
  /** Per job, the start number of the newest load whose result was applied. */
  const applied = new Map<string, number>();
  /** Counts the sign-outs: a load started before one must not fill the next user's state. */
  let signOuts = 0;

  return (store) => (next) => (action) => {
    const result = next(action);
    if (TokenDeleteAction.match(action)) {
      signOuts += 1;
      applied.clear();
      return result;
    }
    if (!ChatMessagesFetchAllAction.match(action)) return result;
    const { companyId, jobId } = action.payload;
    const number = ++started;
    const signOutsAtStart = signOuts;
    const load = async () => {
      const [interactions, employees, notes, appointments, images, pdfs, deliveryNotes] =
        await Promise.all([
          container.get(companyJobInteractionsRepositoryToken).fetchAll(companyId, jobId),
          container.get(companyEmployeesRepositoryToken).fetchAll(companyId),
          container.get(companyJobNotesRepositoryToken).fetchAll(companyId, jobId),
          container.get(companyAppointmentsRepositoryToken).fetchAll(companyId),
          container.get(companyJobImagesRepositoryToken).fetchAll(companyId, jobId),
          container.get(companyJobPdfsRepositoryToken).fetchAll(companyId, jobId),
          container.get(companyJobDeliveryNotesRepositoryToken).fetchAll(companyId, jobId),
        ]);
      const messages = buildJobTimeline(jobId, {
        interactions,
        employees,
        notes,
        appointments,
        images,
        pdfs,
        deliveryNotes,
      });
      if (signOuts !== signOutsAtStart) return;
      const job = `${companyId}/${jobId}`;
      if ((applied.get(job) ?? 0) > number) return;
      applied.set(job, number);
      store.dispatch(ChatMessagesFetchAllSuccessAction(jobId, messages));
    };
    load().catch((error: unknown) => ErrorHooks.report(error));
    return result;
  };
}
