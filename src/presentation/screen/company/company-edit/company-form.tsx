/*
 * Lays out the company's data as one column of inputs bound to the controls object the caller
 * passes in. A table describes the text fields by key, label and settings; on each render the rows
 * a group needs are turned into input props, taking the control with the same key from `form` and
 * the wording from the current texts. The component keeps no values of its own, so what the user
 * enters lives in `form`. The tax-kind radio is the one control whose value changes which fields
 * appear.
 */
import { StyleSheet, View } from 'react-native';

import type { UploadFile } from '@/domain/entity/upload-file';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { CellphoneNumberControl2 } from '@/presentation/form/controls/cellphone-number-control2';
import type { TextFieldProps } from '@/presentation/form/controls/field-input';
import { ImageControl1 } from '@/presentation/form/controls/image-control1';
import { Radio5Control } from '@/presentation/form/controls/radio5-control';
import { TextFieldGroup } from '@/presentation/form/controls/text-field-group';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { Divider1 } from '@/presentation/widget/cards/base-divider';
import { Text1 } from '@/presentation/widget/texts/base-text';

import type { CompanyFormControls } from './company-form-controls';

/** The largest logo accepted, in MB. */
export const LOGO_MAX_SIZE_MB = 2;

/**
 * Each key must also be the name of a control on CompanyFormControls, because the form looks the
 * control up with `form[key]`.
 */
type TextKey =
  | 'name'
  | 'street'
  | 'zipcode'
  | 'city'
  | 'email'
  | 'website'
  | 'taxNumber'
  | 'salesTaxNumber'
  | 'financeAuthority'
  | 'bankName'
  | 'iban'
  | 'bic';

/**
 * One text field of the form: the control it edits (also the end of its test id
 * "textControl/<key>"), its label, its hint where it differs from the label, and its settings.
 */
interface TextField extends Omit<TextFieldProps, 'name' | 'controller' | 'label' | 'hint'> {
  readonly key: TextKey;
  /**
   * A function rather than a string: the table is built once when the module loads, before any
   * texts are at hand.
   */
  readonly label: (t: AppLocalizations) => string;
  readonly hint?: (t: AppLocalizations) => string;
}

/** Codes are typed as they are written: no autocorrection. */
const code = { autocorrect: false } as const;
/** IBAN and BIC are written in capitals. */
const capitals = { ...code, capitalisation: 'characters' } as const;

/**
 * `satisfies` makes a missing entry a compile error. The inner `key`, not the property name, picks
 * the control and the test id, so both must be kept the same; the type would accept any other
 * TextKey there.
 */
const FIELDS = {
  name: { key: 'name', label: (t) => t.labelCompanyName, required: true },
  street: {
    key: 'street',
    label: (t) => t.labelStreetAndNumber,
    hint: (t) => t.clientStreetAndAddress,
  },
  zipcode: {
    key: 'zipcode',
    label: (t) => t.labelZipCode,
    hint: (t) => t.clientZipCode,
    keyboardType: 'number-pad',
    ...code,
  },
  city: { key: 'city', label: (t) => t.labelCity, hint: (t) => t.clientCity },
  email: {
    key: 'email',
    label: (t) => t.labelEmail,
    hint: (t) => t.clientEmail,
    keyboardType: 'email-address',
    capitalisation: 'none',
  },
  website: {
    key: 'website',
    // With no hint given, this text serves as label and hint alike.
    label: (t) => t.companyWebsiteUrlHint,
    keyboardType: 'url',
    capitalisation: 'none',
  },
  taxNumber: { key: 'taxNumber', label: (t) => t.companyTaxIdHint, ...code },
  salesTaxNumber: {
    key: 'salesTaxNumber',
    label: (t) => t.companySalesIdentificationNumberHint,
    ...code,
  },
  financeAuthority: { key: 'financeAuthority', label: (t) => t.companyFinanceAuthorityHint },
  bankName: { key: 'bankName', label: (t) => t.companyBankNameHint },
  iban: { key: 'iban', label: (t) => t.companyIbanHint, ...capitals },
  bic: { key: 'bic', label: (t) => t.companyBicHint, ...capitals },
} satisfies Record<TextKey, TextField>;

export interface CompanyFormProps {
  form: CompanyFormControls;
  pickImage: () => Promise<UploadFile | undefined>;
}

/** The fields of the company edit, top to bottom. */
export function CompanyForm({ form, pickImage }: CompanyFormProps) {
  const texts = useTexts();
  // The radio's value sits in its controller, not in React state. Without this rebuild the choice
  // below would keep showing the previous tax number field. Each number has its own control, so
  // switching swaps the bound control and does not copy a value across.
  useControllerRebuild(form.taxKind);
  // The radio picks which of the two tax numbers is edited.
  const taxNumber = form.taxKind.value ? FIELDS.taxNumber : FIELDS.salesTaxNumber;
  // Turns table rows into input props, keeping the order of the list. FIELDS.city becomes name
  // "textControl/city", controller form.city, label texts.labelCity and hint texts.clientCity;
  // FIELDS.name has no hint, so labelCompanyName is used twice. The spread comes last but cannot
  // replace these four, since TextField omits them from its settings.
  const fields = (list: readonly TextField[]): TextFieldProps[] =>
    list.map(({ key, label, hint = label, ...settings }) => ({
      name: `textControl/${key}`,
      controller: form[key],
      label: label(texts),
      hint: hint(texts),
      ...settings,
    }));
  return (
    <View style={styles.column}>
      <Text1 text={texts.companyLogoTitle} textAlign="center" />
      <ImageControl1
        controller={form.logo}
        maxSizeMb={LOGO_MAX_SIZE_MB}
        pickImage={pickImage}
        name="companyEdit/logo"
      />
      <Separator />
      <TextFieldGroup icon="business" fields={fields([FIELDS.name])} />
      <Separator />
      <TextFieldGroup
        icon="location"
        fields={fields([FIELDS.street, FIELDS.zipcode, FIELDS.city])}
      />
      <Separator />
      <CellphoneNumberControl2
        controller={form.phone}
        name="cellphoneNumberControl"
        hint={texts.cellphoneNumberPlaceholder}
      />
      <Separator />
      <TextFieldGroup icon="email" fields={fields([FIELDS.email])} />
      <Separator />
      <TextFieldGroup icon="web" fields={fields([FIELDS.website])} />
      <Separator />
      <Radio5Control
        icon="euro"
        name="companyEdit/taxKind"
        controller={form.taxKind}
        options={[
          { label: texts.companySalesIdentificationNumberLabel, value: false },
          { label: texts.companyTaxIdLabel, value: true },
        ]}
      />
      <TextFieldGroup fields={fields([taxNumber, FIELDS.financeAuthority])} />
      <Separator />
      <TextFieldGroup icon="euro" fields={fields([FIELDS.bankName, FIELDS.iban, FIELDS.bic])} />
      <Separator />
      <View style={styles.end} />
    </View>
  );
}

/**
 * Adds no padding of its own; the space around the line comes from the column's gap.
 */
function Separator() {
  return (
    <View style={styles.separator}>
      <Divider1 />
    </View>
  );
}

/**
 * `end` is an empty block that leaves room to scroll past the last group.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing.l, paddingTop: Spacing.l },
  separator: { paddingVertical: 0 },
  end: { height: Spacing.xxxl + Spacing.l },
});
