import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { withOpacity } from '@/presentation/colors/with-opacity';

export interface FormDialogProps {
  /** A tap beside the dialog or the system back action. */
  onDismiss: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A modal dialog of the editors: a white rounded card over a dimmed screen. */
export function FormDialog({ onDismiss, testID, style, children }: FormDialogProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <Pressable
        style={{
          flex: 1,
          justifyContent: 'center',
          alignItems: 'center',
          padding: 16,
          backgroundColor: withOpacity(FixoraColors.black, 0.38),
        }}
        onPress={onDismiss}
        accessibilityLabel={testID === undefined ? undefined : `${testID}/barrier`}
      >
        <Pressable
          testID={testID}
          style={[{ backgroundColor: FixoraColors.pureWhite, borderRadius: 8, padding: 16 }, style]}
        >
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}
