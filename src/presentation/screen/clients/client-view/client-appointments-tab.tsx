/*
 * Shows a client's appointment occurrences as a list of dated cards, or a picture with a create
 * link when there are none. The position follows from two inputs: scrollIndexFor turns the
 * occurrences and the target time into an index, which serves as the list's initial position and,
 * through an effect and the list ref, as the place to jump to later. Nothing is fetched or stored
 * here; opening, creating and refreshing go back to the parent through callbacks.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { format } from 'date-fns/format';
import { useEffect, useRef } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { dateLocale } from '@/presentation/form/date-locale';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { ScheduleAppointmentCard } from '@/presentation/screen/common/schedule-appointment-card/schedule-appointment-card';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { Hyperlink1 } from '@/presentation/widget/buttons/hyperlink1';
import { Spacer1, Spacer2 } from '@/presentation/widget/cards/base-spacer';
import { KitAssets } from '@/presentation/widget/icons/kit-assets';
import { Text2, Text3 } from '@/presentation/widget/texts/base-text';

import { scrollIndexFor } from './client-view-controller';

export interface ClientAppointmentsTabProps {
  /** The dated occurrences, by start; a new list only when the appointments changed. */
  occurrences: readonly CompanyAppointment[];
  /** The time to scroll to; changes when the user asks for another one. */
  scrollTarget: number;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Gets the whole occurrence rather than an id, since occurrences of one appointment may share
   * the id and are told apart by fromEpoch.
   */
  onOpen: (occurrence: CompanyAppointment) => void;
  onCreate: () => void;
}

const CARD_MARGIN = EdgeInsets.symmetric({ vertical: Spacing.xs });

/** The occurrences of the appointments of the client's jobs, scrolled near to now. */
export function ClientAppointmentsTab({
  occurrences,
  scrollTarget,
  refreshing,
  onRefresh,
  onOpen,
  onCreate,
}: ClientAppointmentsTabProps) {
  const texts = useTexts();
  const list = useRef<FlashListRef<CompanyAppointment>>(null);
  const index = scrollIndexFor(occurrences, scrollTarget);
  // Runs after the first render and then when the list or the index changes, so a render that
  // changes neither, such as one for the refreshing flag, leaves the user's scroll position alone.
  // It must stay above the early return below, because hooks have to run in the same order on each
  // render.
  useEffect(() => {
    if (occurrences.length === 0) return;
    void list.current?.scrollToIndex({ index, animated: false });
  }, [occurrences, index]);

  if (occurrences.length === 0) {
    // A ScrollView, because the RefreshControl needs a scrollable parent even when the content is
    // short.
    return (
      <ScrollView
        testID="clientView/appointments"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={styles.empty}
      >
        <Spacer2 />
        <Image source={KitAssets.calendarPicture} style={styles.picture} />
        <Spacer2 />
        <Text2
          text={texts.clientsAppointmentsEmpty}
          color={FixoraColors.greyDark}
          textAlign="center"
        />
        <Hyperlink1
          text={texts.clientAppointmentsHyperlink}
          onTap={onCreate}
          semanticsLabel="clientView/createAppointment"
        />
      </ScrollView>
    );
  }
  // The key joins id and start: an appointment with id 7 that occurs at 1000 and 2000 gives 7/1000
  // and 7/2000, where the id alone would give the same key twice.
  return (
    <View testID="clientView/appointments" style={styles.fill}>
      <FlashList
        ref={list}
        data={occurrences}
        initialScrollIndex={index}
        keyExtractor={(o) => `${o.id}/${o.fromEpoch}`}
        renderItem={({ item }) => (
          <View>
            <Spacer1 />
            <Text3
              text={format(item.fromEpoch, 'EEEE, dd.MM.yyyy', {
                locale: dateLocale(texts.localeName),
              })}
              color={FixoraColors.grey}
            />
            <ScheduleAppointmentCard
              date={item.fromEpoch}
              appointment={item}
              margin={CARD_MARGIN}
              onTap={() => onOpen(item)}
              testID={`clientView/appointment/${item.id}`}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { alignItems: 'center', paddingHorizontal: Spacing.xl },
  picture: { width: 148, height: 108 },
});
