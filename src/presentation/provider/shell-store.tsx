import { createContext, type ReactNode, useContext } from 'react';

import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { Craftsman } from '@/domain/entity/craftsman';
import type { JobUpload } from '@/domain/entity/job-upload';
import type { Token } from '@/domain/entity/token';
import type { CraftsmanAction } from '@/presentation/craftsman-store/action/craftsman-action';

/** The slices of the app state that the shell reads. */
export interface ShellState {
  readonly token: Token;
  readonly craftsman: Craftsman;
  readonly companyAppointments: readonly CompanyAppointment[];
  readonly locale: string;
  /** The upload queue, whose picked files sign-out deletes. */
  readonly jobUploads: readonly JobUpload[];
}

/** What the shell needs of the app state store. */
export interface ShellStore {
  getState(): ShellState;
  dispatch(action: CraftsmanAction): unknown;
}

const ShellStoreContext = createContext<ShellStore | undefined>(undefined);

export function ShellStoreProvider({
  store,
  children,
}: {
  store: ShellStore;
  children: ReactNode;
}) {
  return <ShellStoreContext.Provider value={store}>{children}</ShellStoreContext.Provider>;
}

export function useShellStore(): ShellStore {
  const store = useContext(ShellStoreContext);
  if (store === undefined) throw new Error('useShellStore needs a ShellStoreProvider above it');
  return store;
}

/** The craftsman kept from the last run is a real one: not the default state's placeholder. */
export function isKeptCraftsman(craftsman: Craftsman): boolean {
  return craftsman.id !== '0' && craftsman.phone !== '' && craftsman.phone !== '-';
}
