import { ScrollView, StyleSheet } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { HeaderLayoutChild } from '@/presentation/layout/header-layout-builder';
import { HeaderWithBackButton } from '@/presentation/layout/header-with-back-button';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { HeaderAction2 } from '@/presentation/widget/headers/base-header-action';
import { Text1 } from '@/presentation/widget/texts/base-text';
import { HeaderActionStreamBuilder } from '@/presentation/widget/headers/header-action-stream-builder';

import { AppointmentFormBody } from './appointment-form-body';
import type { AppointmentFormControls } from './appointment-form-controls';

export interface AppointmentFormPageProps {
  testID: string;
  title: string;
  actionLabel: string;
  form: AppointmentFormControls;
  presetsFromStart: boolean;
  onBack: () => void;
  onSave: () => void;
}

/** The page of the create and edit screens: header with back and the save action, the form. */
export function AppointmentFormPage(props: AppointmentFormPageProps) {
  const { form } = props;
  return (
    <HeaderLayoutChild
      testID={props.testID}
      canPop
      header={
        <HeaderWithBackButton
          showBack
          centerTitle
          onBack={props.onBack}
          title={<Heading4 text={props.title} />}
          actions={[
            <HeaderActionStreamBuilder
              key="save"
              stream={form.validityStream}
              builder={(snapshot) => {
                const valid = snapshot.data === true;
                return (
                  <HeaderAction2
                    semanticsLabel="appointmentForm/save"
                    onTap={valid ? props.onSave : undefined}
                    text={
                      <Text1
                        text={props.actionLabel}
                        textAlign="right"
                        overflow="ellipsis"
                        color={valid ? FixoraColors.primary : FixoraColors.grey}
                      />
                    }
                  />
                );
              }}
            />,
          ]}
        />
      }
    >
      <ScrollView
        style={styles.scroll}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <AppointmentFormBody form={form} presetsFromStart={props.presetsFromStart} />
      </ScrollView>
    </HeaderLayoutChild>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
