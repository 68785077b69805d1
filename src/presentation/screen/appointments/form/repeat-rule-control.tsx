/*
 * Shows an appointment's repeat rule as one line of text and lets the user pick a preset or go on
 * to a sheet for a custom rule. The controller holds the rule, with undefined for a one-time
 * appointment. The field displays a delayed copy of that rule, whereas the sheet is given the
 * controller's value at the moment of the tap. Presets are derived from the start date each time
 * the sheet renders, and a choice goes back through one callback, from the preset rows and the
 * custom sheet alike.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { debounceTime } from 'rxjs';

import type { RepeatRule } from '@/domain/calendar/repeat-rule';
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Divider1 } from '@/presentation/widget/cards/base-divider';
import { Icon } from '@/presentation/widget/icons/icon';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text1 } from '@/presentation/widget/texts/base-text';

import { CustomRepeatActionSheet } from './custom-repeat-action-sheet';
import type { RepeatRuleController } from './field-controllers';
import { OptionRow } from './option-row';
import { repeatPresets } from './repeat-presets';

/** How long the field waits after a change before it shows the new rule. */
const SHOW_DELAY_MS = 200;

/** The description of a rule in the current language; none reads as one-time. */
export function useRuleText(rule: RepeatRule | undefined): string {
  // No rule is a valid value with a text of its own, not a missing one.
  const texts = useTexts();
  return rule === undefined ? texts.repeatRuleNone : rule.getFriendlyText(texts);
}

export interface RepeatRuleControlProps {
  controller: RepeatRuleController;
  /** The start the presets are made from; the present moment without one. */
  start?: Date;
}

/** The repeat rule field: the rule as one line; a tap opens the choice of presets. */
export function RepeatRuleControl({ controller, start }: RepeatRuleControlProps) {
  const sheets = useActionSheetBloc();
  // A copy for display that may lag behind the controller; code that needs the real rule has to
  // read controller.value.
  const [rule, setRule] = useState(controller.value);
  useEffect(() => {
    // Each change restarts the wait, so changes at 0, 100 and 150 ms lead to a single update at
    // about 350 ms, with the last rule.
    const sub = controller.valueStream.pipe(debounceTime(SHOW_DELAY_MS)).subscribe(setRule);
    // Also drops a change that is still waiting, so no state is set after the field has gone.
    return () => sub.unsubscribe();
  }, [controller]);
  const text = useRuleText(rule);
  // Without a start, the present moment is taken at the tap, not when the field was first drawn.
  const open = () =>
    sheets.show(
      <RepeatRuleActionSheet
        rule={controller.value}
        start={start ?? new Date()}
        startIsAppointment={start !== undefined}
        onSelect={(next) => controller.setValue(next)}
      />,
      { name: 'repeatrule' },
    );
  return (
    <TapFeedback semanticsLabel="appointmentForm/repeatRule" onPress={open}>
      <View style={styles.field}>
        <Icon name="refresh" color={FixoraColors.grey} />
        <View style={styles.gap} />
        <View style={styles.text}>
          <Text1 text={text} />
        </View>
      </View>
    </TapFeedback>
  );
}

interface RepeatRuleActionSheetProps {
  rule: RepeatRule | undefined;
  start: Date;
  /**
   * False when the start is merely the present moment; this sheet does not use it itself but
   * passes it on to the custom sheet.
   */
  startIsAppointment: boolean;
  onSelect: (rule: RepeatRule | undefined) => void;
}

function RepeatRuleActionSheet({
  rule,
  start,
  startIsAppointment,
  onSelect,
}: RepeatRuleActionSheetProps) {
  const sheets = useActionSheetBloc();
  const texts = useTexts();
  const text = useRuleText(rule);
  // For a start on Wednesday, 15 March, weekly means weekday 3, monthly means day 15, and yearly
  // means day 15 of month 3.
  const presets = repeatPresets(start);
  // A custom rule can share its type with a preset, so the type alone is not enough: a custom
  // weekly rule must tick the custom row and not the weekly one.
  const preset = (type: RepeatRule['type']) =>
    rule !== undefined && rule.type === type && !rule.isCustom;
  const choose = (next: RepeatRule | undefined) => {
    onSelect(next);
    sheets.destroy();
  };
  // Each entry holds key, label, selected flag and tap handler, in that order. The const assertion
  // keeps them as tuples; without it, the destructuring below would see one mixed type for all
  // four.
  const rows = [
    ['none', texts.repeatRuleNone, rule === undefined, () => choose(undefined)],
    ['daily', texts.repeatRuleDaily, preset('daily'), () => choose(presets.daily)],
    ['weekly', texts.repeatRuleWeekly, preset('weekly'), () => choose(presets.weekly)],
    ['monthly', texts.repeatRuleMonthly, preset('monthly'), () => choose(presets.monthly)],
    ['yearly', texts.repeatRuleYearly, preset('yearly'), () => choose(presets.yearly)],
    [
      'custom',
      texts.repeatRuleCustom,
      rule?.isCustom === true,
      () => {
        // Nothing is selected yet at this point. The preset sheet closes, the custom one takes its
        // place, and onSelect travels along as its save callback, so the old rule stays until that
        // callback runs.
        sheets.destroy();
        sheets.show(
          <CustomRepeatActionSheet
            rule={rule}
            start={start}
            startIsAppointment={startIsAppointment}
            onSave={onSelect}
          />,
          { name: 'customrepeat', showClose: false },
        );
      },
    ],
  ] as const;
  // The line under the heading spells out the current rule, which matters for a custom one because
  // its row carries just a general label.
  return (
    <View style={styles.sheet}>
      <Heading4 text={texts.recurringActionSheetTitle} textAlign="center" />
      <View style={styles.current}>
        <Icon name="refresh" size={20} color={FixoraColors.grey} />
        <View style={styles.gap} />
        <Text1 text={text} color={FixoraColors.grey} />
      </View>
      <Divider1 />
      {rows.map(([key, label, selected, onTap]) => (
        <OptionRow
          key={key}
          label={label}
          selected={selected}
          onTap={onTap}
          testID={`repeatRule/${key}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 40, flexDirection: 'row', alignItems: 'center' },
  // A rule text that wraps stays beside the icon, its lines starting under each other.
  text: { flex: 1, minWidth: 0, paddingVertical: Spacing.xs },
  gap: { width: Spacing.s },
  sheet: { paddingBottom: Spacing.l },
  current: { flexDirection: 'row', alignItems: 'center', padding: Spacing.l },
});
