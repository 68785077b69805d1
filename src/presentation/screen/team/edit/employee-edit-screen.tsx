import { ScrollView, StyleSheet } from 'react-native';

import { useContainer } from '@/dependencies/dependency-provider';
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
import { BackHeaderLayout } from '@/presentation/layout/back-header-layout';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { confirmDiscard, useScreenServices } from '@/presentation/provider/screen-services';
import { Spacing } from '@/presentation/theme/spacing';
import { Divider1 } from '@/presentation/widget/cards/base-divider';
import { SaveHeaderAction } from '@/presentation/widget/headers/save-header-action';
import { Heading4 } from '@/presentation/widget/texts/base-heading';

import { EmployeeEditController } from './employee-edit-controller';

export interface EmployeeEditScreenProps {
  employeeId: string;
}

/** Changes the signed-in user's names and e-mail address. */
export function EmployeeEditScreen({ employeeId }: EmployeeEditScreenProps) {
  const texts = useTexts();
  const services = useScreenServices();
  const container = useContainer();
  const store = useCraftsmanStore();
  const blocs = useCraftsmanBlocs();
  const controller = useBloc(
    () =>
      new EmployeeEditController({
        ...services,
        craftsman: () => store.getState().craftsman,
        token: () => store.getState().token,
        firstCompanyId: () => store.getState().companies[0]?.id ?? '',
        craftsmen: container.get(craftsmenRepositoryToken),
        available: container.get(availableRepositoryToken),
        reloadCraftsman: () => void blocs.craftsmanGetBloc.execute(store.getState().token),
        craftsmanSaved: (craftsman) => store.dispatch(CraftsmanGetSuccessAction(craftsman)),
        fetchEmployees: (id) => void blocs.companyEmployeesFetchAllBloc.execute(id),
        confirmDiscard: (discard) =>
          confirmDiscard(services.sheets, texts, texts.discardChanges, texts.cancel, discard),
      }),
  );
  // The page follows the store; the form keeps what the user typed.
  useCraftsmanState((s) => s.getState().employees.some((e) => e.id === employeeId));
  const { form } = controller;
  const back = () => controller.back();
  return (
    <InitialiseChild onInit={() => controller.open()}>
      <BackHeaderLayout
        testID="employeeEdit"
        onBack={back}
        title={<Heading4 text={texts.editProfile} />}
        actions={[
          <SaveHeaderAction
            key="save"
            validity={form.validityStream}
            onSave={() => void controller.save()}
          />,
        ]}
        builder={() => (
          <ScrollView keyboardDismissMode="on-drag" contentContainerStyle={styles.body}>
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
          </ScrollView>
        )}
      />
    </InitialiseChild>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: Spacing.l },
});
