/*
 * Draws timeline rows as a list of date lines and bubbles, or a picture with a text when there are
 * no rows. The rows arrive finished in the model; each bubble hands its row and the shared actions
 * on to the content view. Two refs steer the scrolling: one remembers whether the user is at the
 * end, the other how many rows were last shown. Scroll events update the first, and both the
 * row-count effect and content size changes read it before jumping to the end. Refs are used
 * because none of this needs a re-render.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { KitAssets } from '@/presentation/widget/icons/kit-assets';
import { Text2, Text4 } from '@/presentation/widget/texts/base-text';

import { TimelineContentView } from './job-timeline-bubbles';
import type { TimelineBubbleRow, TimelineModel, TimelineRow } from './job-timeline-model';
import type { TimelineActions } from './timeline-actions';
import { TimelineAvatar } from './timeline-avatar';

export interface JobTimelineProps {
  model: TimelineModel;
  /**
   * Keep this object's identity stable between renders: a new one gives the list a new renderItem
   * and makes the memo check of the bubbles fail.
   */
  actions: TimelineActions;
}

/**
 * The job's documentation timeline, oldest at the top and opened at the newest entry, on a
 * recycling list so that a job with thousands of entries scrolls smoothly.
 */
export function JobTimeline({ model, actions }: JobTimelineProps) {
  const texts = useTexts();
  const window = useWindowDimensions();
  const list = useRef<FlashListRef<TimelineRow>>(null);
  // The list follows its end while the user is there: new entries and photos that finish
  // loading keep the newest entry in view. Scrolled up, it stays where the user is.
  const atEnd = useRef(true);
  const rowCount = model.rows.length;
  // Starts at the current count, so the first effect run sees no growth and scrolls only because
  // atEnd starts as true.
  const shownCount = useRef(rowCount);
  useEffect(() => {
    // Growth turns following back on even if the user had scrolled up, so going from 12 to 13 rows
    // jumps to the end. Fewer rows leave the flag as it was. Date lines count as rows too.
    if (rowCount > shownCount.current) atEnd.current = true;
    shownCount.current = rowCount;
    if (atEnd.current) list.current?.scrollToEnd({ animated: false });
  }, [rowCount]);
  const follow = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // With content 2000 high and a viewport of 600, offsets from 1320 on count as the end, since
    // 1320 + 600 reaches 2000 - 80.
    atEnd.current = contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK;
  }, []);
  // Covers height changes that leave the row count alone, such as a photo that gets its size late;
  // the effect above does not run for those.
  const keepEnd = useCallback(() => {
    if (atEnd.current) list.current?.scrollToEnd({ animated: false });
  }, []);
  const renderItem = useCallback(
    ({ item }: { item: TimelineRow }) =>
      item.kind === 'date' ? (
        <View style={styles.dateLine}>
          <Text4 text={item.text} color={FixoraColors.grey} textAlign="center" />
        </View>
      ) : (
        <Bubble row={item} actions={actions} />
      ),
    [actions],
  );
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // when the model goes from empty to filled.
  if (model.rows.length === 0) {
    // Bottom padding moves the centred block up by half its size: a window 800 high gives 280 of
    // padding and a shift of 140.
    const freeBelow = { paddingBottom: window.height * 0.35 };
    return (
      <View testID="jobTimeline/empty" style={[styles.empty, freeBelow]}>
        <Image source={KitAssets.emptyJobDoc} style={styles.emptyPicture} resizeMode="contain" />
        <Text2 text={texts.jobTimelineEmptyText} color={FixoraColors.greyDark} textAlign="center" />
      </View>
    );
  }
  // The item type is the content kind, so a recycled view is reused for a row of similar layout, a
  // photo for a photo. Keys come from the model and must be unique within the list.
  return (
    <View testID="jobTimeline" style={styles.fill}>
      <FlashList
        ref={list}
        data={model.rows as TimelineRow[]}
        onScroll={follow}
        scrollEventThrottle={100}
        onContentSizeChange={keepEnd}
        renderItem={renderItem}
        keyExtractor={(row) => row.key}
        getItemType={(row) => (row.kind === 'date' ? 'date' : row.content.kind)}
        maintainVisibleContentPosition={{
          startRenderingFromBottom: true,
          autoscrollToBottomThreshold: 0.2,
        }}
        ListHeaderComponent={<View style={styles.edge} />}
        ListFooterComponent={<View style={styles.edge} />}
      />
    </View>
  );
}

/** How near the end (in points) still counts as being at the end. */
const END_SLACK = 80;

/**
 * A rebuilt model brings new row objects, so the default identity check would redraw every mounted
 * bubble. This check compares the message by value instead. Content and author are not compared
 * themselves, so whatever a bubble draws must be reflected in one of the compared values, or the
 * old view stays.
 */
const Bubble = memo(
  function Bubble({ row, actions }: { row: TimelineBubbleRow; actions: TimelineActions }) {
    const bare = row.content.kind === 'pdf' || row.content.kind === 'queuedPdf';
    // Order matters: later styles win, so the transparent background must come last to replace the
    // own or other colour behind PDF cards.
    const box = [styles.box, row.own ? styles.ownBox : styles.otherBox, bare ? styles.bare : null];
    const content = (
      <View style={box}>
        <TimelineContentView row={row} actions={actions} />
      </View>
    );
    const time = <Text4 text={row.timeText} color={FixoraColors.grey} />;
    if (row.own) {
      return (
        <View testID={`jobTimeline/entry/${row.key}`} style={styles.own}>
          {content}
          {time}
        </View>
      );
    }
    return (
      <View testID={`jobTimeline/entry/${row.key}`} style={styles.other}>
        <View style={styles.avatar}>
          <TimelineAvatar author={row.author} />
        </View>
        <View style={styles.otherColumn}>
          {content}
          {time}
        </View>
      </View>
    );
  },
  (a, b) =>
    a.actions === b.actions &&
    a.row.key === b.row.key &&
    a.row.own === b.row.own &&
    a.row.timeText === b.row.timeText &&
    a.row.message.equals(b.row.message),
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  edge: { height: 64 },
  dateLine: { paddingTop: Spacing.l, alignItems: 'center' },
  empty: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 21,
  },
  emptyPicture: { width: 128, height: 128, marginTop: Spacing.xxl, marginBottom: Spacing.s },
  own: { paddingLeft: 40, paddingTop: Spacing.l, alignItems: 'flex-end' },
  other: { paddingRight: 40, flexDirection: 'row', alignItems: 'flex-end' },
  avatar: { paddingBottom: 20, marginRight: Spacing.s },
  otherColumn: { flex: 1, paddingTop: Spacing.s, alignItems: 'flex-start' },
  box: { borderRadius: Spacing.m, overflow: 'hidden', maxWidth: '100%' },
  ownBox: { backgroundColor: FixoraColors.dotInactive },
  otherBox: { backgroundColor: FixoraColors.border },
  bare: { backgroundColor: FixoraColors.transparent },
});
