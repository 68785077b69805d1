/*
 * Draws the upper and lower ends of the timesheet card, between which the owner places the rows.
 * The header shows the title, the export button, the month control and the total; the footer only
 * closes the card. Both build on one card style with rounded upper corners, and further styles
 * laid over it decide which corners stay round.
 */
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { MonthYearControl } from '@/presentation/form/controls/month-year-control';
import type { MonthYearController } from '@/presentation/form/month-year-controller';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Radii, Spacing } from '@/presentation/theme/spacing';
import { Button6 } from '@/presentation/widget/buttons/base-button';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text1 } from '@/presentation/widget/texts/base-text';
import { getFriendlyFormat } from '@/util/duration-functions';

/** The top of the timesheet card: its title and export, the month and the month's total. */
export function TimesheetHeader({
  month,
  totalMs,
  onExport,
  empty,
}: {
  /**
   * The month control works directly on this controller, so the owner must watch the same instance
   * to bring rows and total in line with the chosen month.
   */
  month: MonthYearController;
  /**
   * Milliseconds, already summed by the owner; the header only formats them.
   */
  totalMs: number;
  onExport: () => void;
  /** No rows follow: the card ends here. */
  empty: boolean;
}) {
  const texts = useTexts();
  return (
    <View style={[styles.card, empty ? styles.closed : null]}>
      <View style={styles.line}>
        <Heading4 text={texts.profileTimesheetsHeader} />
        <Button6
          icon="share"
          label={texts.shareFile}
          semanticsLabel="timesheet/export"
          onPressed={onExport}
        />
      </View>
      <View style={styles.line}>
        <MonthYearControl controller={month} name="timesheet/month" />
        <Text1 text={getFriendlyFormat(totalMs)} semanticsLabel="timesheet/total" />
      </View>
    </View>
  );
}

/** The bottom of the card under the last row. */
export function TimesheetFooter() {
  // The order of the styles matters: the last one sets the upper padding and upper corners of the
  // card style back to 0, so that the footer joins the row above without a notch.
  return <View style={[styles.card, styles.closed, styles.footer]} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: FixoraColors.pureWhite,
    marginHorizontal: Spacing.l,
    paddingHorizontal: Spacing.l,
    paddingTop: Spacing.l,
    borderTopLeftRadius: Radii.l,
    borderTopRightRadius: Radii.l,
  },
  closed: {
    borderBottomLeftRadius: Radii.l,
    borderBottomRightRadius: Radii.l,
    paddingBottom: Spacing.l,
  },
  footer: {
    paddingTop: 0,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    marginBottom: Spacing.xxxl,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
