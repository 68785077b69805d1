import { type ReactElement, useState } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { ErrorHooks } from '@/util/error-hooks';

/**
 * The pull-to-refresh control of a scrolled page: pulling runs `reload`, and the indicator shows
 * until the promise it returns settles. A reload that returns nothing had nothing to do and shows
 * no indicator; one that fails is reported to the error hooks, and the indicator ends all the same.
 */
export function usePullToRefresh(
  reload: () => Promise<unknown> | undefined,
): ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    const running = reload();
    if (running === undefined) return;
    setRefreshing(true);
    void running
      .catch((error: unknown) => ErrorHooks.report(error))
      .finally(() => setRefreshing(false));
  };
  return <RefreshControl refreshing={refreshing} onRefresh={refresh} />;
}
