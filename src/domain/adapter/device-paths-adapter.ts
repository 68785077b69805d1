/** A folder of the device, by its URI (file:// on phones). */
export interface DeviceDirectory {
  readonly path: string;
}

/** The temporary folder (files for the share sheet) and the public downloads folder. */
export interface DevicePathsAdapter {
  getTemporaryDirectory(): Promise<DeviceDirectory>;
  getDownloadsDirectory(): Promise<DeviceDirectory>;
}
