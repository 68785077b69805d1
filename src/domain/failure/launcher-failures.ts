import { Failure } from './failure';

/** The three moments at which handing a URL to another app can go wrong. */
export type LaunchFailureKind = 'cannotLaunch' | 'askFailed' | 'openFailed';

type LaunchTexts<K extends LaunchFailureKind = LaunchFailureKind> = Readonly<Record<K, string>>;

/**
 * The base of one launcher's failures: the text is chosen by the kind and is fixed per class,
 * given once here as the class's `texts`.
 */
function launchFailure<K extends LaunchFailureKind>(texts: LaunchTexts<K>) {
  return class extends Failure {
    static readonly texts: LaunchTexts<K> = texts;
    constructor(readonly kind: K) {
      super(texts[kind]);
    }
  };
}

export class BrowserFailure extends launchFailure({
  cannotLaunch: 'Browser is unable to launch URL',
  askFailed: 'Unable to determine whether can launch URL in browser',
  openFailed: 'Failed to launch URL in browser',
}) {}

export class EmailFailure extends launchFailure({
  cannotLaunch: 'Email could not be send',
  askFailed: 'Unable to launch email URL',
  openFailed: 'Failed to launch email URL',
}) {}

export class PhoneCallFailure extends launchFailure({
  cannotLaunch: 'Could not call',
  askFailed: 'Unable to launch Phone call URL',
  openFailed: 'Failed to launch Phone Call URL',
}) {}

/** A missing messenger is no failure (its store page opens), so only two kinds occur. */
export class WhatsAppFailure extends launchFailure<'askFailed' | 'openFailed'>({
  askFailed: 'Unable to launch WhatsApp URL',
  openFailed: 'Failed to launch WhatsApp URL',
}) {}

export class MapsQueryFailure extends Failure {
  constructor() {
    super('Unable to query address');
  }
}
