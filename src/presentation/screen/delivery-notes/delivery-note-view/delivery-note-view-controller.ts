/*
 * Runs the signing, editing and deleting of one delivery note. On construction the stored
 * signatures are split into slots; from then on a new value in the user's or the client's slot
 * flows through its value stream into `sign`, which uploads it and then reloads the job's
 * timeline. `sent` keeps the controller's own writes to a slot from starting another upload, and
 * `failed` keeps what `retry` needs. After `close`, calls still waiting for the server finish
 * without touching slots, store or navigation.
 */
import { filter, type Subscription } from 'rxjs';

import type { DeliveryNoteSignature } from '@/domain/entity/delivery-note-signature';
import type { JobDeliveryNote } from '@/domain/entity/job-delivery-note';
import { NewDeliveryNoteSignature } from '@/domain/entity/new-delivery-note-signature';
import { Signature } from '@/domain/entity/signature';
import { Failure } from '@/domain/failure/failure';
import type { CompanyJobDeliveryNotesRepository } from '@/domain/repository/company-job-delivery-notes-repository';
import type { DeliveryNoteSignatureRepository } from '@/domain/repository/delivery-note-signature-repository';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { Cubit } from '@/presentation/bloc/cubit';
import { reloadAfterLostAnswer } from '@/presentation/bloc/reload-after-lost-answer';
import { ChatMessagesFetchAllAction } from '@/presentation/craftsman-store/action/craftsman-actions';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { signedInEmployeeSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { SignatureController } from '@/presentation/form/signature-controller';
import type { NavigationCubit } from '@/presentation/navigation/navigation-cubit';
import type { ControllerServices } from '@/presentation/provider/controller-services';
import { ErrorHooks } from '@/util/error-hooks';

/**
 * These strings go to the server as the signature's `type` and are compared again in
 * `splitSignatures`, so both uses must change together.
 */
export type SignatureKind = 'Craftsman' | 'Client';

/** The slots whose last upload failed, with the signature to send again. */
export class FailedUploads extends Cubit<ReadonlyMap<SignatureKind, Signature>> {
  constructor() {
    super(new Map());
  }

  /**
   * Emits a copy instead of changing the current map, so a reader still holding the earlier state
   * does not see it change; `undefined` removes the entry.
   */
  set(kind: SignatureKind, signature: Signature | undefined): void {
    const next = new Map(this.state);
    if (signature === undefined) next.delete(kind);
    else next.set(kind, signature);
    this.emit(next);
  }
}

/**
 * The image of a stored signature is its URL, while a drawn one carries its image data; both fit
 * the same field.
 */
const asSignature = (s: DeliveryNoteSignature) =>
  new Signature({ name: s.fullName, image: s.imageUrl, signedAt: s.createdAtEpoch });

/** The three groups of a delivery note's signatures, as the view shows them. */
export function splitSignatures(note: JobDeliveryNote | undefined, craftsmanId: string) {
  // A missing note counts as one without signatures and gives two `undefined` values and an empty
  // list.
  const signatures = note?.signatures ?? [];
  const isMine = (s: DeliveryNoteSignature) =>
    s.craftsmanId === craftsmanId && s.type === 'Craftsman';
  const mine = signatures.find(isMine);
  // The type alone decides here, because a client signature carries the id of the craftsperson who
  // collected it. With user '21', an entry of '21' and type 'Client' is the client's, not mine.
  const client = signatures.find((s) => s.type === 'Client');
  const others = signatures.filter((s) => s.craftsmanId !== craftsmanId && s.type !== 'Client');
  return { mine, client, others };
}

/** Who may delete a delivery note: admins and the one who created it, as for photos and PDFs. */
export function canDeleteDeliveryNote(state: CraftsmanState, note: JobDeliveryNote): boolean {
  // The role is tested first, so an admin may delete a note that has no creation entry.
  if (signedInEmployeeSelector(state)?.isAdmin === true) return true;
  // Spaces around the type are ignored. Without a creation entry the author is unknown, and a
  // non-admin is refused.
  const creation = note.interactions.find((i) => i.type.trim() === '0');
  return creation !== undefined && creation.craftspersonId === state.craftsman.id;
}

export interface DeliveryNoteViewDependencies extends Pick<
  ControllerServices,
  'spinner' | 'alert' | 'texts'
> {
  readonly deliveryNotes: CompanyJobDeliveryNotesRepository;
  readonly signatures: DeliveryNoteSignatureRepository;
  /**
   * Only these two calls are used, so a plain object is enough as a store, as in the tests.
   */
  readonly store: { getState(): CraftsmanState; dispatch(action: unknown): unknown };
  readonly navigation: Pick<NavigationCubit, 'pop' | 'push'>;
}

export interface DeliveryNoteIds {
  readonly companyId: string;
  readonly jobId: string;
  readonly deliveryNoteId: string;
}

/**
 * The decisions of the delivery note view. Every signature drawn in the craftsperson's or the
 * client's slot is sent at once; a failed upload empties the slot again and offers to resend it,
 * so a slot never shows a signature the server does not have.
 */
export class DeliveryNoteViewController {
  readonly mine = new SignatureController(undefined);
  readonly client = new SignatureController(undefined);
  readonly others: readonly SignatureController[];
  /** The kinds whose last upload failed, with the signature to send again. */
  readonly failed = new FailedUploads();
  /**
   * Holds objects, not names: a second drawing under the same name is a new object and is sent.
   * Signatures stay in here after a failure too, so that object goes out again through `retry`.
   */
  private readonly sent = new Set<Signature>();
  /** The kinds whose signature is being sent; a second retry meanwhile sends nothing. */
  private readonly uploading = new Set<SignatureKind>();
  private deleting = false;
  private readonly subscriptions: Subscription[] = [];
  /**
   * Checked after every wait in `sign` and `delete`, because the view can be gone by the time an
   * answer comes.
   */
  private closed = false;

  constructor(
    private readonly deps: DeliveryNoteViewDependencies,
    private readonly ids: DeliveryNoteIds,
    readonly note: JobDeliveryNote | undefined,
  ) {
    // The id is read once: if another craftsman signs in, a new controller is needed to sort the
    // signatures again.
    const state = deps.store.getState();
    const split = splitSignatures(note, state.craftsman.id);
    // Filled without emitting, since an emission is what starts an upload.
    if (split.mine) this.mine.setValue(asSignature(split.mine), { emit: false });
    if (split.client) this.client.setValue(asSignature(split.client), { emit: false });
    this.others = split.others.map((s) => new SignatureController(asSignature(s)));
    for (const [kind, slot] of [
      ['Craftsman', this.mine],
      ['Client', this.client],
    ] as const) {
      this.subscriptions.push(
        slot.valueStream
          .pipe(filter((s): s is Signature => s !== undefined && !this.sent.has(s)))
          .subscribe((signature) => void this.sign(kind, signature)),
      );
    }
    // The stored signatures count as sent.
    for (const slot of [this.mine, this.client]) if (slot.value) this.sent.add(slot.value);
  }

  get canDelete(): boolean {
    return this.note !== undefined && canDeleteDeliveryNote(this.deps.store.getState(), this.note);
  }

  /** Editing drops the signatures on the server: ask first when the note holds any. */
  get editNeedsConfirmation(): boolean {
    // Reads the slots rather than the note, so a signature drawn since the view opened counts, and
    // one whose upload failed does not.
    return [this.client, this.mine, ...this.others].some((c) => c.value !== undefined);
  }

  edit(): void {
    const { companyId, jobId, deliveryNoteId } = this.ids;
    this.deps.navigation.push(
      `/companies/${companyId}/jobs/${jobId}/deliverynotes/${deliveryNoteId}`,
    );
  }

  /** Sends the signature of a slot again after a failed upload. */
  retry(kind: SignatureKind): Promise<void> {
    // Nothing happens for a kind without a failed upload. The entry stays in `failed` until the
    // retry succeeds, which is why `uploading` has to be asked as well.
    const signature = this.failed.state.get(kind);
    if (signature === undefined || this.uploading.has(kind)) return Promise.resolve();
    return this.sign(kind, signature);
  }

  /**
   * Shared by the value streams and `retry`. It handles its own errors, so the streams can start
   * it without waiting for the result.
   */
  private async sign(kind: SignatureKind, signature: Signature): Promise<void> {
    if (this.closed) return;
    // Must come before the slot is set again below, or the stream's filter would let the same
    // signature through and upload it twice.
    this.sent.add(signature);
    this.uploading.add(kind);
    const { companyId, jobId, deliveryNoteId } = this.ids;
    const slot = kind === 'Craftsman' ? this.mine : this.client;
    this.deps.spinner.show();
    try {
      await this.deps.signatures.create(
        new NewDeliveryNoteSignature({
          craftsmanId: this.deps.store.getState().craftsman.id,
          companyId,
          jobId,
          deliveryNoteId,
          type: kind,
          fullName: signature.name,
          image: signature.image,
        }),
      );
      if (this.closed) return;
      this.setFailed(kind, undefined);
      // Changes nothing visible after a first upload, but fills the slot again after a retry,
      // which began with an empty one.
      slot.setValue(signature);
      this.deps.store.dispatch(ChatMessagesFetchAllAction(companyId, jobId));
    } catch (error) {
      // A `Failure` is an expected outcome and is just shown to the user; anything else is
      // reported too.
      if (!(error instanceof Failure)) ErrorHooks.report(error);
      if (this.closed) return;
      // The stream's filter drops `undefined`, so emptying the slot sends nothing.
      slot.setValue(undefined);
      this.setFailed(kind, signature);
      // The server may hold the signature: the job's timeline is reloaded before the failure.
      await reloadAfterLostAnswer(error, () =>
        this.deps.store.dispatch(ChatMessagesFetchAllAction(companyId, jobId)),
      );
      // The reload above is awaited, so the view may have been closed in the meantime.
      if (this.closed) return;
      this.deps.alert.show(this.deps.texts().generalError, AlertType.error);
    } finally {
      // Runs on the early returns as well, so each `show` gets its `hide` even when the view is
      // closed.
      this.uploading.delete(kind);
      this.deps.spinner.hide();
    }
  }

  async delete(): Promise<void> {
    // The right is checked again here, whatever the caller offered. `deleting` is set before the
    // first wait, so a second tap finds it and returns.
    if (this.closed || this.deleting || !this.canDelete) return;
    this.deleting = true;
    const { companyId, jobId, deliveryNoteId } = this.ids;
    this.deps.spinner.show();
    try {
      await this.deps.deliveryNotes.delete(companyId, deliveryNoteId, jobId);
      // The note is deleted by now, but a closed view must not pop: that could take away another
      // screen.
      if (this.closed) return;
      this.deps.store.dispatch(ChatMessagesFetchAllAction(companyId, jobId));
      this.deps.navigation.pop();
    } catch (error) {
      if (!(error instanceof Failure)) ErrorHooks.report(error);
      if (!this.closed) this.deps.alert.show(this.deps.texts().generalError, AlertType.error);
    } finally {
      this.deleting = false;
      this.deps.spinner.hide();
    }
  }

  private setFailed(kind: SignatureKind, signature: Signature | undefined): void {
    this.failed.set(kind, signature);
  }

  /**
   * The flag goes first, so a pending upload or deletion that resumes later finds it set before it
   * reaches a disposed slot or the closed `failed`.
   */
  close(): void {
    this.closed = true;
    for (const s of this.subscriptions) s.unsubscribe();
    this.failed.close();
    for (const c of [this.mine, this.client, ...this.others]) c.dispose();
  }
}
