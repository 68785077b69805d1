/*
 * Shows the notes of an appointment and makes the links in them tappable. noteSegments cuts the
 * text into pieces with or without a link, using a phone finder that arrives later through a
 * dynamic import. Until then the notes are already readable, and the arrival of the finder
 * triggers a second render that adds the phone numbers. Taps go to the caller through onOpen.
 */
import { useEffect, useState } from 'react';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { Text2 } from '@/presentation/widget/texts/base-text';
import { RichText1 } from '@/presentation/widget/texts/rich-text1';

import { type NoteLink, noteSegments, type PhoneMatch } from './note-links';

type PhoneFinder = (text: string) => readonly PhoneMatch[];

/** The phone number finder, loaded when the first notes are shown (it is large). */
function usePhoneFinder(): PhoneFinder | undefined {
  // The function sits inside an object because a React state setter would call a bare function as
  // an updater instead of storing it.
  const [finder, setFinder] = useState<{ find: PhoneFinder }>();
  useEffect(() => {
    // The import can finish after the component has unmounted; this flag then keeps the result
    // from being set.
    let active = true;
    void import('libphonenumber-js/max').then((m) => {
      if (!active) return;
      setFinder({
        find: (text) =>
          m.findPhoneNumbersInText(text, 'DE').map((match) => ({
            startsAt: match.startsAt,
            endsAt: match.endsAt,
            number: match.number.number,
          })),
      });
    });
    return () => {
      active = false;
    };
  }, []);
  return finder?.find;
}

/** The notes as selectable text whose links, e-mail addresses and phone numbers open on tap. */
export function AppointmentNotes({
  notes,
  onOpen,
}: {
  notes: string;
  onOpen: (link: NoteLink) => void;
}) {
  const findPhones = usePhoneFinder();
  const segments = noteSegments(notes, findPhones);
  // Without any link the notes are shown as one plain, trimmed text.
  if (segments.every((s) => s.link === undefined)) {
    return <Text2 text={notes.trim()} selectable />;
  }
  return (
    <RichText1
      selectable
      spans={segments.map((s) => ({
        text: s.text,
        color: s.link === undefined ? FixoraColors.textDark : FixoraColors.primary,
        underline: s.link !== undefined,
        onTap: s.link === undefined ? undefined : () => onOpen(s.link!),
      }))}
    />
  );
}
