/*
 * Gives the viewer its three file actions as plain functions that return nothing. Each looks at
 * whether the entry has an image to choose between the photo and the PDF variant. Save and remove
 * go through busy, which handles spinner and alert, while share starts its work directly and only
 * reports an error. Since callers get no promise, the outcome reaches them through the alert or,
 * after a deletion, through onDeleted.
 */
import { devicePathsAdapterToken, httpAdapterToken } from '@/dependencies/adapter-tokens';
import { useDependency } from '@/dependencies/dependency-provider';
import { galleryAdapterToken, shareFilesAdapterToken } from '@/dependencies/device-adapter-tokens';
import { jobFilesAdapterToken } from '@/dependencies/file-adapter-tokens';
import {
  companyJobImagesRepositoryToken,
  companyJobPdfsRepositoryToken,
} from '@/dependencies/repository-tokens';
import type { ChatMessage } from '@/domain/entity/chat-message';
import type { CompanyJob } from '@/domain/entity/company-job';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { ChatMessagesFetchAllAction } from '@/presentation/craftsman-store/action/craftsman-actions';
import { useCraftsmanDispatch } from '@/presentation/craftsman-store/use-craftsman-store';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { ErrorHooks } from '@/util/error-hooks';

import { savePdf, savePhoto, sharePdf, sharePhoto } from './job-file-operations';

/** What the gallery and the viewer do with the shown photo or PDF. */
export interface JobFileActions {
  /**
   * An entry passed to these must hold an image or a PDF: without an image, the PDF is read
   * unchecked.
   */
  share(entry: ChatMessage): void;
  save(entry: ChatMessage): void;
  remove(entry: ChatMessage): void;
}

/**
 * The share, save and delete of a job's photos and PDFs. Saving runs under the "download"
 * spinner and tells its outcome; deleting runs under the "token" spinner, reloads the timeline and
 * closes the page; sharing has no feedback of its own beyond the share sheet.
 */
export function useJobFileActions(job: CompanyJob, onDeleted: () => void): JobFileActions {
  const texts = useTexts();
  const { spinner, alert } = useScreenServices();
  const dispatch = useCraftsmanDispatch();
  const images = useDependency(companyJobImagesRepositoryToken);
  const pdfs = useDependency(companyJobPdfsRepositoryToken);
  // Collected during render because hooks cannot run inside the actions, then handed as one bundle
  // to the share and save operations.
  const deps = {
    http: useDependency(httpAdapterToken),
    paths: useDependency(devicePathsAdapterToken),
    gallery: useDependency(galleryAdapterToken),
    share: useDependency(shareFilesAdapterToken),
    files: useDependency(jobFilesAdapterToken),
  };
  // Success runs only once the work has resolved, and inside the try, so an error thrown there
  // gives the error alert as well. The finally hides the spinner under the same key in either
  // case.
  const busy = async (key: string, run: () => Promise<void>, success: () => void) => {
    spinner.show(key);
    try {
      await run();
      success();
    } catch {
      alert.show(texts.generalError, AlertType.error);
    } finally {
      spinner.hide(key);
    }
  };
  // Only the photo operations use this name; a PDF is shared by job id and saved under its own
  // filename.
  const jobName = job.title !== '' ? job.title : job.customerName;
  return {
    share: (entry) => {
      const run =
        entry.image !== undefined
          ? sharePhoto(deps, entry.image, jobName)
          : sharePdf(deps, job.id, entry.pdf!.pdfUrl);
      // Nobody awaits this promise, so without the catch a failure would surface as an unhandled
      // rejection.
      run.catch((error: unknown) => ErrorHooks.report(error));
    },
    save: (entry) =>
      void busy(
        'download',
        () =>
          entry.image !== undefined
            ? savePhoto(deps, entry.image, jobName)
            : savePdf(deps, entry.pdf!.pdfFilename, entry.pdf!.pdfUrl),
        () =>
          alert.show(
            entry.image !== undefined ? texts.downloadFileSuccess : texts.downloadPdfFileSuccess,
            AlertType.success,
          ),
      ),
    remove: (entry) =>
      void busy(
        'token',
        () =>
          entry.image !== undefined
            ? images.delete(job.companyId, entry.image.id, job.id)
            : pdfs.delete(job.companyId, job.id, entry.pdf!.id),
        () => {
          // Runs only after the deletion has succeeded; when it fails, the page stays open with
          // the alert. The reload is dispatched before the page closes but is not waited for.
          dispatch(ChatMessagesFetchAllAction(job.companyId, job.id));
          onDeleted();
        },
      ),
  };
}
