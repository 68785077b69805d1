import { StyleSheet, View } from 'react-native';

import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { ConfirmActionSheet } from '@/presentation/actionsheet/confirm-action-sheet';
import { useTexts } from '@/presentation/app/localisation-scope';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { useCraftsmanSelector } from '@/presentation/craftsman-store/use-craftsman-store';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { HeaderLayoutBuilder } from '@/presentation/layout/header-layout-builder';
import { HeaderWithBackButton } from '@/presentation/layout/header-with-back-button';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { Spacing } from '@/presentation/theme/spacing';
import { HeaderAction2 } from '@/presentation/widget/headers/base-header-action';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text1, Text2 } from '@/presentation/widget/texts/base-text';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { HeaderActionStreamBuilder } from '@/presentation/widget/headers/header-action-stream-builder';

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
    );
  };

  const action = (
    <HeaderActionStreamBuilder
      stream={controller.form.validityStream}
      builder={(snapshot) => {
        const enabled = snapshot.data === true && !controller.missing;
        return (
          <HeaderAction2
            semanticsLabel="clientForm/saveButton"
            onTap={enabled ? () => void controller.save() : undefined}
            text={
              <Text1
                text={create ? texts.create : texts.save}
                textAlign="right"
                overflow="ellipsis"
                color={enabled ? FixoraColors.primary : FixoraColors.grey}
              />
            }
          />
        );
      }}
    />
  );

  return (
    <HeaderLayoutBuilder
      testID={create ? 'clientCreate' : 'clientEdit'}
      canPop
      onPop={leave}
      insets={EdgeInsets.symmetric({ horizontal: Spacing.l })}
      header={
        <HeaderWithBackButton
          showBack
          centerTitle
          onBack={leave}
          title={<Heading4 text={create ? texts.newClient : texts.editClient} />}
          actions={[action]}
        />
      }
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
