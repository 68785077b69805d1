import type { CompanyClient } from '@/domain/entity/company-client';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import {
  clientSelector,
  jobTagsWithColourSelector,
} from '@/presentation/craftsman-store/selector/craftsman-selectors';
import type { JobTagWithColour } from '@/presentation/craftsman-store/selector/job-tag-with-colour';
import type { ControllerServices } from '@/presentation/provider/controller-services';
import { isSignedInAdmin } from '@/presentation/screen/common/job-card/job-card-model';
import type { JobRefresh } from '@/presentation/screen/common/job-card/job-refresh';

/** What the create and edit screens read from the store when they are built. */
export interface JobFormContext {
  readonly craftsmanId: string;
  readonly tags: readonly JobTagWithColour[];
  readonly isAdmin: boolean;
  /** The store's client with the id, none when the store does not hold it. */
  client(id: string): CompanyClient | undefined;
}

/** The store's view for a job form; `client` reads the store at the time it is asked. */
export function jobFormContext(store: { getState(): CraftsmanState }): JobFormContext {
  const state = store.getState();
  return {
    craftsmanId: state.craftsman.id,
    tags: jobTagsWithColourSelector(state),
    isAdmin: isSignedInAdmin(state),
    client: (id) => {
      const client = clientSelector(store.getState(), id);
      return client.id === id ? client : undefined;
    },
  };
}

/** The services the create and edit controllers share. */
export interface JobFormServices extends Pick<
  ControllerServices,
  'spinner' | 'alert' | 'analytics' | 'texts'
> {
  readonly refresh: JobRefresh;
  /** Asks whether to discard the form; `onDiscard` runs when the user confirms. */
  confirmDiscard(onDiscard: () => void): void;
}
