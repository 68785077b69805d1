import { type ReactNode, useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { useDependency } from '@/dependencies/dependency-provider';
import { craftsmanStoreLoaderToken } from '@/dependencies/store-tokens';
import { Blank } from '@/presentation/widget/cards/blank';
import { ErrorHooks } from '@/util/error-hooks';

import { type CraftsmanStore, resumeJobUploads } from './create-craftsman-store';

export interface CraftsmanStoreProviderProps {
  children?: ReactNode;
  /** The platform's locale name ("en_US"); read from the device when not given. */
  localeName?: string;
}

/**
 * Loads the stored app state once, creates the one store of the app over it and provides it to
 * everything below. Until the state is loaded an empty white box shows instead of the children.
 * Once the store exists, uploads that a restart interrupted are sent again.
 */
export function CraftsmanStoreProvider({ children, localeName }: CraftsmanStoreProviderProps) {
  const load = useDependency(craftsmanStoreLoaderToken);
  const [store, setStore] = useState<CraftsmanStore>();
  useEffect(() => {
    let mounted = true;
    load(localeName).then(
      (loaded) => {
        if (mounted) setStore((current) => current ?? loaded);
      },
      (error: unknown) => ErrorHooks.report(error),
    );
    return () => {
      mounted = false;
    };
    // The store is created once for the app's lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (store !== undefined) resumeJobUploads(store);
  }, [store]);
  if (store === undefined) return <Blank />;
  return <Provider store={store}>{children}</Provider>;
}
