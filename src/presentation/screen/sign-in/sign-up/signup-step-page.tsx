import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/l10n/app-localizations';
import { useStreamValue } from '@/presentation/bloc/async-snapshot';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { TextControl1, type TextControl1Props } from '@/presentation/form/controls/text-control1';
import type { FormControls } from '@/presentation/form/form-controls';
import type { TextController } from '@/presentation/form/text-controller';
import { HeaderLayoutBuilder } from '@/presentation/layout/header-layout-builder';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { Fab1, Fab3 } from '@/presentation/widget/fabs/base-fab';
import { Heading1 } from '@/presentation/widget/texts/base-heading';
import { Text2 } from '@/presentation/widget/texts/base-text';

import { SignupHeader } from './signup-header';

/** The keys of the texts that are plain strings. */
type PlainText = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** The names of a form's text controls. */
type TextControlOf<F> = {
  [K in keyof F]: F[K] extends TextController ? K & string : never;
}[keyof F];

/**
 * One field of a step: the control it edits (its test id is "<screen>/<control>Control"), the keys
 * of its label and hint, and the field's settings.
 */
export interface SignupField<F> extends Omit<
  TextControl1Props,
  'name' | 'controller' | 'label' | 'hint'
> {
  readonly control: TextControlOf<F>;
  readonly label: PlainText;
  readonly hint: PlainText;
}

export interface SignupStepPageProps<F extends FormControls> {
  /** The front of the step's test ids. */
  screen: string;
  /** The step shown by the header's dots. */
  step: number;
  title: string;
  subtitle: string;
  /** 38 instead of 32 between the subtitle and the first field. */
  widerFieldsGap?: boolean;
  /** The step's controller: its form, whose `fields` show top to bottom, 32 apart, and its submit. */
  controller: { readonly controls: F; submit(): Promise<void> };
  fields: readonly SignupField<F>[];
  /**
   * The floating button "<screen>/submitButton" submits while the form is valid; where it has a
   * label, the label stands before the icon.
   */
  submitLabel?: string;
}

/**
 * A page of the sign-up: no way back, the step header, a centred title and grey subtitle over the
 * fields, and the button that submits the step floating over them.
 */
export function SignupStepPage<F extends FormControls>({
  screen,
  step,
  title,
  subtitle,
  widerFieldsGap = false,
  controller,
  fields,
  submitLabel,
}: SignupStepPageProps<F>) {
  const texts = useTexts();
  const form = controller.controls;
  const valid = useStreamValue(form.validityStream) ?? false;
  const fab = {
    semanticsLabel: `${screen}/submitButton`,
    icon: 'arrowForward',
    disabled: !valid,
    onPressed: () => void controller.submit(),
  } as const;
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
          {fields.map(({ control, label, hint, ...settings }, index) => (
            <Fragment key={control}>
              {index > 0 && <View style={styles.gap32} />}
              <TextControl1
                name={`${screen}/${control}Control`}
                controller={form[control] as TextController}
                label={texts[label]}
                hint={texts[hint]}
                {...settings}
              />
            </Fragment>
          ))}
          <View style={styles.bottom} />
        </ScrollView>
      )}
      fabs={[
        submitLabel === undefined ? (
          <Fab1 key="submit" {...fab} />
        ) : (
          <Fab3 key="submit" {...fab} label={submitLabel} />
        ),
      ]}
    />
  );
}

const styles = StyleSheet.create({
  gap16: { height: Spacing.l },
  gap32: { height: Spacing.xxl },
  gap38: { height: Spacing.xxl + Spacing.s },
  bottom: { height: Spacing.xxxl * 2 },
});
