/** Opens an address search in the maps app. */
export interface MapsAdapter {
  /** Searches the address; fails with `MapsQueryFailure` on any error. */
  queryAddress(address: string): Promise<void>;
  /** Whether the Google Maps app is installed; false when the platform gives no answer. */
  isGoogleMapsAvailable(): Promise<boolean>;
}
