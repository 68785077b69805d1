/*
 * Lets the user set a duration with two wheels, hours and minutes, that each step up or down and
 * wrap at their ends. The dialog holds both numbers as local state and hands them to the stateless
 * wheels, which report the next number back. Nothing leaves the dialog before save, which joins
 * them as hours * 60 + minutes; cancel and a dismissal report undefined and drop the changes.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useFormTexts } from '@/presentation/form/form-texts';
import { Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Icon } from '@/presentation/widget/icons/icon';
import { useKitServices } from '@/presentation/widget/services/kit-services';
import { Heading2 } from '@/presentation/widget/texts/base-heading';
import { Text1, Text3 } from '@/presentation/widget/texts/base-text';

import { FormDialog } from './form-dialog';

export interface DurationDialDialogProps {
  /** Whole minutes to start from. */
  initialMinutes: number;
  /** The chosen duration in whole minutes, or nothing when cancelled. */
  onClose: (minutes: number | undefined) => void;
}

/**
 * Highest hour the wheel shows, so the longest duration that can be saved is 23 h 59 min, or 1439
 * minutes.
 */
const MAX_HOURS = 23;

interface WheelProps {
  /**
   * Prefix of the two buttons' ids, "/up" and "/down".
   */
  name: string;
  value: number;
  /**
   * Shown below the number and put before the action in the buttons' spoken labels.
   */
  label: string;
  onChange: (next: number) => void;
  step: number;
  /**
   * Inclusive: the wheel runs from 0 to this number, which makes max + 1 positions.
   */
  max: number;
}

function Wheel({ name, value, label, onChange, step, max }: WheelProps) {
  const { texts } = useKitServices();
  // Keeps the result within 0 to max in both directions. JavaScript's % keeps the sign of a
  // negative number, so max + 1 is added before the second %: hour 0 down gives -1, then 23.
  // Minutes 58 up gives 63, then 3; the turn does not carry into the hours.
  const wrap = (n: number) => ((n % (max + 1)) + (max + 1)) % (max + 1);
  return (
    <View style={styles.wheel}>
      <TapFeedback
        semanticsLabel={`${name}/up`}
        accessibilityLabel={`${label}: ${texts.a11yIncrease}`}
        onPress={() => onChange(wrap(value + step))}
      >
        <View style={styles.button}>
          <Icon name="expandLess" color={FixoraColors.primary} />
        </View>
      </TapFeedback>
      <Heading2 text={String(value).padStart(2, '0')} />
      <Text3 text={label} color={FixoraColors.grey} />
      <TapFeedback
        semanticsLabel={`${name}/down`}
        accessibilityLabel={`${label}: ${texts.a11yDecrease}`}
        onPress={() => onChange(wrap(value - step))}
      >
        <View style={styles.button}>
          <Icon name="expandMore" color={FixoraColors.primary} />
        </View>
      </TapFeedback>
    </View>
  );
}

/** The duration dial: hours and minutes turned up and down, then confirmed or cancelled. */
export function DurationDialDialog({ initialMinutes, onClose }: DurationDialDialogProps) {
  const texts = useFormTexts();
  // Splits the start value once on mount: 95 minutes become 1 hour and 35 minutes. The cap keeps
  // the hours inside the wheel's range.
  const [hours, setHours] = useState(Math.min(MAX_HOURS, Math.floor(initialMinutes / 60)));
  // The start may lie off the 5-minute grid and is not rounded, so 37 steps to 42 or 32.
  const [minutes, setMinutes] = useState(initialMinutes % 60);
  return (
    <FormDialog onDismiss={() => onClose(undefined)} testID="durationDial">
      <View style={styles.wheels}>
        <Wheel
          name="durationDial/hours"
          value={hours}
          label="h"
          onChange={setHours}
          step={1}
          max={MAX_HOURS}
        />
        <Wheel
          name="durationDial/minutes"
          value={minutes}
          label="min"
          onChange={setMinutes}
          step={5}
          max={59}
        />
      </View>
      <View style={styles.actions}>
        <TapFeedback semanticsLabel="durationDial/cancel" onPress={() => onClose(undefined)}>
          <View style={styles.button}>
            <Text1 text={texts.cancel} color={FixoraColors.primary} />
          </View>
        </TapFeedback>
        <TapFeedback
          semanticsLabel="durationDial/save"
          onPress={() => onClose(hours * 60 + minutes)}
        >
          <View style={styles.button}>
            <Text1 text={texts.save} color={FixoraColors.primary} />
          </View>
        </TapFeedback>
      </View>
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  wheel: { alignItems: 'center', paddingHorizontal: Spacing.l },
  button: { padding: Spacing.s },
  wheels: { flexDirection: 'row', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Spacing.l },
});
