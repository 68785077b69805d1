import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import type { AppLocalizations } from '@/l10n/app-localizations';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { useKitServices } from '@/presentation/widget/services/kit-services';
import { Text2 } from '@/presentation/widget/texts/base-text';

import { FormPage } from './form-page';

/** What a record's form page asks of its controller. */
export interface RecordFormController {
  /** The record to edit is not there (deleted, or not the user's); the page says so. */
  readonly missing: boolean;
  readonly busy: Observable<boolean>;
  back(): void;
  save(): Promise<void>;
}

/** The two pages of a record's form: its screen name (the front of its test ids) and title. */
export type RecordFormPages = Readonly<
  Record<
    'create' | 'edit',
    { readonly screen: string; readonly title: (texts: AppLocalizations) => string }
  >
>;

export interface RecordFormPageProps {
  /** A new record (saved by "Create") or a stored one ("Save"). */
  readonly kind: 'create' | 'edit';
  readonly pages: RecordFormPages;
  readonly controller: RecordFormController;
  readonly valid: Observable<boolean> | boolean;
  /** The notice shown in place of the form when the record is missing, and its test id. */
  readonly missing: { readonly text: string; readonly name: string };
  /** The form; built only when the record is there. */
  readonly form: () => ReactNode;
}

/**
 * The form page of a record that one screen creates or edits (a client, a delivery note): the
 * save action reads "Create" or "Save", and a record that is gone shows a notice in place of the
 * form.
 */
export function RecordFormPage({
  kind,
  pages,
  controller,
  valid,
  missing,
  form,
}: RecordFormPageProps) {
  const { texts } = useKitServices();
  const page = pages[kind];
  return (
    <FormPage
      screen={page.screen}
      title={page.title(texts)}
      insets={EdgeInsets.symmetric({ horizontal: Spacing.l })}
      onBack={() => controller.back()}
      save={{
        valid,
        busy: controller.busy,
        label: kind === 'create' ? texts.create : texts.save,
        onSave: () => void controller.save(),
      }}
    >
      {controller.missing ? (
        <View style={styles.missing}>
          <Text2 text={missing.text} semanticsLabel={missing.name} />
        </View>
      ) : (
        form()
      )}
    </FormPage>
  );
}

const styles = StyleSheet.create({
  missing: { paddingVertical: Spacing.xxl },
});
