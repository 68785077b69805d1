import type { StorageAdapter } from '@/domain/adapter/storage-adapter';
import { CellphoneNumberModel } from '@/domain/entity/cellphone-number-model';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { CellphoneNumberController } from '@/presentation/form/cellphone-number-controller';
import type { Validator } from '@/presentation/form/controller';
import { FormControls } from '@/presentation/form/form-controls';
import { nationalNumberValidator, phoneTextOf } from '@/presentation/form/phone-number-input';
import { Validators } from '@/presentation/form/validators';
import { encodeBase64Text } from '@/util/base64';
import { logger } from '@/util/logger';

/** The first-run flag: "true" once the introduction sheet was shown on this device. */
export const INTRODUCTION_SEEN_KEY = 'INTRODUCTION_SEEN';

/** The welcome screen's form: the mobile phone number, "+49" and empty at first. */
export class WelcomControls extends FormControls {
  readonly phone: CellphoneNumberController;

  constructor(texts: AppLocalizations) {
    super();
    this.phone = new CellphoneNumberController(new CellphoneNumberModel('+49', ''), [
      Validators.required(texts.requiredFieldError) as Validator<string>,
      nationalNumberValidator(texts.invalidCellphoneNumber),
    ]);
    this.initialise();
  }

  get controllers() {
    return [this.phone];
  }
}

/** The route of the one-time-password screen for a phone text (its UTF-8 Base64 in "state"). */
export function otpPath(phone: string): string {
  return `/otp?state=${encodeBase64Text(phone)}`;
}

export interface WelcomeDependencies {
  readonly storage: Pick<StorageAdapter, 'read' | 'write'>;
  readonly navigation: { push(path: string): void };
  readonly analytics: { logEvent(name: string): void };
  /** Opens the introduction sheet full-screen without a close button. */
  readonly showIntroduction: () => void;
}

/** The decisions of the welcome screen: the introduction sheet once, and the hand-over to the code. */
export class WelcomeController {
  readonly controls: WelcomControls;

  constructor(
    private readonly deps: WelcomeDependencies,
    texts: AppLocalizations,
  ) {
    this.controls = new WelcomControls(texts);
  }

  /**
   * Shows the introduction sheet unless this device has seen it, then records that it has. A
   * failed read shows nothing; a failed write lets the sheet show again next time.
   */
  async showIntroductionOnce(): Promise<void> {
    let seen: string;
    try {
      seen = await this.deps.storage.read(INTRODUCTION_SEEN_KEY);
    } catch (error) {
      logger.warning(`[WELCOME] The introduction flag cannot be read: ${String(error)}`);
      return;
    }
    if (seen === 'true') return;
    this.deps.showIntroduction();
    try {
      await this.deps.storage.write(INTRODUCTION_SEEN_KEY, 'true');
    } catch (error) {
      logger.warning(`[WELCOME] The introduction flag cannot be written: ${String(error)}`);
    }
  }

  /** The phone text that will be sent: country code and digits without leading zeros. */
  get phoneText(): string {
    return phoneTextOf(this.controls.phone.value);
  }

  /** Opens the code screen for the entered number; nothing happens for a number without digits. */
  submit(): void {
    const phone = this.phoneText;
    if (phone === '') return;
    this.deps.navigation.push(otpPath(phone));
    this.deps.analytics.logEvent('otp_begin');
  }

  close(): void {
    this.controls.dispose();
  }
}
