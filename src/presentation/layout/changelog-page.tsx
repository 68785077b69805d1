import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Employee } from '@/domain/entity/employee';
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { rgbHex } from '@/presentation/colors/argb-css';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { Spacer1, Spacer3 } from '@/presentation/widget/cards/base-spacer';
import { ProfileAvatar } from '@/presentation/widget/profiles/profile-avatar';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text1, Text3 } from '@/presentation/widget/texts/base-text';

import { BackHeaderLayout } from './back-header-layout';

/** One change of a change log as shown. */
export interface ChangelogRow {
  readonly key: string;
  /** Test id of the entry. */
  readonly testID: string;
  /** When it happened, as shown above the change. */
  readonly date: string;
  /** What changed. */
  readonly change: string;
  /** Test id of the change's text, where a test reads it. */
  readonly changeTestID?: string;
  /** Undefined when the author is no member of the company (any more): a neutral avatar. */
  readonly author: Employee | undefined;
  readonly authorName: string;
  /** Shown at the end of the author's line (the status, the working time). */
  readonly trailing?: string;
  /** Shown below the author's line. */
  readonly details?: ReactNode;
}

/**
 * The full-screen change log that an options sheet opens over a delivery note or a time entry:
 * a back header titled "Changelog" (the back arrow closes the sheet) over the changes, each with
 * its date, what changed and who changed it.
 */
export function ChangelogPage({ testID, rows }: { testID: string; rows: readonly ChangelogRow[] }) {
  const texts = useTexts();
  const sheets = useActionSheetBloc();
  return (
    <BackHeaderLayout
      testID={testID}
      insets={EdgeInsets.symmetric({ horizontal: Spacing.l })}
      onBack={() => sheets.destroy()}
      title={<Heading4 text={texts.changelog} />}
      builder={() => (
        <ScrollView>
          <Spacer3 />
          {rows.map((row) => (
            <ChangelogEntry key={row.key} row={row} />
          ))}
        </ScrollView>
      )}
    />
  );
}

function ChangelogEntry({ row }: { row: ChangelogRow }) {
  const { author } = row;
  return (
    <View testID={row.testID}>
      <Text3 text={row.date} color={FixoraColors.grey} textAlign="center" />
      <Spacer1 />
      <Text1 text={row.change} overflow="ellipsis" semanticsLabel={row.changeTestID} />
      <Spacer1 />
      <View style={styles.line}>
        <ProfileAvatar
          size={28}
          initials={author?.initials ?? '-'}
          isActive={author?.isActive ?? false}
          color={author === undefined ? FixoraColors.greyLight : rgbHex(author.colour)}
        />
        <Spacer1 />
        <View style={styles.fill}>
          <Text1 text={row.authorName} overflow="ellipsis" />
        </View>
        {row.trailing !== undefined && <Text1 text={row.trailing} />}
      </View>
      {row.details !== undefined && (
        <>
          <Spacer1 />
          {row.details}
        </>
      )}
      <Spacer3 />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
