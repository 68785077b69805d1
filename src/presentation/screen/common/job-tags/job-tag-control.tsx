/*
 * Shows the controller's tag as a chip and lets the user replace it from a sheet. A press opens
 * the sheet, the picked tag goes back into the controller, and the caller is told afterwards. The
 * control keeps no state of its own, so the chip's name, colours and messages follow the
 * controller.
 */
import { StyleSheet, View } from 'react-native';

import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import type { JobTagWithColour } from '@/presentation/craftsman-store/selector/job-tag-with-colour';
import { MessageLines } from '@/presentation/form/controls/message-lines';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { Spacing } from '@/presentation/theme/spacing';
import { releaseFocus } from '@/presentation/widget/buttons/release-focus';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Icon } from '@/presentation/widget/icons/icon';
import { Text6 } from '@/presentation/widget/texts/base-text';

import { isWhiteTag, type JobTagController, tagColour } from './job-tag-controller';
import { JobTagsActionSheet } from './job-tags-action-sheet';

export interface JobTagControlProps {
  controller: JobTagController;
  /** Called after a pick, also when the picked tag is the one already chosen. */
  onChanged?: (tag: JobTagWithColour) => void;
  /** Test id of the chip; the sheet's rows are "jobTags/<tag id>". */
  name?: string;
}

/**
 * Shared by the press feedback and the chip, so that both have the same rounded outline.
 */
const CHIP_RADIUS = 20;

/**
 * The colour depends on the tag, so it can't be part of the static styles below.
 */
const filled = (backgroundColor: string) => ({ backgroundColor });

/** A job's tag as a coloured chip; a tap opens the tag list and the pick becomes the value. */
export function JobTagControl({
  controller,
  onChanged,
  name = 'jobTagControl',
}: JobTagControlProps) {
  // The value is read during render, so without a rebuild on change the chip would keep showing
  // the former tag.
  useControllerRebuild(controller);
  const sheets = useActionSheetBloc();
  const tag = controller.value;
  // White text would vanish on a white chip, so a tag such as "FFFFFF" gets black text and the
  // others get white.
  const textColour = isWhiteTag(tag) ? FixoraColors.black : FixoraColors.pureWhite;
  const open = () => {
    releaseFocus();
    sheets.show(
      <JobTagsActionSheet
        onSelect={(picked) => {
          // The value is set before the callback runs, so a caller that reads the controller in
          // onChanged finds the new tag there.
          controller.setValue(picked, { touch: true });
          onChanged?.(picked);
        }}
      />,
      { name: 'jobtags', fullscreen: true, showClose: false },
    );
  };
  return (
    <View style={styles.column}>
      <TapFeedback onPress={open} semanticsLabel={name} radius={CHIP_RADIUS}>
        <View style={[styles.chip, filled(tagColour(tag))]}>
          <View style={styles.label}>
            <Text6 text={tag.name} color={textColour} />
          </View>
          <Icon name="expandMore" size={18} color={textColour} />
        </View>
      </TapFeedback>
      <MessageLines name={name} controller={controller} withAsync={false} />
    </View>
  );
}

/**
 * The chip is at most 240 wide, and the label may shrink, so a long name gives way and leaves room
 * for the arrow. The border is drawn for every tag and is what sets a white chip off from a white
 * background.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: CHIP_RADIUS,
    borderWidth: 1,
    borderColor: FixoraColors.border,
    paddingLeft: Spacing.m,
    paddingRight: Spacing.s,
    paddingVertical: Spacing.xs,
    maxWidth: 240,
  },
  label: { flexShrink: 1 },
});
