/** Opens a chat in the WhatsApp messenger. */
export interface WhatsAppAdapter {
  /**
   * Opens the chat with the phone number and an optional prepared text; without the messenger its
   * store page opens instead. Fails with `WhatsAppFailure` on errors of the launcher.
   */
  send(phone: string, options?: { readonly message?: string }): Promise<void>;
}
