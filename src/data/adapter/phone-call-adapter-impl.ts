import type { PhoneCallAdapter } from '@/domain/adapter/phone-call-adapter';
import { PhoneCallFailure } from '@/domain/failure/launcher-failures';

import { canLaunch, launch, type UrlLauncher } from './launch-steps';
import { urlLauncher } from './url-launcher';

const fail = (kind: ConstructorParameters<typeof PhoneCallFailure>[0]) =>
  new PhoneCallFailure(kind);

/**
 * The dialler's URL for a number. Only the characters of a dialable number are kept (digits,
 * "+", "*", "#", pauses, brackets, dashes, dots and blanks), so the text cannot add another part
 * to the URL; blanks and "#" are percent-encoded, a plain number stays unchanged.
 */
export function telUrl(number: string): string {
  const dialable = number.replace(/[^0-9+*#,;()\-. ]/g, '');
  return `tel://${dialable.replace(/ /g, '%20').replace(/#/g, '%23')}`;
}

/** Opens the dialler with the number and waits until it has opened. */
export class PhoneCallAdapterImpl implements PhoneCallAdapter {
  constructor(private readonly launcher: UrlLauncher = urlLauncher) {}

  async startCall(number: string): Promise<void> {
    const url = telUrl(number);
    if (!(await canLaunch(this.launcher, url, fail))) throw fail('cannotLaunch');
    await launch(this.launcher, url, fail);
  }
}
