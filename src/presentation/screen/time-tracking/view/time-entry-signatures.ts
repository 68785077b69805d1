import { skip, type Subscription } from 'rxjs';

import { NewTimeEntrySignature } from '@/domain/entity/new-time-entry-signature';
import { Signature } from '@/domain/entity/signature';
import type { TimeEntry } from '@/domain/entity/time-entry';
import type { TimeEntrySignature } from '@/domain/entity/time-entry-signature';
import { Failure } from '@/domain/failure/failure';
import type { TimeEntrySignatureRepository } from '@/domain/repository/time-entry-signature-repository';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { reloadAfterLostAnswer } from '@/presentation/bloc/reload-after-lost-answer';
import { FormControls } from '@/presentation/form/form-controls';
import { SignatureController } from '@/presentation/form/signature-controller';
import { ErrorHooks } from '@/util/error-hooks';

/** Which page signs: the entry owner's own view, or the company's view of someone's entry. */
export type SigningView = 'own' | 'company';

const signatureOf = (stored: TimeEntrySignature) =>
  new Signature({ name: stored.fullName, image: stored.imageUrl, signedAt: stored.createdAtEpoch });

/**
 * The signature slots of an entry's page: the viewer's own ("Craftsman" on the own view,
 * "Coordinator" on the company's), the client's, and the others already given.
 */
export class TimeEntrySignatureControls extends FormControls {
  readonly craftsmanSignature: SignatureController;
  readonly clientSignature: SignatureController;
  readonly otherSignatures: readonly SignatureController[];

  constructor(entry: TimeEntry | undefined, signedInId: string, view: SigningView) {
    super();
    const ownType = view === 'own' ? 'Craftsman' : 'Coordinator';
    const signatures = entry?.signatures ?? [];
    const own = signatures.find((s) => s.craftsmanId === signedInId && s.type === ownType);
    const client = signatures.find((s) => s.type === 'Client');
    this.craftsmanSignature = new SignatureController(own && signatureOf(own));
    this.clientSignature = new SignatureController(client && signatureOf(client));
    this.otherSignatures = signatures
      .filter((s) => s.craftsmanId !== signedInId && s.type !== 'Client')
      .map((s) => new SignatureController(signatureOf(s)));
    this.initialise();
  }

  get controllers() {
    return [this.clientSignature, this.craftsmanSignature, ...this.otherSignatures];
  }

  /** True when any slot holds a signature (also one whose upload is still running). */
  get anySigned(): boolean {
    return this.controllers.some((c) => c.value !== undefined);
  }
}

export interface SignatureSendingDependencies {
  readonly repository: Pick<TimeEntrySignatureRepository, 'create'>;
  readonly companyId: string;
  readonly timeEntryId: string;
  readonly signedInId: () => string;
  readonly view: SigningView;
  readonly alert: { show(message: string, type: AlertType): void };
  readonly spinner: { show(): void; hide(): void };
  readonly analytics: { logEvent(name: string, properties?: Record<string, unknown>): void };
  readonly texts: () => Pick<AppLocalizations, 'generalError'>;
  /** Reloads what the page shows after a signature was stored. */
  readonly reload: () => void;
}

/** A slot whose upload failed: the drawing, kept for another try. */
export interface FailedSignature {
  readonly slot: 'craftsman' | 'client';
  readonly signature: Signature;
}

/**
 * Sends every signature drawn in the own or the client's slot to the server at once. A failed
 * upload empties its slot again, so the slot can be signed anew, and keeps the drawing for
 * `retry`; the page never shows a signature the server does not have as given.
 */
export class SignatureSending {
  private readonly subscriptions: Subscription[] = [];
  private readonly failed = new Map<'craftsman' | 'client', Signature>();
  private pending = 0;
  private closed = false;
  private onFailedChange: (() => void) | undefined;

  constructor(
    private readonly controls: TimeEntrySignatureControls,
    private readonly deps: SignatureSendingDependencies,
  ) {}

  /** Starts sending; `onFailedChange` hears of every change of the failed slots. */
  start(onFailedChange?: () => void): this {
    this.onFailedChange = onFailedChange;
    const follow = (controller: SignatureController, slot: 'craftsman' | 'client') =>
      controller.valueEvents.pipe(skip(1)).subscribe((signature) => {
        if (signature !== undefined) void this.send(slot, signature);
      });
    this.subscriptions.push(
      follow(this.controls.craftsmanSignature, 'craftsman'),
      follow(this.controls.clientSignature, 'client'),
    );
    return this;
  }

  get failedSlots(): readonly FailedSignature[] {
    return [...this.failed].map(([slot, signature]) => ({ slot, signature }));
  }

  /** Sends a failed slot's drawing again. */
  retry(slot: 'craftsman' | 'client'): void {
    const signature = this.failed.get(slot);
    if (signature === undefined) return;
    this.controllerOf(slot).setValue(signature);
  }

  close(): void {
    this.closed = true;
    for (const s of this.subscriptions) s.unsubscribe();
  }

  private controllerOf(slot: 'craftsman' | 'client'): SignatureController {
    return slot === 'craftsman' ? this.controls.craftsmanSignature : this.controls.clientSignature;
  }

  private async send(slot: 'craftsman' | 'client', signature: Signature): Promise<void> {
    const deps = this.deps;
    const type = slot === 'client' ? 'Client' : deps.view === 'own' ? 'Craftsman' : 'Coordinator';
    const craftsmanId = deps.signedInId();
    this.failed.delete(slot);
    this.onFailedChange?.();
    this.pending += 1;
    deps.spinner.show();
    try {
      const created = await deps.repository.create(
        new NewTimeEntrySignature({
          craftsmanId,
          companyId: deps.companyId,
          timeEntryId: deps.timeEntryId,
          type,
          fullName: signature.name,
          image: signature.image,
        }),
      );
      if (this.closed) return;
      deps.analytics.logEvent('time_entry_signature_create', {
        craftspersonId: craftsmanId,
        companyId: created.companyId,
        timeEntryId: created.timeEntryId,
      });
      deps.reload();
    } catch (error) {
      if (!(error instanceof Failure)) ErrorHooks.report(error);
      if (this.closed) return;
      this.failed.set(slot, signature);
      this.controllerOf(slot).setValue(undefined);
      // The server may hold the signature: the entry is reloaded before the failure shows.
      await reloadAfterLostAnswer(error, () => deps.reload());
      if (this.closed) return;
      deps.alert.show(deps.texts().generalError, AlertType.error);
      this.onFailedChange?.();
    } finally {
      this.pending -= 1;
      // The spinner hides with the first upload that settles, as for any operation.
      deps.spinner.hide();
    }
  }
}
