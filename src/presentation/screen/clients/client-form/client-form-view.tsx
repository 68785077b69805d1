import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { combineLatest, map } from 'rxjs';

import { useStreamValue } from '@/presentation/bloc/async-snapshot';
import { useBlocState } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { CellphoneNumberControl2 } from '@/presentation/form/controls/cellphone-number-control2';
import { TextAreaControl } from '@/presentation/form/controls/text-area-control';
import { TextControl2 } from '@/presentation/form/controls/text-control2';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { Button2 } from '@/presentation/widget/buttons/base-button';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Divider1 } from '@/presentation/widget/cards/base-divider';
import { Spacer1, Spacer2 } from '@/presentation/widget/cards/base-spacer';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';
import { Text1, Text2 } from '@/presentation/widget/texts/base-text';
import { TutorialChildWidget } from '@/presentation/widget/tutorial/tutorial-child-widget';

import type { ClientForm } from './client-form';

export interface ClientFormViewProps {
  form: ClientForm;
  onImport: () => void;
  /**
   * The create screen: it points a running tutorial at the import button and gives the phone
   * rows their placeholder (the edit screen keeps the editor's own).
   */
  create: boolean;
}

function RowButton({ icon, onPress, name }: { icon: IconName; onPress: () => void; name: string }) {
  const texts = useTexts();
  return (
    <TapFeedback
      semanticsLabel={name}
      accessibilityLabel={icon === 'removeCircle' ? texts.a11yRemove : texts.a11yAdd}
      onPress={onPress}
      radius={6}
      style={styles.rowButton}
    >
      <Icon name={icon} size={20} color={FixoraColors.primary} />
    </TapFeedback>
  );
}

function PhoneRows({ form, create }: { form: ClientForm; create: boolean }) {
  const texts = useTexts();
  const rows = useBlocState(form.phones);
  const anyDigits = useMemo(
    () =>
      combineLatest(rows.map((row) => row.valueStream)).pipe(
        map((models) => models.some((model) => model.toString() !== '')),
      ),
    [rows],
  );
  const showAdd = useStreamValue(anyDigits) === true;
  // The title row with its add button stands above the rows it adds to.
  return (
    <View>
      {showAdd && (
        <View style={styles.addRow}>
          <Text2 text={texts.clientPhone} />
          <RowButton
            icon="addCircle"
            name="clientForm/addPhone"
            onPress={() => form.phones.add()}
          />
        </View>
      )}
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          <View style={styles.grow}>
            <CellphoneNumberControl2
              controller={row}
              name={`cellphoneNumberControl/${index}`}
              hint={create ? texts.cellphoneNumberPlaceholder : undefined}
            />
          </View>
          {rows.length > 1 && (
            <RowButton
              icon="removeCircle"
              name={`clientForm/phone/${index}/remove`}
              onPress={() => form.phones.remove(row)}
            />
          )}
        </View>
      ))}
    </View>
  );
}

function EmailRows({ form }: { form: ClientForm }) {
  const texts = useTexts();
  const rows = useBlocState(form.emails);
  return (
    <View>
      <View style={styles.addRow}>
        <Text2 text={texts.labelEmail} />
        <RowButton icon="addCircle" name="clientForm/addEmail" onPress={() => form.emails.add()} />
      </View>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          <View style={styles.grow}>
            <TextControl2
              name={`textControl/email/${index}`}
              controller={row}
              label={texts.labelEmail}
              hint={texts.clientEmail}
              keyboardType="email-address"
              capitalisation="none"
              icon="email"
            />
          </View>
          {rows.length > 1 && (
            <RowButton
              icon="removeCircle"
              name={`clientForm/email/${index}/remove`}
              onPress={() => form.emails.remove(row)}
            />
          )}
        </View>
      ))}
    </View>
  );
}

/** The body of the client create and edit screens. */
export function ClientFormView({ form, onImport, create }: ClientFormViewProps) {
  const texts = useTexts();
  const f = form.fields;
  const importButton = (
    <Button2
      label={texts.jobSelectContactLink}
      icon="contacts"
      onPressed={onImport}
      semanticsLabel="clientForm/importContact"
    />
  );
  return (
    <View>
      <Spacer2 />
      {create ? <TutorialChildWidget>{importButton}</TutorialChildWidget> : importButton}
      <Spacer2 />
      <Text1 text={texts.clientName} />
      <TextControl2
        name="textControl/lastName"
        controller={f.lastName}
        label={texts.lastName}
        hint={texts.clientLastName}
        required
        keepLabel
        icon="people"
      />
      <TextControl2
        name="textControl/firstName"
        controller={f.firstName}
        label={texts.firstName}
        hint={texts.clientFirstName}
        keepLabel
        indent
      />
      <TextControl2
        name="textControl/company"
        controller={f.clientCompanyName}
        label={texts.company}
        hint={texts.clientCompany}
        keepLabel
        indent
      />
      <Spacer1 />
      <Divider1 />
      <Spacer2 />
      <Text1 text={texts.clientAddress} />
      <TextControl2
        name="textControl/street"
        controller={f.street}
        label={texts.labelStreetAndNumber}
        hint={texts.clientStreetAndAddress}
        keepLabel
        icon="location"
      />
      <TextControl2
        name="textControl/zipCode"
        controller={f.zipCode}
        label={texts.labelZipCode}
        hint={texts.clientZipCode}
        keyboardType="numbers-and-punctuation"
        autocorrect={false}
        keepLabel
        indent
      />
      <TextControl2
        name="textControl/city"
        controller={f.city}
        label={texts.labelCity}
        hint={texts.clientCity}
        keepLabel
        indent
      />
      <Spacer1 />
      <Divider1 />
      <Spacer2 />
      <Text1 text={texts.clientDetails} />
      <PhoneRows form={form} create={create} />
      <EmailRows form={form} />
      <Spacer1 />
      <Divider1 />
      <Spacer2 />
      <Text1 text={texts.notes} />
      <TextAreaControl
        controller={f.notes}
        label={texts.eventNotesLabel}
        hint={texts.eventNotesHint}
        icon="note"
        testID="clientForm/notes"
      />
      <Divider1 />
      <Spacer2 />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: Spacing.xs,
  },
  rowButton: { padding: Spacing.m },
});
