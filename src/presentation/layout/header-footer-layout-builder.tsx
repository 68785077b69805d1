import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { EdgeInsets } from '@/presentation/theme/edge-insets';

import type { BaseHeader } from './base-header';
import { type PageFrameProps, PageScaffold } from './page-scaffold';
import { useBottomSystemInset, useKeyboardInset } from './system-insets';

/**
 * The bottom inset under the footer: none while the keyboard is open, else the device's bottom
 * system inset, or 16 on a device without one.
 */
export function footerBottomInset(keyboardInset: number, bottomSystemInset: number): number {
  if (keyboardInset > 0) return 0;
  return bottomSystemInset === 0 ? 16 : bottomSystemInset;
}

export interface HeaderFooterLayoutBuilderProps extends PageFrameProps {
  header: BaseHeader;
  builder: () => ReactNode;
  footer: ReactNode;
  insets?: EdgeInsets;
}

/**
 * The job page: header, body with room 46 at the bottom, and the footer on the page background
 * above the keyboard or the gesture bar; the page resizes when the keyboard opens.
 */
export function HeaderFooterLayoutBuilder({
  builder,
  footer,
  insets = EdgeInsets.zero,
  ...frame
}: HeaderFooterLayoutBuilderProps) {
  const bottom = footerBottomInset(useKeyboardInset(), useBottomSystemInset());
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <PageScaffold
        {...frame}
        canPop
        insets={{ ...insets, bottom: 46 }}
        body={builder()}
        bottomSheet={
          <View
            testID="headerFooterLayout/footer"
            style={[styles.footer, { paddingBottom: bottom }]}
          >
            {footer}
          </View>
        }
      />
    </KeyboardAvoidingView>
  );
}

export interface HeaderFooterLayoutChildProps extends Omit<
  HeaderFooterLayoutBuilderProps,
  'builder' | 'fabs'
> {
  children?: ReactNode;
}

/** The job page with a fixed body and no floating buttons. */
export function HeaderFooterLayoutChild({ children, ...props }: HeaderFooterLayoutChildProps) {
  return <HeaderFooterLayoutBuilder {...props} builder={() => children} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { backgroundColor: FixoraColors.background },
});
