import type { Signature } from '@/domain/entity/signature';

import { Controller } from './controller';
import type { SignaturePadHandle } from './controls/signature-pad-handle';

/** The controller of one signature slot: the signature, or none while unsigned. */
export class SignatureController extends Controller<Signature | undefined> {
  /** The handle of the dialog's signature pad while the dialog is open. */
  readonly key: { current: SignaturePadHandle | null } = { current: null };
}
