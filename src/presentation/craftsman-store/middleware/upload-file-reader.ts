/** The device's copies of picked files that wait in the upload queue. */
export interface UploadFileReader {
  /** The whole content of the file at the path; fails when it is missing or unreadable. */
  readBytes(path: string): Promise<Uint8Array>;
  /** Deletes the app's copy of a picked file that no longer waits (sent, or removed). */
  discard(path: string): Promise<void>;
  /**
   * Deletes every picked file the app keeps for the signed-in user, the given queued ones
   * included (sign-out: the next user of the device must not find them).
   */
  discardAll(paths: readonly string[]): Promise<void>;
}
