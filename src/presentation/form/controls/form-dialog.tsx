/*
 * Puts its children on a card above a full-screen barrier inside a native modal. It has no open
 * state: the modal is visible for as long as the component is mounted, so the owner must unmount
 * it after onDismiss.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { withOpacity } from '@/presentation/colors/with-opacity';
import { Radii, Spacing } from '@/presentation/theme/spacing';

export interface FormDialogProps {
  /** A tap beside the dialog or the system back action. */
  onDismiss: () => void;
  testID?: string;
  /**
   * Applied after the card's own style, so it can override the padding, for example.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A modal dialog of the editors: a white rounded card over a dimmed screen. */
export function FormDialog({ onDismiss, testID, style, children }: FormDialogProps) {
  // The inner Pressable has no handler but takes the taps on the card; without it they would reach
  // the barrier and dismiss the dialog.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <Pressable
        style={styles.barrier}
        onPress={onDismiss}
        testID={testID === undefined ? undefined : `${testID}/barrier`}
        focusable={false}
      >
        <Pressable testID={testID} focusable={false} style={[styles.card, style]}>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: Spacing.l,
    backgroundColor: withOpacity(FixoraColors.black, 0.38),
  },
  card: { backgroundColor: FixoraColors.pureWhite, borderRadius: Radii.m, padding: Spacing.l },
});
