import { useEffect, useState } from 'react';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { logger } from '@/util/logger';

import { Text2, type TextAlignment } from './base-text';
import { type NoteLink, noteSegments, type PhoneFinder } from './note-links';
import { phoneFinderLoader } from './phone-finder-loader';
import { RichText1 } from './rich-text1';

/** The phone number finder, loaded when the first notes are shown (it is large). */
function usePhoneFinder(): PhoneFinder | undefined {
  const [finder, setFinder] = useState<PhoneFinder | undefined>(() => phoneFinderLoader.current());
  useEffect(() => {
    if (finder !== undefined) return;
    let active = true;
    phoneFinderLoader.load().then(
      (loaded) => {
        if (active) setFinder(() => loaded);
      },
      (error: unknown) => logger.warning(`[NOTES] phone numbers are not linked: ${String(error)}`),
    );
    return () => {
      active = false;
    };
  }, [finder]);
  return finder;
}

export interface NoteTextProps {
  notes: string;
  /** Called with the link the user tapped. */
  onOpen: (link: NoteLink) => void;
  selectable?: boolean;
  textAlign?: TextAlignment;
  /** Accessibility name and test id of notes without links. */
  semanticsLabel?: string;
}

/**
 * Notes as running text whose web addresses, e-mail addresses and phone numbers open on tap
 * (see `noteSegments`: each link is exactly the matched address). Notes without a link are one
 * trimmed text.
 */
export function NoteText({
  notes,
  onOpen,
  selectable = true,
  textAlign,
  semanticsLabel,
}: NoteTextProps) {
  const findPhones = usePhoneFinder();
  const segments = noteSegments(notes, findPhones);
  if (segments.every((s) => s.link === undefined)) {
    return (
      <Text2
        text={notes.trim()}
        selectable={selectable}
        textAlign={textAlign}
        semanticsLabel={semanticsLabel}
      />
    );
  }
  return (
    <RichText1
      selectable={selectable}
      textAlign={textAlign}
      spans={segments.map(({ text, link }) => ({
        text,
        color: FixoraColors.black,
        onTap: link === undefined ? undefined : () => onOpen(link),
      }))}
    />
  );
}
