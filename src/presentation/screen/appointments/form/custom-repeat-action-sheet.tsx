/*
 * Edits a repeat rule in a form of its own and hands the result to the caller only on save;
 * leaving with back drops the changes. The form is created when the sheet first renders,
 * optionally filled from an existing rule, and disposed when the sheet goes away. Its controllers
 * drive the layout: the type decides which extra section appears, and the range, interval, count
 * and end date decide whether save can be pressed.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { filter } from 'rxjs';

import type {
  MonthlyRepeatRule,
  RepeatRange,
  RepeatRule,
  RepeatType,
} from '@/domain/calendar/repeat-rule';
import { repeatRuleNames } from '@/domain/calendar/repeat-rule';
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { CheckboxControl1 } from '@/presentation/form/controls/checkbox-control1';
import { DateControl } from '@/presentation/form/controls/date-control';
import { Radio4Control, type Radio4Option } from '@/presentation/form/controls/radio4-control';
import { SelectControl } from '@/presentation/form/controls/select-control';
import { TextControl1 } from '@/presentation/form/controls/text-control1';
import type { TextController } from '@/presentation/form/text-controller';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Divider1 } from '@/presentation/widget/cards/base-divider';
import { Icon } from '@/presentation/widget/icons/icon';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text1 } from '@/presentation/widget/texts/base-text';

import { CheckboxGroupControl } from './checkbox-group-control';
import { CustomRepeatControls } from './custom-repeat-controls';

export interface CustomRepeatActionSheetProps {
  /**
   * When undefined, the form keeps the defaults of `CustomRepeatControls`: daily, interval 1, no
   * end.
   */
  rule: RepeatRule | undefined;
  /**
   * Gives the day, weekday and month that the monthly and yearly choices are built from and
   * labelled with.
   */
  start: Date;
  /** Whether `start` is the appointment's own start (not the present moment). */
  startIsAppointment?: boolean;
  onSave: (rule: RepeatRule) => void;
}

/** The editor of a custom rule: interval, frequency, weekdays, monthly variant and end. */
export function CustomRepeatActionSheet({
  rule,
  start,
  startIsAppointment = false,
  onSave,
}: CustomRepeatActionSheetProps) {
  const sheets = useActionSheetBloc();
  const texts = useTexts();
  const names = repeatRuleNames(texts.localeName);
  // The initialiser runs once, so a later change of `rule` or `start` does not reach the form and
  // typed values survive a redraw. `fill` comes after construction because it overwrites the
  // defaults derived from the start, such as its weekday and the end date 90 days later.
  const [form] = useState(() => {
    const controls = new CustomRepeatControls(start, startIsAppointment);
    if (rule !== undefined) controls.fill(rule);
    return controls;
  });
  // Entering the date or count field selects the matching end option, so the user need not tap the
  // radio button first. `filter(Boolean)` lets only the gain of focus through; losing it leaves
  // the range alone.
  useEffect(() => {
    const subs = [
      form.endDate.focusStream
        .pipe(filter(Boolean))
        .subscribe(() => form.range.setValue('endDate')),
      form.count.focusStream.pipe(filter(Boolean)).subscribe(() => form.range.setValue('count')),
    ];
    // The subscriptions end before the form is disposed, so neither handler can write to `range`
    // afterwards.
    return () => {
      for (const s of subs) s.unsubscribe();
      form.dispose();
    };
  }, [form]);
  // This component reads these five controllers while rendering: `type` chooses the section, the
  // other four feed `canSave`. Leaving one out could show a stale section or a save action in the
  // wrong state. The weekdays need no hook here because `CheckboxGroupControl` has its own.
  useControllerRebuild(form.type);
  useControllerRebuild(form.range);
  useControllerRebuild(form.interval);
  useControllerRebuild(form.count);
  useControllerRebuild(form.endDate);
  const canSave = form.canSave;
  // The list starts with "last" so that -1 can map to index 0 while 1 to 4 index directly. A start
  // on 30 May 2024, the last Thursday of its month, gives -1 and so the text for "last"; 16 May
  // gives 3 and the text for "third".
  const ordinal = [
    texts.ordinalLast,
    texts.ordinalFirst,
    texts.ordinalSecond,
    texts.ordinalThird,
    texts.ordinalFourth,
  ][form.ordinal < 0 ? 0 : form.ordinal]!;
  // `build` returns nothing for values that cannot be saved, and the sheet then stays open.
  // Otherwise the caller receives the rule before the sheet is closed.
  const save = () => {
    const built = form.build();
    if (built === undefined) return;
    onSave(built);
    sheets.destroy();
  };
  // The date and count fields sit inside their radio options, so they stay visible and can take
  // focus whichever end is selected.
  const ranges: readonly Radio4Option<RepeatRange>[] = [
    { value: 'noEndDate', content: <Text1 text={texts.customRepeatEndsNeverOption} /> },
    {
      value: 'endDate',
      content: (
        <View style={styles.row}>
          <Text1 text={texts.customRepeatEndsDateOption} />
          <View style={styles.gap} />
          <DateControl name="customRepeat/endDate" controller={form.endDate} />
        </View>
      ),
    },
    {
      value: 'count',
      content: (
        <View style={styles.row}>
          <Text1 text={texts.customRepeatEndsCountOption1} />
          <NumberField name="customRepeat/count" controller={form.count} />
          <Text1 text={texts.customRepeatEndsCountOption2} />
        </View>
      ),
    },
  ];
  // Hidden sections keep their values, but `build` reads only those of the current type. Weekdays
  // count from 1 for Monday to 7 for Sunday, and the chips begin with Sunday. `getDay` counts from
  // 0 for Sunday, hence the conversion: Sunday gives (0 + 6) % 7 + 1 = 7, Thursday (4 + 6) % 7 + 1
  // = 4. `getMonth` starts at 0, so May is 4 + 1 = 5.
  return (
    <View style={styles.sheet}>
      <View style={styles.header}>
        <TapFeedback
          semanticsLabel="customRepeat/back"
          accessibilityLabel={texts.a11yBack}
          onPress={() => sheets.destroy()}
        >
          <Icon name="arrowBack" color={FixoraColors.primary} />
        </TapFeedback>
        <Heading4 text={texts.customRepeatHeader} textAlign="center" />
        <TapFeedback semanticsLabel="customRepeat/save" onPress={canSave ? save : undefined}>
          <Text1 text={texts.save} color={canSave ? FixoraColors.primary : FixoraColors.grey} />
        </TapFeedback>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text1 text={texts.customRepeatTypeHeading} />
        <View style={styles.row}>
          <NumberField name="customRepeat/interval" controller={form.interval} />
          <View style={styles.type}>
            <SelectControl<RepeatType>
              name="customRepeat/type"
              controller={form.type}
              options={[
                { label: texts.days, value: 'daily' },
                { label: texts.weeks, value: 'weekly' },
                { label: texts.months, value: 'monthly' },
                { label: texts.year, value: 'yearly' },
              ]}
            />
          </View>
        </View>
        <Divider1 />
        {form.type.value === 'weekly' && (
          <>
            <Text1 text={texts.customRepeatWeeklyHeading} />
            <CheckboxGroupControl
              controller={form.weekdays}
              options={[7, 1, 2, 3, 4, 5, 6].map((d) => ({
                label: names.weekdayName(d).charAt(0),
                value: d,
              }))}
            />
            <Divider1 />
          </>
        )}
        {form.type.value === 'monthly' && (
          <>
            <SelectControl<MonthlyRepeatRule>
              name="customRepeat/monthly"
              controller={form.monthlyOption}
              options={[
                { label: texts.customRepeatMonthlyOption1(start.getDate()), value: 'onDay' },
                {
                  label: texts.customRepeatMonthlyOption2(
                    ordinal,
                    names.weekdayName(((start.getDay() + 6) % 7) + 1),
                  ),
                  value: 'onNthWeekdayInMonth',
                },
                { label: texts.customRepeatMonthlyOption3, value: 'onLastDay' },
              ]}
            />
            <Divider1 />
          </>
        )}
        {form.type.value === 'yearly' && (
          <>
            <CheckboxControl1
              name="customRepeat/lastDay"
              controller={form.lastDayOfMonth}
              label={texts.customRepeatYearlyLabel(names.monthName(start.getMonth() + 1))}
            />
            <Divider1 />
          </>
        )}
        <Text1 text={texts.customRepeatEndsTitle} />
        <Radio4Control name="customRepeat/range" options={ranges} controller={form.range} />
      </ScrollView>
    </View>
  );
}

/** A short field for a whole number inside a line of text (every 2 weeks, after 5 times). */
function NumberField({ name, controller }: { name: string; controller: TextController }) {
  // The keyboard type is only a hint and the controller still holds text, so something like "1.5"
  // can arrive; `wholeNumberOf` is what rejects it in `canSave`.
  return (
    <View style={styles.number}>
      <TextControl1
        name={name}
        controller={controller}
        keyboardType="number-pad"
        textAlign="center"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: Spacing.l },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.xs },
  gap: { width: Spacing.s },
  number: { width: 50, marginHorizontal: Spacing.s },
  type: { width: 100 },
});
