import { type ReactElement, useEffect, useState } from 'react';
import { shallowEqual, useSelector, useStore } from 'react-redux';

import { deviceInformationAdapterToken, storageAdapterToken } from '@/dependencies/adapter-tokens';
import { useDependency } from '@/dependencies/dependency-provider';
import type { DeviceInformationAdapter } from '@/domain/adapter/device-information-adapter';
import type { StorageAdapter } from '@/domain/adapter/storage-adapter';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';

/** What a banner's condition may look at. */
export interface BannerContext {
  readonly state: CraftsmanState;
  readonly deviceInformation: DeviceInformationAdapter;
}

/** A dismissible card of the start tab that applies to some users until they dismiss it. */
export interface BannerWidget {
  /** The banner's own name; the default storage key. */
  readonly className: string;
  readonly storageKey: string;
  shownWhen(context: BannerContext): Promise<boolean>;
  /**
   * The values of the app state that `shownWhen` reads; when one of them changes, the list
   * decides again.
   */
  dependsOn(state: CraftsmanState): readonly unknown[];
  /** The banner's view; `dismiss` records the dismissal and lets the next banner take its place. */
  render(dismiss: () => void): ReactElement;
}

/** Where a banner's dismissal is kept: "BANNER_SEEN_" and its name, or its own storage key. */
export function actualStorageKey(banner: BannerWidget): string {
  return banner.storageKey === banner.className
    ? `BANNER_SEEN_${banner.className}`
    : banner.storageKey;
}

/**
 * The first banner that applies and was not dismissed, or none: every check runs at once and
 * the choice waits for all of them; a failing check shows nothing.
 */
export async function chooseBanner(
  banners: readonly BannerWidget[],
  context: BannerContext,
  storage: StorageAdapter,
): Promise<BannerWidget | undefined> {
  try {
    const checks = await Promise.all(
      banners.map(async (banner) => {
        const [shown, stored] = await Promise.all([
          banner.shownWhen(context),
          storage.read(actualStorageKey(banner)),
        ]);
        return shown && stored !== 'true';
      }),
    );
    return banners[checks.indexOf(true)];
  } catch {
    return undefined;
  }
}

/**
 * Shows the first applicable banner of the list. It decides again after a dismissal (the next
 * banner takes the dismissed one's place) and whenever the store changes what a banner's
 * condition reads.
 */
export function BannersWidget({ banners }: { banners: readonly BannerWidget[] }) {
  const storageAdapter = useDependency(storageAdapterToken);
  const deviceInformationAdapter = useDependency(deviceInformationAdapterToken);
  const store = useStore<CraftsmanState>();
  const [chosen, setChosen] = useState<BannerWidget | undefined>(undefined);
  const [round, setRound] = useState(0);
  const dependencies = useSelector(
    (state: CraftsmanState) => banners.flatMap((banner) => banner.dependsOn(state)),
    shallowEqual,
  );
  useEffect(() => {
    let current = true;
    const storage = storageAdapter;
    const context = {
      state: store.getState(),
      deviceInformation: deviceInformationAdapter,
    };
    void chooseBanner(banners, context, storage).then((banner) => {
      if (current) setChosen(() => banner);
    });
    return () => {
      current = false;
    };
  }, [banners, storageAdapter, deviceInformationAdapter, store, round, dependencies]);
  if (chosen === undefined) return null;
  const dismiss = () => {
    storageAdapter
      .write(actualStorageKey(chosen), 'true')
      .then(() => setRound((n) => n + 1))
      .catch(() => undefined);
  };
  return chosen.render(dismiss);
}
