/** The identification of the support messenger (the build's settings). */
export interface InstantMessagingSettings {
  readonly appId: string;
  readonly iosApiKey: string;
  readonly androidApiKey: string;
}

/** The in-app support messenger. */
export interface InstantMessagingAdapter {
  /** Whether the messenger is there and configured; where it is not, nothing offers it. */
  readonly available: boolean;
  /** Starts the messenger for the user and returns at once; errors are only logged. */
  openChat(company: string, email: string, name: string, userId: string): Promise<void>;
  /** Forgets the signed-in user, so the next user of the device never sees their chats; never fails. */
  logout(): Promise<void>;
}
