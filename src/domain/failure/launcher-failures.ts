import { Failure } from './failure';

/** The three moments at which handing a URL to another app can go wrong. */
export type LaunchFailureKind = 'cannotLaunch' | 'askFailed' | 'openFailed';

type LaunchTexts<K extends LaunchFailureKind = LaunchFailureKind> = Readonly<Record<K, string>>;

/** A launcher failure: the text is chosen by the kind and is fixed per class. */
abstract class LaunchFailure<K extends LaunchFailureKind = LaunchFailureKind> extends Failure {
  constructor(
    texts: LaunchTexts<K>,
    readonly kind: K,
  ) {
    super(texts[kind]);
  }
}

export class BrowserFailure extends LaunchFailure {
  static readonly texts: LaunchTexts = {
    cannotLaunch: 'Browser is unable to launch URL',
    askFailed: 'Unable to determine whether can launch URL in browser',
    openFailed: 'Failed to launch URL in browser',
  };
  constructor(kind: LaunchFailureKind) {
    super(BrowserFailure.texts, kind);
  }
}

export class EmailFailure extends LaunchFailure {
  static readonly texts: LaunchTexts = {
    cannotLaunch: 'Email could not be send',
    askFailed: 'Unable to launch email URL',
    openFailed: 'Failed to launch email URL',
  };
  constructor(kind: LaunchFailureKind) {
    super(EmailFailure.texts, kind);
  }
}

export class PhoneCallFailure extends LaunchFailure {
  static readonly texts: LaunchTexts = {
    cannotLaunch: 'Could not call',
    askFailed: 'Unable to launch Phone call URL',
    openFailed: 'Failed to launch Phone Call URL',
  };
  constructor(kind: LaunchFailureKind) {
    super(PhoneCallFailure.texts, kind);
  }
}

/** A missing messenger is no failure (its store page opens), so only two kinds occur. */
export class WhatsAppFailure extends LaunchFailure<'askFailed' | 'openFailed'> {
  static readonly texts: LaunchTexts<'askFailed' | 'openFailed'> = {
    askFailed: 'Unable to launch WhatsApp URL',
    openFailed: 'Failed to launch WhatsApp URL',
  };
  constructor(kind: 'askFailed' | 'openFailed') {
    super(WhatsAppFailure.texts, kind);
  }
}

export class MapsQueryFailure extends Failure {
  constructor() {
    super('Unable to query address');
  }
}
