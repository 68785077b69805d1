/*
 * Lets the user tick which job tags one jobs list shows. On opening, it reads the tags in use and
 * the tab's deselected ids from the store and builds one checkbox controller per tag. From then on
 * data flows the other way: the controllers' streams are combined, turned into deselected ids and
 * dispatched, with no confirm step.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { combineLatest } from 'rxjs';

import { argbCss } from '@/presentation/colors/argb-css';
import { JobTabStateChangeTagFilterAction } from '@/presentation/craftsman-store/action/craftsman-actions';
import type { JobTabName } from '@/presentation/craftsman-store/model/job-tab-name';
import { jobTagsWithColourInUseSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { CheckboxController } from '@/presentation/form/checkbox-controller';
import { CheckboxControl3 } from '@/presentation/form/controls/checkbox-control3';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { Hyperlink1 } from '@/presentation/widget/buttons/hyperlink1';
import { Heading4 } from '@/presentation/widget/texts/base-heading';

import { deselectedTagIds } from './jobs-tab-model';

/** The status filter of one jobs list: every change of a box applies at once. */
export function JobFilterActionSheet({ tab }: { tab: JobTabName }) {
  const texts = useTexts();
  const store = useCraftsmanStore();
  // The state is read once with getState rather than subscribed to. The sheet's own dispatches
  // change that state, and rebuilding the controllers on each of them would replace the boxes
  // while they are in use.
  const { tags, controllers } = useMemo(() => {
    const state = store.getState();
    const inUse = jobTagsWithColourInUseSelector(state);
    const deselected =
      tab === 'ongoingJobsTab'
        ? state.jobTabState.deselectedOngoingJobTagIds
        : state.jobTabState.deselectedArchiveJobTagIds;
    // Tags and controllers share their index, which the rows and deselectedTagIds rely on. The
    // store keeps the deselected ids, so a tag that is not listed there starts ticked.
    return {
      tags: inUse,
      controllers: inUse.map((t) => new CheckboxController(!deselected.includes(t.id))),
    };
  }, [store, tab]);
  useEffect(() => {
    if (controllers.length === 0) return;
    // combineLatest emits once every box has delivered a value, then on each change, with the
    // values in controller order. Tags 1, 2, 3 with true, false, false dispatch the ids 2 and 3.
    const subscription = combineLatest(controllers.map((c) => c.valueStream)).subscribe((ticked) =>
      store.dispatch(JobTabStateChangeTagFilterAction(tab, deselectedTagIds(tags, ticked))),
    );
    // Unsubscribing comes first, so disposing the controllers cannot cause another dispatch.
    return () => {
      subscription.unsubscribe();
      controllers.forEach((c) => c.dispose());
    };
  }, [controllers, tags, store, tab]);
  // The boxes are set one after another, so lists with only some of them changed may be dispatched
  // on the way; the last one covers them all.
  const setAll = (value: boolean) => controllers.forEach((c) => c.setValue(value));
  return (
    <View style={styles.sheet}>
      <Heading4 text={texts.filterActionSheetTitle} />
      <View style={styles.links}>
        <Hyperlink1
          text={texts.selectAll}
          semanticsLabel="jobFilter/selectAll"
          onTap={() => setAll(true)}
        />
        <Hyperlink1
          text={texts.deselectAll}
          semanticsLabel="jobFilter/deselectAll"
          onTap={() => setAll(false)}
        />
      </View>
      <ScrollView contentContainerStyle={styles.rows}>
        {tags.map((tag, i) => (
          <CheckboxControl3
            key={tag.id}
            controller={controllers[i]!}
            label={tag.name}
            color={argbCss(tag.colour)}
            name={`jobFilter/tag/${tag.id}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: Spacing.l, gap: Spacing.m, maxHeight: 600 },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  rows: { gap: Spacing.s },
});
