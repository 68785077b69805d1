/*
 * Lists the job tags in a full-screen action sheet and gives the chosen one to the caller. The
 * tags come from the craftsman store through a selector, in the order that selector returns them,
 * and a divider is drawn above the first tag after the work-flow steps. The header's close button
 * and back action share one close function, which ends the sheet without calling back. A tap on a
 * row runs that same function first and then passes on the whole tag, not just its id.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { jobTagsWithColourSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import type { JobTagWithColour } from '@/presentation/craftsman-store/selector/job-tag-with-colour';
import { useCraftsmanSelector } from '@/presentation/craftsman-store/use-craftsman-store';
import { HeaderLayoutBuilder } from '@/presentation/layout/header-layout-builder';
import { HeaderWithBackButton } from '@/presentation/layout/header-with-back-button';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Radii, Sizes, Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Divider2 } from '@/presentation/widget/cards/base-divider';
import { HeaderAction1 } from '@/presentation/widget/headers/base-header-action';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text2 } from '@/presentation/widget/texts/base-text';

import { FIRST_TAG_AFTER_WORKFLOW_ID, isWhiteTag, tagColour } from './job-tag-controller';

export interface JobTagsActionSheetProps {
  /**
   * Called once per tap on a row, after the sheet was told to close; leaving by the close button
   * or by going back never calls it, so the owner keeps its present tag.
   */
  onSelect: (tag: JobTagWithColour) => void;
}

/** The full-screen list of the job tags; a tap closes the sheet and hands the tag back. */
export function JobTagsActionSheet({ onSelect }: JobTagsActionSheetProps) {
  const texts = useTexts();
  const sheets = useActionSheetBloc();
  const tags = useCraftsmanSelector((store) => jobTagsWithColourSelector(store.getState()));
  const close = () => sheets.destroy();
  return (
    <View style={styles.sheet}>
      <HeaderLayoutBuilder
        canPop
        onPop={close}
        header={
          <HeaderWithBackButton
            showBack={false}
            centerTitle
            title={<Heading4 text={texts.jobTagsTitle} textAlign="center" />}
            actions={[
              <HeaderAction1
                key="close"
                icon="close"
                semanticsLabel="jobTags/closeButton"
                onTap={close}
              />,
            ]}
          />
        }
        builder={() => (
          <ScrollView contentContainerStyle={styles.list}>
            {tags.map((tag) => (
              <Fragment key={tag.id}>
                {tag.id === FIRST_TAG_AFTER_WORKFLOW_ID && <Divider2 />}
                <TapFeedback
                  semanticsLabel={`jobTags/${tag.id}`}
                  onPress={() => {
                    // Closing comes first, so that a callback which opens another sheet is not
                    // followed by this destroy call.
                    close();
                    onSelect(tag);
                  }}
                >
                  <View style={styles.row}>
                    <View style={[styles.dot, dotColours(tag)]} />
                    <View style={styles.name}>
                      <Text2 text={tag.name} overflow="ellipsis" />
                    </View>
                  </View>
                </TapFeedback>
              </Fragment>
            ))}
          </ScrollView>
        )}
      />
    </View>
  );
}
JobTagsActionSheet.displayName = 'JobTagsActionSheet';

/**
 * The border normally repeats the fill and so is not seen. A tag of 0xFFFFFFFF would vanish on the
 * white sheet, so it gets "#FFFFFF" as its fill and a black border.
 */
function dotColours(tag: JobTagWithColour) {
  const colour = tagColour(tag);
  return { backgroundColor: colour, borderColor: isWhiteTag(tag) ? FixoraColors.black : colour };
}

/**
 * Each dot has the same border width, whatever its colours, so white and coloured dots are equal
 * in size and the names line up.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: FixoraColors.pureWhite },
  list: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.xxxl },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.m },
  dot: {
    width: Sizes.icon,
    height: Sizes.icon,
    borderRadius: Radii.round,
    borderWidth: Sizes.hairline,
  },
  name: { flex: 1, marginLeft: Spacing.m },
});
