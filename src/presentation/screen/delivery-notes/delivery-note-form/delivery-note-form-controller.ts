import { combineLatest, map, type Observable, of } from 'rxjs';

import type { JobDeliveryNote } from '@/domain/entity/job-delivery-note';
import { NewCompanyJobDeliveryNote } from '@/domain/entity/new-company-job-delivery-note';
import { UpdateCompanyDeliveryNote } from '@/domain/entity/update-company-delivery-note';
import type { CompanyJobDeliveryNotesRepository } from '@/domain/repository/company-job-delivery-notes-repository';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { OperationBloc } from '@/presentation/bloc/operation-bloc';
import { reloadAfterLostAnswer } from '@/presentation/bloc/reload-after-lost-answer';
import { ChatMessagesFetchAllAction } from '@/presentation/craftsman-store/action/craftsman-actions';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { deliveryNoteSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { FormControls } from '@/presentation/form/form-controls';
import { RadioController } from '@/presentation/form/radio-controller';
import { TextAreaController } from '@/presentation/form/text-area-controller';
import type { NavigationCubit } from '@/presentation/navigation/navigation-cubit';
import type { ControllerServices } from '@/presentation/provider/controller-services';

/** Handed over without flaws. */
export const FLAWLESS = 0;
/** Handed over with flaws, which the note lists. */
export const WITH_FLAWS = 1;

class DeliveryNoteControls extends FormControls {
  readonly type: RadioController<number>;
  readonly note: TextAreaController;

  constructor(type: number, note: string) {
    super();
    this.type = new RadioController(type);
    this.note = new TextAreaController(note);
    this.initialise();
  }

  get controllers() {
    return [this.note, this.type];
  }
}

/** The stored type as a choice of the form: 0 or, for any other text, with flaws. */
export function typeChoice(type: string): number {
  return type.trim() === '0' ? FLAWLESS : WITH_FLAWS;
}

/** A note with flaws must say what they are: a note of blanks says nothing. */
export function canSubmit(type: number, note: string): boolean {
  return type === FLAWLESS || note.trim() !== '';
}

export interface DeliveryNoteFormDependencies extends Pick<
  ControllerServices,
  'spinner' | 'alert' | 'texts'
> {
  readonly deliveryNotes: CompanyJobDeliveryNotesRepository;
  readonly store: { getState(): CraftsmanState; dispatch(action: unknown): unknown };
  readonly navigation: Pick<NavigationCubit, 'pop' | 'popToRootAndPush'>;
  /** Asks whether to drop the changes; `onDiscard` runs when the user confirms. */
  confirmDiscard(onDiscard: () => void): void;
}

export type DeliveryNoteFormMode =
  | { readonly kind: 'create'; readonly companyId: string; readonly jobId: string }
  | {
      readonly kind: 'edit';
      readonly companyId: string;
      readonly jobId: string;
      readonly deliveryNoteId: string;
    };

/**
 * The decisions of the delivery note create and edit screens. An edit screen whose note is not in
 * the store says so and cannot save, so no empty note is ever written over a stored one.
 */
export class DeliveryNoteFormController {
  readonly form: DeliveryNoteControls;
  readonly stored: JobDeliveryNote | undefined;
  /** True while the note is being saved. */
  readonly busy: Observable<boolean>;
  private readonly operation: OperationBloc<[], JobDeliveryNote>;
  private closed = false;

  constructor(
    private readonly deps: DeliveryNoteFormDependencies,
    readonly mode: DeliveryNoteFormMode,
  ) {
    this.stored =
      mode.kind === 'edit'
        ? deliveryNoteSelector(deps.store.getState(), mode.deliveryNoteId)
        : undefined;
    this.form = new DeliveryNoteControls(
      this.stored === undefined ? FLAWLESS : typeChoice(this.stored.type),
      this.stored?.note ?? '',
    );
    this.operation = new OperationBloc(() => this.send());
    this.busy = this.operation.stream.pipe(map((state) => state.status === 'loading'));
  }

  get missing(): boolean {
    return this.mode.kind === 'edit' && this.stored === undefined;
  }

  /** Whether the create or save action is enabled. */
  get enabledStream(): Observable<boolean> {
    if (this.missing) return of(false);
    return combineLatest([this.form.type.valueStream, this.form.note.valueStream]).pipe(
      map(([type, note]) => canSubmit(type, note)),
    );
  }

  /**
   * Whether leaving drops something: the edit screen against the stored note, the create screen
   * against its empty start (flawless, no note). Trailing blanks are no change; a note missing
   * from the store has nothing to lose.
   */
  get hasChanges(): boolean {
    if (this.missing) return false;
    const now = `${this.form.type.value}${this.form.note.value.trim()}`;
    const stored = this.stored;
    return (
      now !==
      (stored === undefined ? `${FLAWLESS}` : `${typeChoice(stored.type)}${stored.note.trim()}`)
    );
  }

  /** Once per visit: a note the store does not hold yet is looked for in the job's timeline. */
  open(): void {
    if (!this.missing) return;
    this.deps.store.dispatch(ChatMessagesFetchAllAction(this.mode.companyId, this.mode.jobId));
  }

  /**
   * Every way back (the header's arrow, the phone's and the browser's back): leaves at once
   * without changes, else asks first.
   */
  back(): void {
    const { navigation } = this.deps;
    if (this.hasChanges) this.deps.confirmDiscard(() => navigation.pop());
    else navigation.pop();
  }

  async save(): Promise<void> {
    const { type, note } = this.form;
    if (this.closed || this.missing || this.operation.state.status === 'loading') return;
    if (!canSubmit(type.value, note.value)) return;
    const key = this.mode.kind === 'create' ? 'token' : undefined;
    this.deps.spinner.show(key);
    const state = await this.operation.execute();
    this.deps.spinner.hide(key);
    if (this.closed) return;
    if (state.status === 'error') {
      if (this.mode.kind === 'create') {
        // The server may hold the note: the job's timeline shows it before the failure does.
        const { companyId, jobId } = this.mode;
        await reloadAfterLostAnswer(state.failure, () =>
          this.deps.store.dispatch(ChatMessagesFetchAllAction(companyId, jobId)),
        );
      }
      this.deps.alert.show(this.deps.texts().generalError, AlertType.error);
      return;
    }
    if (state.status !== 'success') return;
    const { companyId, jobId } = this.mode;
    if (this.mode.kind === 'create') {
      this.deps.navigation.pop();
      this.deps.store.dispatch(ChatMessagesFetchAllAction(companyId, jobId));
    } else {
      this.deps.store.dispatch(ChatMessagesFetchAllAction(companyId, jobId));
      this.deps.navigation.popToRootAndPush(`/companies/${companyId}/jobs/${jobId}?readonly=true`);
    }
  }

  private send(): Promise<JobDeliveryNote> {
    const type = this.form.type.value;
    const note = this.form.note.value;
    const { companyId, jobId } = this.mode;
    if (this.mode.kind === 'create') {
      return this.deps.deliveryNotes.create(
        companyId,
        jobId,
        new NewCompanyJobDeliveryNote({ type, note }),
      );
    }
    const id = this.mode.deliveryNoteId;
    return this.deps.deliveryNotes.update(
      companyId,
      id,
      jobId,
      new UpdateCompanyDeliveryNote({ id, companyId, jobId, type: String(type), note }),
    );
  }

  close(): void {
    this.closed = true;
    this.operation.close();
    this.form.dispose();
  }
}
