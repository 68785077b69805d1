/*
 * Wires the profile form to the app: it builds the controller from the shared services, two
 * repositories and the craftsman store, then lays out the name and e-mail fields. On opening, the
 * profile is fetched again. Saving goes through the controller, which sends the update, puts the
 * result in the store, refetches the team and leaves the page. The store is handed over as
 * functions, so each use reads its state at that moment.
 */
import { useDependency } from '@/dependencies/dependency-provider';
import {
  availableRepositoryToken,
  craftsmenRepositoryToken,
} from '@/dependencies/repository-tokens';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { InitialiseChild } from '@/presentation/bloc/initialise-child';
import { CraftsmanGetSuccessAction } from '@/presentation/craftsman-store/action/craftsman-actions';
import {
  useCraftsmanState,
  useCraftsmanStore,
} from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { TextControl2 } from '@/presentation/form/controls/text-control2';
import { FormPage } from '@/presentation/layout/form-page';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { Divider1 } from '@/presentation/widget/cards/base-divider';

import { EmployeeEditController } from './employee-edit-controller';

export interface EmployeeEditScreenProps {
  /**
   * Used here just to look for the member in the store's employee list. It does not choose whose
   * profile is loaded or saved: that is the store's craftsman.
   */
  employeeId: string;
}

/** Changes the signed-in user's names and e-mail address. */
export function EmployeeEditScreen({ employeeId }: EmployeeEditScreenProps) {
  const texts = useTexts();
  const services = useScreenServices();
  const craftsmen = useDependency(craftsmenRepositoryToken);
  const available = useDependency(availableRepositoryToken);
  const store = useCraftsmanStore();
  const blocs = useCraftsmanBlocs();
  const controller = useBloc(
    () =>
      new EmployeeEditController({
        ...services,
        // Called at construction to fill the fields and again on save, where a value captured once
        // would send back outdated settings.
        craftsman: () => store.getState().craftsman,
        token: () => store.getState().token,
        // With no company in the store the id falls back to an empty string instead of throwing.
        firstCompanyId: () => store.getState().companies[0]?.id ?? '',
        craftsmen,
        available,
        // Nothing waits for this reload, so the fields keep the values they were built with and it
        // is save() that picks up the fresh profile.
        reloadCraftsman: () => void blocs.craftsmanGetBloc.execute(store.getState().token),
        craftsmanSaved: (craftsman) => store.dispatch(CraftsmanGetSuccessAction(craftsman)),
        fetchEmployees: (id) => void blocs.companyEmployeesFetchAllBloc.execute(id),
        // Must come after the services spread: it replaces their two-argument confirmDiscard with
        // the one-argument form that the controller calls.
        confirmDiscard: (discard) =>
          services.confirmDiscard({ screen: 'employeeEdit', cancelText: (t) => t.cancel }, discard),
      }),
  );
  // The page follows the store; the form keeps what the user typed.
  useCraftsmanState((s) => s.getState().employees.some((e) => e.id === employeeId));
  const { form } = controller;
  const back = () => controller.back();
  return (
    <InitialiseChild onInit={() => controller.open()}>
      <FormPage
        screen="employeeEdit"
        title={texts.editProfile}
        insets={EdgeInsets.symmetric({ horizontal: Spacing.l })}
        onBack={back}
        save={{ valid: form.validityStream, onSave: () => void controller.save() }}
      >
        <TextControl2
          name="employeeEdit/firstName"
          controller={form.firstName}
          label={texts.firstName}
          icon="people"
          required
        />
        <TextControl2
          name="employeeEdit/lastName"
          controller={form.lastName}
          label={texts.lastName}
          required
          indent
        />
        <Divider1 />
        <TextControl2
          name="employeeEdit/email"
          controller={form.email}
          label={texts.labelEmail}
          keyboardType="email-address"
          capitalisation="none"
          icon="email"
          required
        />
        <Divider1 />
      </FormPage>
    </InitialiseChild>
  );
}
