/*
 * Arranges a header and a scrolling body around one set of form controls. The same `form` supplies
 * the validity stream for the save action and the controllers for the body, so the action and the
 * fields refer to the same values. The page keeps no state and stores nothing itself: back and
 * save go straight to the caller's callbacks.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { HeaderLayoutChild } from '@/presentation/layout/header-layout-builder';
import { HeaderWithBackButton } from '@/presentation/layout/header-with-back-button';
import { SaveHeaderAction } from '@/presentation/widget/headers/save-header-action';
import { Heading4 } from '@/presentation/widget/texts/base-heading';

import { AppointmentFormBody } from './appointment-form-body';
import type { AppointmentFormControls } from './appointment-form-controls';

export interface AppointmentFormPageProps {
  testID: string;
  title: string;
  actionLabel: string;
  form: AppointmentFormControls;
  /**
   * Handed on unchanged to the form body; nothing in the header or the layout depends on it.
   */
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
            <SaveHeaderAction
              key="save"
              validity={form.validityStream}
              semanticsLabel="appointmentForm/save"
              label={props.actionLabel}
              onSave={props.onSave}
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

/**
 * Lets the scroll view fill the space its parent leaves it.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
