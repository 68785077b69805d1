/*
 * Lays out a row with an add button, a growing text field and a send button. It keeps no state:
 * the text comes in through the props, each edit goes out through onChange, and the owner must
 * pass the new text back for the field to show it. Whether the text is blank decides both the send
 * button's handler and its colour.
 */
import type { RefObject } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { withOpacity } from '@/presentation/colors/with-opacity';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { KIT_MAX_FONT_SCALE } from '@/presentation/theme/fixora-fonts';
import { withoutBrowserFocusRing } from '@/presentation/theme/focus-ring';
import { Spacing } from '@/presentation/theme/spacing';
import { IconButton } from '@/presentation/widget/buttons/icon-button';
import { TextStyles } from '@/presentation/widget/texts/text-styles';

export interface NoteFooterProps {
  note: string;
  onChange(text: string): void;
  /**
   * Gets no text: the owner sends the note it already holds.
   */
  onSend(): void;
  onAdd(): void;
  /**
   * Created by the owner, which can use it to focus or blur the field from outside.
   */
  inputRef: RefObject<TextInput | null>;
}

/** The footer of the documentation tab: the "+" for files, the note field and the send button. */
export function NoteFooter({ note, onChange, onSend, onAdd, inputRef }: NoteFooterProps) {
  const texts = useTexts();
  // A note of only spaces or line breaks counts as empty. Trimming serves this check alone; the
  // field keeps the text as typed.
  const filled = note.trim() !== '';
  return (
    <View style={styles.row}>
      <IconButton
        icon="add"
        name="jobView/addFileButton"
        onPress={onAdd}
        size={32}
        style={styles.add}
      />
      <TextInput
        ref={inputRef}
        testID="jobView/noteControl"
        accessibilityLabel={texts.timesheetExportCsvHeaderNote}
        value={note}
        onChangeText={onChange}
        placeholder={texts.timesheetExportCsvHeaderNote}
        placeholderTextColor={FixoraColors.grey}
        multiline
        numberOfLines={1}
        autoCapitalize="sentences"
        autoCorrect
        maxFontSizeMultiplier={KIT_MAX_FONT_SCALE}
        style={[styles.field, TextStyles.input, withoutBrowserFocusRing]}
      />
      <IconButton
        icon="send"
        name="jobView/sendNoteButton"
        label={texts.a11ySend}
        onPress={filled ? onSend : undefined}
        size={20}
        color={FixoraColors.pureWhite}
        radius={20}
        style={[styles.send, filled ? styles.sendOn : styles.sendOff]}
      />
    </View>
  );
}

/**
 * The field grows with its lines from 40 to 180 and then scrolls inside. Aligning the row to its
 * end keeps both buttons at the bottom edge beside a tall field, and their height of 40 matches
 * the field's smallest height.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: FixoraColors.background,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.s,
    gap: Spacing.s,
  },
  add: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    minHeight: 40,
    maxHeight: 180,
    borderRadius: 24,
    backgroundColor: FixoraColors.border,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.s,
  },
  send: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  sendOn: { backgroundColor: FixoraColors.primary },
  sendOff: { backgroundColor: withOpacity(FixoraColors.primary, 0.5) },
});
