import { Children, Fragment, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { HeaderLayoutBuilder } from '@/presentation/layout/header-layout-builder';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { Heading1 } from '@/presentation/widget/texts/base-heading';
import { Text2 } from '@/presentation/widget/texts/base-text';

import { SignupHeader } from './signup-header';

export interface SignupStepPageProps {
  /** The step shown by the header's dots. */
  step: number;
  title: string;
  subtitle: string;
  /** 38 instead of 32 between the subtitle and the first field. */
  widerFieldsGap?: boolean;
  /** The fields, 32 apart. */
  children: ReactNode;
  /** The floating button that submits the step. */
  fab: ReactElement;
}

/**
 * A page of the sign-up: no way back, the step header, a centred title and grey subtitle over the
 * fields, and the button that submits the step floating over them.
 */
export function SignupStepPage({
  step,
  title,
  subtitle,
  widerFieldsGap = false,
  children,
  fab,
}: SignupStepPageProps) {
  return (
    <HeaderLayoutBuilder
      canPop={false}
      header={<SignupHeader step={step} />}
      insets={EdgeInsets.symmetric({ horizontal: Spacing.l })}
      builder={() => (
        <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          <View style={styles.gap16} />
          <Heading1 text={title} textAlign="center" />
          <View style={styles.gap16} />
          <Text2 text={subtitle} color={FixoraColors.grey} textAlign="center" />
          <View style={widerFieldsGap ? styles.gap38 : styles.gap32} />
          {Children.toArray(children).map((field, index) => (
            <Fragment key={index}>
              {index > 0 && <View style={styles.gap32} />}
              {field}
            </Fragment>
          ))}
          <View style={styles.bottom} />
        </ScrollView>
      )}
      fabs={[fab]}
    />
  );
}

const styles = StyleSheet.create({
  gap16: { height: Spacing.l },
  gap32: { height: Spacing.xxl },
  gap38: { height: Spacing.xxl + Spacing.s },
  bottom: { height: Spacing.xxxl * 2 },
});
