import { StyleSheet, View } from 'react-native';

import type { UploadFile } from '@/domain/entity/upload-file';
import { CellphoneNumberControl2 } from '@/presentation/form/controls/cellphone-number-control2';
import { ImageControl1 } from '@/presentation/form/controls/image-control1';
import { Radio5Control } from '@/presentation/form/controls/radio5-control';
import { TextControl2 } from '@/presentation/form/controls/text-control2';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { Divider1 } from '@/presentation/widget/cards/base-divider';
import { Text1 } from '@/presentation/widget/texts/base-text';

import type { CompanyFormControls } from './company-form-controls';

/** The largest logo accepted, in MB. */
export const LOGO_MAX_SIZE_MB = 2;

export interface CompanyFormProps {
  form: CompanyFormControls;
  pickImage: () => Promise<UploadFile | undefined>;
}

/** The fields of the company edit, top to bottom. */
export function CompanyForm({ form, pickImage }: CompanyFormProps) {
  const texts = useTexts();
  useControllerRebuild(form.taxKind);
  const taxNumber = form.taxKind.value;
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
      <TextControl2
        name="textControl/name"
        controller={form.name}
        label={texts.labelCompanyName}
        hint={texts.labelCompanyName}
        required
        icon="business"
      />
      <Separator />
      <TextControl2
        name="textControl/street"
        controller={form.street}
        label={texts.labelStreetAndNumber}
        hint={texts.clientStreetAndAddress}
        icon="location"
      />
      <TextControl2
        name="textControl/zipcode"
        controller={form.zipcode}
        label={texts.labelZipCode}
        hint={texts.clientZipCode}
        keyboardType="number-pad"
        autocorrect={false}
        indent
      />
      <TextControl2
        name="textControl/city"
        controller={form.city}
        label={texts.labelCity}
        hint={texts.clientCity}
        indent
      />
      <Separator />
      <CellphoneNumberControl2
        controller={form.phone}
        name="cellphoneNumberControl"
        hint={texts.cellphoneNumberPlaceholder}
      />
      <Separator />
      <TextControl2
        name="textControl/email"
        controller={form.email}
        label={texts.labelEmail}
        hint={texts.clientEmail}
        keyboardType="email-address"
        capitalisation="none"
        icon="email"
      />
      <Separator />
      <TextControl2
        name="textControl/website"
        controller={form.website}
        label={texts.companyWebsiteUrlHint}
        hint={texts.companyWebsiteUrlHint}
        keyboardType="url"
        capitalisation="none"
        icon="web"
      />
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
      {taxNumber ? (
        <TextControl2
          key="taxNumber"
          name="textControl/taxNumber"
          controller={form.taxNumber}
          label={texts.companyTaxIdHint}
          hint={texts.companyTaxIdHint}
          autocorrect={false}
          indent
        />
      ) : (
        <TextControl2
          key="salesTaxNumber"
          name="textControl/salesTaxNumber"
          controller={form.salesTaxNumber}
          label={texts.companySalesIdentificationNumberHint}
          hint={texts.companySalesIdentificationNumberHint}
          autocorrect={false}
          indent
        />
      )}
      <TextControl2
        name="textControl/financeAuthority"
        controller={form.financeAuthority}
        label={texts.companyFinanceAuthorityHint}
        hint={texts.companyFinanceAuthorityHint}
        indent
      />
      <Separator />
      <TextControl2
        name="textControl/bankName"
        controller={form.bankName}
        label={texts.companyBankNameHint}
        hint={texts.companyBankNameHint}
        icon="euro"
      />
      <TextControl2
        name="textControl/iban"
        controller={form.iban}
        label={texts.companyIbanHint}
        hint={texts.companyIbanHint}
        capitalisation="characters"
        autocorrect={false}
        indent
      />
      <TextControl2
        name="textControl/bic"
        controller={form.bic}
        label={texts.companyBicHint}
        hint={texts.companyBicHint}
        capitalisation="characters"
        autocorrect={false}
        indent
      />
      <Separator />
      <View style={styles.end} />
    </View>
  );
}

function Separator() {
  return (
    <View style={styles.separator}>
      <Divider1 />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.l, paddingTop: Spacing.l },
  separator: { paddingVertical: 0 },
  end: { height: Spacing.xxxl + Spacing.l },
});
