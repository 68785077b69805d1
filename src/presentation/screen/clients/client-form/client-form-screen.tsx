import { StyleSheet, View } from 'react-native';

import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { ConfirmActionSheet } from '@/presentation/actionsheet/confirm-action-sheet';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { useCraftsmanSelector } from '@/presentation/craftsman-store/use-craftsman-store';
import { BackHeaderLayout } from '@/presentation/layout/back-header-layout';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { SaveHeaderAction } from '@/presentation/widget/headers/save-header-action';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text2 } from '@/presentation/widget/texts/base-text';

import { ClientFormView } from './client-form-view';
import { ClientSaveController, type ClientSaveMode } from './client-save-controller';
import { useClientSaveDependencies } from './use-client-save-dependencies';

/**
 * The client form page of the create and edit screens. The edit form is built from the client as
 * the store holds it once it is there (a client that arrives later builds the form anew).
 */
export function ClientFormScreen({ mode }: { mode: ClientSaveMode }) {
  const found = useCraftsmanSelector(
    (s) => mode.kind === 'create' || s.getState().clients.some((c) => c.id === mode.clientId),
  );
  return <ClientFormPage key={found ? 'found' : 'missing'} mode={mode} />;
}

function ClientFormPage({ mode }: { mode: ClientSaveMode }) {
  const texts = useTexts();
  const deps = useClientSaveDependencies();
  const sheets = useActionSheetBloc();
  const navigation = useNavigationCubit();
  const controller = useBloc(() => new ClientSaveController(deps, mode));
  const create = mode.kind === 'create';

  const leave = () => {
    if (controller.leaveDecision() === 'leave') {
      navigation.pop();
      return;
    }
    sheets.show(
      <ConfirmActionSheet
        title={texts.clientDiscard}
        confirmText={texts.discard}
        cancelText={texts.continueEditing}
        labelPrefix="clientDiscard"
        onConfirm={() => navigation.pop()}
      />,
      { name: 'confirm' },
    );
  };

  const action = (
    <SaveHeaderAction
      validity={controller.form.validityStream}
      enabled={!controller.missing}
      semanticsLabel="clientForm/saveButton"
      label={create ? texts.create : texts.save}
      onSave={() => void controller.save()}
    />
  );

  return (
    <BackHeaderLayout
      testID={create ? 'clientCreate' : 'clientEdit'}
      insets={EdgeInsets.symmetric({ horizontal: Spacing.l })}
      onBack={leave}
      title={<Heading4 text={create ? texts.newClient : texts.editClient} />}
      actions={[action]}
      builder={() =>
        controller.missing ? (
          <View style={styles.missing}>
            <Text2 text={texts.clientNotAvailable} semanticsLabel="clientForm/missing" />
          </View>
        ) : (
          <ClientFormView
            form={controller.form}
            create={create}
            onImport={() => void controller.importContact()}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  missing: { paddingVertical: Spacing.xxl },
});
