/*
 * Draws the client form and lets the user grow and shrink its phone and e-mail lists. The fixed
 * fields are bound straight to the form's controllers, while the two lists follow their FieldRows
 * and draw again when a row comes or goes. Add and remove presses go to the same FieldRows, which
 * decides what the list becomes, so the view holds no copy of the values. An import comes back the
 * same way, through the controllers and the replaced rows.
 */
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { combineLatest, map } from 'rxjs';

import { useStreamValue } from '@/presentation/bloc/async-snapshot';
import { useBlocState } from '@/presentation/bloc/bloc-hooks';
import { CellphoneNumberControl2 } from '@/presentation/form/controls/cellphone-number-control2';
import type { TextFieldProps } from '@/presentation/form/controls/field-input';
import { TextAreaControl } from '@/presentation/form/controls/text-area-control';
import { TextControl2 } from '@/presentation/form/controls/text-control2';
import { TextFieldGroup } from '@/presentation/form/controls/text-field-group';
import type { TextController } from '@/presentation/form/text-controller';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { Button2 } from '@/presentation/widget/buttons/base-button';
import { IconButton } from '@/presentation/widget/buttons/icon-button';
import { Divider1 } from '@/presentation/widget/cards/base-divider';
import { Spacer1, Spacer2 } from '@/presentation/widget/cards/base-spacer';
import type { IconName } from '@/presentation/widget/icons/icon';
import { Text1, Text2 } from '@/presentation/widget/texts/base-text';
import { TutorialChildWidget } from '@/presentation/widget/tutorial/tutorial-child-widget';

import type { ClientForm, FieldRows } from './client-form';

/**
 * The form belongs to the caller: the view reads and changes it but does not dispose it.
 */
export interface ClientFormViewProps {
  form: ClientForm;
  /**
   * Gives no result back; what was imported shows up through the form itself.
   */
  onImport: () => void;
  /**
   * The create screen: it points a running tutorial at the import button and gives the phone
   * rows their placeholder (the edit screen keeps the editor's own).
   */
  create: boolean;
}

/** The zip code: digits and dashes, never corrected. */
const DIGITS = { keyboardType: 'numbers-and-punctuation', autocorrect: false } as const;

/** The add and remove buttons of the phone and e-mail rows. */
function RowButton({ icon, onPress, name }: { icon: IconName; onPress: () => void; name: string }) {
  return (
    <IconButton
      icon={icon}
      name={name}
      onPress={onPress}
      size={20}
      radius={6}
      style={styles.rowButton}
    />
  );
}

/**
 * A variable list of rows (phones, e-mail addresses) under its title and add button; each row has
 * a remove button while the list has more than one row.
 */
function VariableRows<C extends { dispose(): void }>({
  kind,
  list,
  showAdd,
  renderRow,
}: {
  /** The part of the buttons' test ids: "clientForm/add<Kind>", "clientForm/<kind>/<n>/remove". */
  kind: 'phone' | 'email';
  /**
   * Keeps at least one row, which is why the remove button is drawn from two rows on.
   */
  list: FieldRows<C>;
  showAdd: boolean;
  /**
   * Must take all it shows from the row it is given: rows are keyed by position, so after the
   * first of two is removed, the second row's controller is drawn in the first place.
   */
  renderRow: (row: C, index: number) => ReactNode;
}) {
  const texts = useTexts();
  // Follows the list, so add, remove and an import's replace each draw the rows anew.
  const rows = useBlocState(list);
  const title = kind === 'phone' ? texts.clientPhone : texts.labelEmail;
  const addName = kind === 'phone' ? 'clientForm/addPhone' : 'clientForm/addEmail';
  // The title row with its add button stands above the rows it adds to.
  return (
    <View>
      {showAdd && (
        <View style={styles.addRow}>
          <Text2 text={title} />
          <RowButton icon="addCircle" name={addName} onPress={() => list.add()} />
        </View>
      )}
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          <View style={styles.grow}>{renderRow(row, index)}</View>
          {rows.length > 1 && (
            <RowButton
              icon="removeCircle"
              name={`clientForm/${kind}/${index}/remove`}
              onPress={() => list.remove(row)}
            />
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Offers a further phone row only once some row holds digits. The title stands in the same line as
 * the add button, so it is hidden along with it.
 */
function PhoneRows({ form, create }: { form: ClientForm; create: boolean }) {
  const texts = useTexts();
  const rows = useBlocState(form.phones);
  // Follows what is typed in the present rows and is combined anew when the list changes. One
  // filled row is enough: an empty row next to "+49171555" gives true, two empty rows give false.
  // combineLatest over no streams would end without a value, but the list has at least one row.
  const anyDigits = useMemo(
    () =>
      combineLatest(rows.map((row) => row.valueStream)).pipe(
        map((models) => models.some((model) => model.toString() !== '')),
      ),
    [rows],
  );
  // Only a true shows the button, so it stays hidden while no value has come yet.
  const showAdd = useStreamValue(anyDigits) === true;
  return (
    <VariableRows
      kind="phone"
      list={form.phones}
      showAdd={showAdd}
      renderRow={(row, index) => (
        <CellphoneNumberControl2
          controller={row}
          name={`cellphoneNumberControl/${index}`}
          hint={create ? texts.cellphoneNumberPlaceholder : undefined}
        />
      )}
    />
  );
}

/**
 * Unlike the phones, the e-mail list offers its add button even while its only row is empty.
 */
function EmailRows({ form }: { form: ClientForm }) {
  const texts = useTexts();
  return (
    <VariableRows
      kind="email"
      list={form.emails}
      showAdd
      renderRow={(row, index) => (
        <TextControl2
          name={`textControl/email/${index}`}
          controller={row}
          label={texts.labelEmail}
          hint={texts.clientEmail}
          keyboardType="email-address"
          capitalisation="none"
          icon="email"
        />
      )}
    />
  );
}

/** The body of the client create and edit screens. */
export function ClientFormView({ form, onImport, create }: ClientFormViewProps) {
  const texts = useTexts();
  const f = form.fields;
  const t = texts;
  // Ties a field's controller to its test id, so "zipCode" becomes "textControl/zipCode".
  const field = (controller: TextController, name: string) => ({
    name: `textControl/${name}`,
    controller,
  });
  // The required flag goes to the drawn field only; what makes a blank last name invalid is the
  // validator ClientForm sets on its controller.
  const nameFields: TextFieldProps[] = [
    { ...field(f.lastName, 'lastName'), label: t.lastName, hint: t.clientLastName, required: true },
    { ...field(f.firstName, 'firstName'), label: t.firstName, hint: t.clientFirstName },
    { ...field(f.clientCompanyName, 'company'), label: t.company, hint: t.clientCompany },
  ];
  // The zip code differs by its keyboard alone. Its controller has no validator, so letters in it
  // do not hold the save back.
  const addressFields: TextFieldProps[] = [
    { ...field(f.street, 'street'), label: t.labelStreetAndNumber, hint: t.clientStreetAndAddress },
    { ...field(f.zipCode, 'zipCode'), label: t.labelZipCode, hint: t.clientZipCode, ...DIGITS },
    { ...field(f.city, 'city'), label: t.labelCity, hint: t.clientCity },
  ];
  // One element for both screens; only the create screen wraps it for the tutorial.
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
      <TextFieldGroup icon="people" fields={nameFields} keepLabel />
      <Spacer1 />
      <Divider1 />
      <Spacer2 />
      <Text1 text={texts.clientAddress} />
      <TextFieldGroup icon="location" fields={addressFields} keepLabel />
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

/**
 * Rows align at the top, so the remove button stays at the upper edge when its field grows taller.
 */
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
