import type { MapsAdapter } from '@/domain/adapter/maps-adapter';
import { MapsQueryFailure } from '@/domain/failure/launcher-failures';

import type { UrlLauncher } from './launch-steps';
import { urlLauncher } from './url-launcher';

/** Google Maps' web search for an address, percent-encoded as the query. */
export function mapsQueryUrl(address: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(address)}`;
}

/** Opens address searches on Google Maps' web page; there is no maps app to ask about. */
export class MapsAdapterImpl implements MapsAdapter {
  constructor(private readonly launcher: UrlLauncher = urlLauncher) {}

  async queryAddress(address: string): Promise<void> {
    try {
      await this.launcher.open(mapsQueryUrl(address));
    } catch {
      throw new MapsQueryFailure();
    }
  }

  async isGoogleMapsAvailable(): Promise<boolean> {
    return false;
  }
}
