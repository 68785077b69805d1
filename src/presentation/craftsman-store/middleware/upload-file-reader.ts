/** Reads a queued upload's file from the device when it is sent. */
export interface UploadFileReader {
  /** The whole content of the file at the path; fails when it is missing or unreadable. */
  readBytes(path: string): Promise<Uint8Array>;
}
