import { Platform } from 'react-native';

import type { MapsAdapter } from '@/domain/adapter/maps-adapter';
import { MapsQueryFailure } from '@/domain/failure/launcher-failures';

import type { UrlLauncher } from './launch-steps';
import { urlLauncher } from './url-launcher';

/**
 * The maps app's search for an address: a geo URI on Android, Apple Maps on iOS; the address is
 * percent-encoded as the query.
 */
export function mapsQueryUrl(address: string): string {
  const query = encodeURIComponent(address);
  return Platform.OS === 'ios' ? `https://maps.apple.com/?q=${query}` : `geo:0,0?q=${query}`;
}

/** A URL only the Google Maps app handles, to find out whether it is installed. */
function googleMapsProbe(os: string): string {
  return os === 'ios' ? 'comgooglemaps://' : 'google.navigation:q=0,0';
}

/** Opens address searches in the device's maps app. */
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
    try {
      return (await this.launcher.canOpen(googleMapsProbe(Platform.OS))) === true;
    } catch {
      return false;
    }
  }
}
