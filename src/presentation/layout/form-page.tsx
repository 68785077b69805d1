import { type ReactNode, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { combineLatest, isObservable, map, type Observable, of } from 'rxjs';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import type { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { Button1 } from '@/presentation/widget/buttons/base-button';
import { ButtonStreamBuilder } from '@/presentation/widget/buttons/button-stream-builder';
import { SaveHeaderAction } from '@/presentation/widget/headers/save-header-action';
import { useKitServices } from '@/presentation/widget/services/kit-services';
import { Heading4 } from '@/presentation/widget/texts/base-heading';

import { BackHeaderLayout } from './back-header-layout';
import { KEYBOARD_DISMISS_MODE } from './keyboard-dismiss';

/** The save action of a form page. */
export interface FormPageSave {
  /** Whether the form may be saved: a stream (no value yet counts as invalid) or a known verdict. */
  readonly valid: Observable<boolean> | boolean;
  /** True while a save runs; the action is off meanwhile. */
  readonly busy?: Observable<boolean> | boolean;
  readonly onSave: () => void;
  /** The action's text; "Save" in the current language unless given. */
  readonly label?: string;
  /** The action's test id where the screen has its own name for it; "<screen>/saveButton" else. */
  readonly name?: string;
  /**
   * Where the action sits: a text link in the header (the default), or a full-width button in a
   * white area below the form.
   */
  readonly placement?: 'header' | 'bottom';
}

export interface FormPageProps {
  /** The screen's name: the page's test id and the front of its controls' test ids. */
  readonly screen: string;
  readonly title: string;
  /**
   * Every back action of the page (the header's arrow, the phone's back button, the browser's
   * back) runs this instead of popping; the screen's controller decides whether to ask first.
   */
  readonly onBack: () => void;
  readonly save: FormPageSave;
  /** Padding of the scrolled body. */
  readonly insets?: EdgeInsets;
  readonly children?: ReactNode;
}

/** The test id of a form page's save action, unless the screen names it itself. */
export function saveButtonName(screen: string): string {
  return `${screen}/saveButton`;
}

/**
 * The page of every screen with a save: the back header with the title and, unless it sits below
 * the form, the save action; the form scrolls, and on phones the keyboard closes on drag. The
 * save action is on only while the form is valid and no save runs. Every way back goes through
 * `onBack`.
 */
export function FormPage({ screen, title, onBack, save, insets, children }: FormPageProps) {
  const { texts } = useKitServices();
  const enabled = useEnabled(save.valid, save.busy ?? false);
  const name = save.name ?? saveButtonName(screen);
  const bottom = save.placement === 'bottom';
  return (
    <BackHeaderLayout
      testID={screen}
      insets={insets}
      onBack={onBack}
      title={<Heading4 text={title} />}
      actions={
        bottom
          ? undefined
          : [
              <SaveHeaderAction
                key="save"
                validity={enabled}
                semanticsLabel={name}
                label={save.label}
                onSave={save.onSave}
              />,
            ]
      }
      builder={() => (
        <ScrollView
          style={styles.scroll}
          keyboardDismissMode={KEYBOARD_DISMISS_MODE}
          keyboardShouldPersistTaps="handled"
        >
          {children}
          {bottom && (
            <View style={styles.bottomArea}>
              <ButtonStreamBuilder
                stream={enabled}
                builder={(on) => (
                  <Button1
                    label={save.label ?? texts.save}
                    semanticsLabel={name}
                    disabled={on !== true}
                    onPressed={save.onSave}
                  />
                )}
              />
            </View>
          )}
        </ScrollView>
      )}
    />
  );
}

/** Valid and not busy, as a stream; a stream that has not spoken yet counts as off. */
function useEnabled(
  valid: Observable<boolean> | boolean,
  busy: Observable<boolean> | boolean,
): Observable<boolean> {
  return useMemo(
    () =>
      combineLatest([asStream(valid), asStream(busy)]).pipe(
        map(([isValid, isBusy]) => isValid && !isBusy),
      ),
    [valid, busy],
  );
}

function asStream(value: Observable<boolean> | boolean): Observable<boolean> {
  return isObservable(value) ? value : of(value);
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  bottomArea: {
    backgroundColor: FixoraColors.pureWhite,
    paddingHorizontal: Spacing.l,
    paddingTop: Spacing.xl,
    paddingBottom: Spacing.l,
    marginTop: Spacing.l,
  },
});
