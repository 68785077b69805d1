/*
 * Builds a mailto address, asks whether the device can open it and starts opening it. The shared
 * launch steps get the same factory, so their errors arrive as EmailFailure.
 */
import type { EmailAdapter } from '@/domain/adapter/email-adapter';
import { EmailFailure } from '@/domain/failure/launcher-failures';

import { buildUrl, canLaunch, launchInBackground, type UrlLauncher } from './launch-steps';
import { urlLauncher } from './url-launcher';

const fail = (kind: ConstructorParameters<typeof EmailFailure>[0]) => new EmailFailure(kind);

/** Opens the e-mail composer with the recipient; completes as soon as opening has started. */
export class EmailAdapterImpl implements EmailAdapter {
  constructor(private readonly launcher: UrlLauncher = urlLauncher) {}

  async send(to: string): Promise<void> {
    // Encoding keeps a recipient's & or ? from starting a new field: "a&b" becomes "a%26b".
    const url = buildUrl(() => `mailto:?to=${encodeURIComponent(to)}&body=`, fail);
    if (!(await canLaunch(this.launcher, url, fail))) throw fail('cannotLaunch');
    // Not awaited, so send resolves without waiting for the composer.
    launchInBackground(this.launcher, url, fail);
  }
}
