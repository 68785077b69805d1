/*
 * Renders the appointment search: a text field above a section that shows a prompt, a "nothing
 * found" notice or the list of matches. Typed text flows from the TextController into the search
 * controller, which writes the matches to a CalendarController that the schedule list reads. The
 * same search controller derives which section to show, and a store listener supplies it with the
 * data to search.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useStreamValue } from '@/presentation/bloc/async-snapshot';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useCraftsmanStateListener } from '@/presentation/craftsman-store/use-craftsman-store';
import { TextController } from '@/presentation/form/text-controller';
import { HeaderLayoutChild } from '@/presentation/layout/header-layout-builder';
import { HeaderWithBackButton } from '@/presentation/layout/header-with-back-button';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { CalendarController } from '@/presentation/screen/common/calendar/calendar-controller';
import { sized } from '@/presentation/screen/common/calendar/calendar-view/calendar-styles';
import { ScheduleList } from '@/presentation/screen/common/calendar/schedule-list';
import { Spacing } from '@/presentation/theme/spacing';
import { Icon } from '@/presentation/widget/icons/icon';
import { SearchBar1 } from '@/presentation/widget/search/search-bar1';
import { Heading3, Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text3 } from '@/presentation/widget/texts/base-text';

import {
  AppointmentSearchController,
  AppointmentSearchViewModel,
} from './appointment-search-controller';

/** Searches the company's appointments by title, location, job and client. */
export function AppointmentSearchScreen() {
  const texts = useTexts();
  const { height } = useWindowDimensions();
  // The lazy initialiser creates one controller for the life of the screen; a new one per render
  // would lose the typed text and cut the search off from the field.
  const [term] = useState(() => new TextController(''));
  // Must exist before the search below, whose constructor subscribes to its appointments stream.
  const calendar = useBloc(() => new CalendarController());
  const search = useBloc(() => {
    const controller = new AppointmentSearchController(term.valueStream, calendar);
    return {
      controller,
      // Closing the search also disposes the text controller, which has no other owner here. The
      // search goes first, so it has let go of the value stream before its source is disposed.
      close: () => {
        controller.close();
        term.dispose();
      },
    };
  }).controller;
  useCraftsmanStateListener(AppointmentSearchViewModel.of, (vm) => search.setViewModel(vm));
  // The display stream is silent until the first term has passed the 500 ms pause, so the prompt
  // fills in until then.
  const display = useStreamValue(search.display) ?? 'initial';

  // With keyboardShouldPersistTaps set to "handled", a tap on a result reaches it while the
  // keyboard is open instead of just closing the keyboard. The result list gets an explicit height
  // because a vertical ScrollView offers its content no bounded height to fill: a window of 800
  // gives 600, and one of 350 gives the minimum of 200 rather than 150.
  return (
    <HeaderLayoutChild
      canPop
      testID="appointmentSearch"
      header={
        <HeaderWithBackButton
          showBack
          centerTitle={false}
          title={<Heading4 text={texts.searchAppointmentTitle} />}
        />
      }
    >
      <ScrollView
        style={styles.page}
        keyboardDismissMode="on-drag"
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.field}>
          <SearchBar1 hint={texts.jobTabAppointments} controller={term} autofocus />
        </View>
        {display === 'initial' ? (
          <View style={styles.initial} testID="appointmentSearch/initial">
            <Text3 text={texts.searchAppointmentInitialLabel} color={FixoraColors.grey} />
          </View>
        ) : display === 'nothingFound' ? (
          <View style={styles.empty} testID="appointmentSearch/nothingFound">
            <Icon name="search" size={40} color={FixoraColors.grey} />
            <Heading3 text={texts.searchNoAppointmentTitle} textAlign="center" />
            <Text3
              text={texts.searchNoAppointmentLabel}
              color={FixoraColors.grey}
              textAlign="center"
            />
          </View>
        ) : (
          <View style={[styles.results, sized({ height: Math.max(200, height - 200) })]}>
            <ScheduleList controller={calendar} />
          </View>
        )}
      </ScrollView>
    </HeaderLayoutChild>
  );
}

/**
 * The results style holds no height, since that depends on the window and is added at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  field: { paddingHorizontal: Spacing.l, paddingVertical: Spacing.s },
  initial: { paddingHorizontal: Spacing.l, paddingTop: Spacing.s },
  empty: { alignItems: 'center', gap: Spacing.s, padding: Spacing.xl },
  results: { paddingHorizontal: Spacing.xs },
});
