import { map, type Observable } from 'rxjs';

import type { ContactsAdapter } from '@/domain/adapter/contacts-adapter';
import type { CompanyClient } from '@/domain/entity/company-client';
import type { Token } from '@/domain/entity/token';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { OperationBloc } from '@/presentation/bloc/operation-bloc';
import { reloadAfterLostAnswer } from '@/presentation/bloc/reload-after-lost-answer';
import { clientSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import type { NavigationCubit } from '@/presentation/navigation/navigation-cubit';
import type { ClientControllerServices } from '@/presentation/screen/clients/client-controller-services';

import { ClientForm, clientFormValuesOf, emptyClientFormValues } from './client-form';

/** What the client create and edit screens need of the app. */
export interface ClientSaveDependencies extends ClientControllerServices {
  readonly contacts: ContactsAdapter;
  readonly navigation: Pick<NavigationCubit, 'pop' | 'replace'>;
  readonly onboardingsFetch: { execute(token: Token): unknown };
  /** Asks whether to drop what was typed; `onDiscard` runs when the user confirms. */
  confirmDiscard(onDiscard: () => void): void;
}

export type ClientSaveMode =
  | { readonly kind: 'create'; readonly companyId: string; readonly popToReadonly: boolean }
  | { readonly kind: 'edit'; readonly companyId: string; readonly clientId: string };

/** Whether the back action may leave at once or must ask first. */
export type LeaveDecision = 'leave' | 'ask';

/**
 * The decisions of the client create and edit screens: the form's initial values, the contact
 * import, the discard check, and the save with its reactions. An edit screen whose client is not
 * in the store shows that and cannot save, so no placeholder is ever written over a client.
 */
export class ClientSaveController {
  readonly form: ClientForm;
  /** The edit screen's client is not in the store. */
  readonly missing: boolean;
  /** True while the client is being saved. */
  readonly busy: Observable<boolean>;
  private readonly operation: OperationBloc<[], CompanyClient>;
  /** The signed-in craftsman as the screen opened. */
  private readonly craftspersonId: string;
  private closed = false;

  constructor(
    private readonly deps: ClientSaveDependencies,
    readonly mode: ClientSaveMode,
  ) {
    const texts = deps.texts();
    const state = deps.store.getState();
    this.craftspersonId = state.craftsman.id;
    if (mode.kind === 'edit') {
      const client = state.clients.find((c) => c.id === mode.clientId);
      this.missing = client === undefined;
      this.form = new ClientForm(
        client === undefined ? emptyClientFormValues : clientFormValuesOf(client),
        texts,
      );
    } else {
      this.missing = false;
      this.form = new ClientForm(emptyClientFormValues, texts);
    }
    this.operation = new OperationBloc(() => this.send());
    this.busy = this.operation.stream.pipe(map((state) => state.status === 'loading'));
  }

  /** Fills the form from a contact of the address book; a refused permission says so. */
  async importContact(): Promise<void> {
    try {
      const contact = await this.deps.contacts.selectFullContact();
      if (contact === undefined || this.closed) return;
      this.form.importContact(contact);
    } catch {
      if (!this.closed) {
        this.deps.alert.show(this.deps.texts().eventSelectContactPermissionDenied, AlertType.error);
      }
    }
  }

  /** The back action: create asks when anything was typed, edit when a field was touched. */
  leaveDecision(): LeaveDecision {
    if (this.mode.kind === 'create') return this.form.hasInput ? 'ask' : 'leave';
    return this.form.touched && !this.missing ? 'ask' : 'leave';
  }

  /**
   * Every way back (the header's arrow, the phone's and the browser's back): leaves at once, or
   * asks first and leaves once the user discards.
   */
  back(): void {
    const { navigation } = this.deps;
    if (this.leaveDecision() === 'leave') navigation.pop();
    else this.deps.confirmDiscard(() => navigation.pop());
  }

  /** Creates or saves the client; a second tap while it runs is ignored. */
  async save(): Promise<void> {
    if (this.operation.state.status === 'loading' || this.missing || this.closed) return;
    // A phone row that holds no phone number is refused, never saved cut down to its digits.
    if (!this.form.checkPhones()) return;
    this.deps.spinner.show();
    const state = await this.operation.execute();
    this.deps.spinner.hide();
    if (this.closed) return;
    if (state.status === 'error') {
      if (this.mode.kind === 'create') {
        const { companyId } = this.mode;
        await reloadAfterLostAnswer(state.failure, () => this.deps.clientsFetch.execute(companyId));
        if (this.closed) return;
      }
      this.deps.alert.show(this.deps.texts().generalError, AlertType.error);
      return;
    }
    if (state.status === 'success') this.succeeded(state.value);
  }

  private send(): Promise<CompanyClient> {
    const { clients, store } = this.deps;
    if (this.mode.kind === 'create') {
      return clients.create(this.mode.companyId, this.form.newClient());
    }
    // Title and archived flag as the store holds them now (archived elsewhere meanwhile).
    const client = clientSelector(store.getState(), this.mode.clientId);
    return clients.update(this.mode.clientId, this.mode.companyId, this.form.updateOf(client));
  }

  private succeeded(client: CompanyClient): void {
    const { analytics, clientsFetch, onboardingsFetch, navigation, store, texts } = this.deps;
    analytics.logEvent(this.mode.kind === 'create' ? 'client_create' : 'client_edit', {
      craftspersonId: this.craftspersonId,
      companyId: client.companyId,
      clientId: client.id,
    });
    clientsFetch.execute(client.companyId);
    onboardingsFetch.execute(store.getState().token);
    if (this.mode.kind === 'edit') navigation.pop();
    else if (this.mode.popToReadonly) {
      navigation.replace(`/companies/${this.mode.companyId}/clients/${client.id}?readonly=true`);
    } else navigation.pop(texts().activeTabLabel);
  }

  close(): void {
    this.closed = true;
    this.operation.close();
    this.form.dispose();
  }
}
