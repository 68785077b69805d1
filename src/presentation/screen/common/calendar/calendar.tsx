/*
 * Draws the controller's current page and turns touches into calls on the controller. Its streams
 * bring the view, date, appointments, resources and scroll requests into React; view and date give
 * the page, the page gives the occurrences, and these go to the grid, month or planning view. The
 * schedule is handed the controller itself instead. Arrows, swipes, Today and the date picker
 * change nothing here directly: they call the controller, and its streams lead to the next render.
 */
import { format } from 'date-fns/format';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { useStreamValue } from '@/presentation/bloc/async-snapshot';
import { useCraftsmanSelector } from '@/presentation/craftsman-store/use-craftsman-store';
import { DatePickerDialog } from '@/presentation/form/controls/date-picker-dialog';
import { dateLocale } from '@/presentation/form/date-locale';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { useAnalyticsBloc } from '@/presentation/provider/analytics-provider';
import { useTexts } from '@/presentation/provider/localisation-scope';
import {
  employeesByCraftsmanId,
  participantColours,
} from '@/presentation/screen/common/calendar/calendar-view/calendar-colours';
import { pageOf } from '@/presentation/screen/common/calendar/calendar-view/calendar-pages';
import { CalendarSchedule } from '@/presentation/screen/common/calendar/calendar-view/calendar-schedule';
import { MonthView } from '@/presentation/screen/common/calendar/calendar-view/month-view';
import { PlanningView } from '@/presentation/screen/common/calendar/calendar-view/planning-view';
import { SwipeArea } from '@/presentation/screen/common/calendar/calendar-view/swipe-area';
import { SwipeGuard } from '@/presentation/screen/common/calendar/calendar-view/swipe-area-props';
import {
  type ScrollRequest,
  TimeGridView,
} from '@/presentation/screen/common/calendar/calendar-view/time-grid-view';
import { Spacing } from '@/presentation/theme/spacing';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';
import { CalendarText } from '@/presentation/widget/texts/calendar-text';

import { CalendarActionSheet } from './calendar-action-sheet';
import { type CalendarController, openOccurrence } from './calendar-controller';

/**
 * Months count from 0, so the picker reaches from 1 January 2000 to 31 December 2100.
 */
const PICKER_FIRST = new Date(2000, 0, 1);
const PICKER_LAST = new Date(2100, 11, 31);

/**
 * The full calendar: the controller's view of its appointments (schedule, day, week, month and
 * the two planning views with employees as rows), paged by swipe or the arrows, with Today,
 * Search and More; a tap on an occurrence opens its view.
 */
export function Calendar({ controller }: { controller: CalendarController }) {
  const texts = useTexts();
  const locale = dateLocale(texts.localeName);
  const navigation = useNavigationCubit();
  const analytics = useAnalyticsBloc();
  const sheets = useActionSheetBloc();
  // The controller's own fields stand in while the streams have not yet given a value, so the
  // first render already has a view and a date.
  const view = useStreamValue(controller.viewStream) ?? controller.calendarView;
  const displayDate = useStreamValue(controller.displayDateStream) ?? controller.displayDate;
  const appointments = useStreamValue(controller.appointmentsStream);
  const resources = useStreamValue(controller.resourcesStream) ?? [];
  const employees = useCraftsmanSelector((store) => store.getState().employees);
  // Selects just the id, an empty string while the store holds no company, so other changes to the
  // company give the same value.
  const companyId = useCraftsmanSelector((store) => store.getState().companies[0]?.id ?? '');
  // Starts at the current time. The sequence tells requests apart: tapping Today twice within one
  // hour may ask for the same epoch, yet the second request still differs from the first.
  const [scroll, setScroll] = useState<ScrollRequest>(() => ({
    epoch: controller.now(),
    sequence: 0,
  }));
  useEffect(() => {
    // The updater form reads the previous sequence from React, so the effect need not depend on
    // the scroll state and subscribes again only for another controller.
    const subscription = controller.scrollStream.subscribe((epoch) =>
      setScroll((previous) => ({ epoch, sequence: previous.sequence + 1 })),
    );
    return () => subscription.unsubscribe();
  }, [controller]);

  const byCraftsman = useMemo(() => employeesByCraftsmanId(employees), [employees]);
  const stripesOf = (occurrence: CompanyAppointment) => participantColours(occurrence, byCraftsman);
  // A swipe that ends over a card is no tap on it.
  const [swiping] = useState(() => new SwipeGuard());
  const onOpen = (occurrence: CompanyAppointment) => {
    // The guard is one mutable object, kept for the component's life and shared with the swipe
    // area. It is read at the moment of the press, so no render is needed between the swipe and
    // this check.
    if (swiping.active) return;
    openOccurrence({ navigation, analytics }, controller, companyId, occurrence);
  };

  // Keeps the same page object while view and date stay the same; a new object on every render
  // would make the memo below expand the series each time.
  const page = useMemo(() => pageOf(view, displayDate), [view, displayDate]);
  // The schedule gets an empty list because it works from the controller and the appointments
  // passed to it. For the other views the appointments are a dependency though the callback never
  // reads them: without them, a changed list would leave the old occurrences on the page.
  const occurrences = useMemo(
    () => (view === 'schedule' ? [] : controller.occurrencesOf(page)),
    // The data source answers from its pages until the appointments change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, view, page, appointments],
  );

  // Day, week and month page by a horizontal swipe; the planning views scroll sideways instead.
  const swipeable = view === 'day' || view === 'week' || view === 'month';
  // 1 pages forward and -1 back, as the arrows do. The function stays the same across renders
  // until the controller changes.
  const onSwipe = useMemo(() => (direction: 1 | -1) => controller.page(direction), [controller]);

  const [picking, setPicking] = useState(false);
  // The current-time line and today's marks follow the clock minute by minute.
  const [now, setNow] = useState(() => controller.now());
  // Ticks count from mounting, not from the full minute: opened at 10:15:40, the next update comes
  // at 10:16:40, so the shown time can lag by up to a minute. The cleanup stops the timer on
  // unmount.
  useEffect(() => {
    const timer = setInterval(() => setNow(controller.now()), 60_000);
    return () => clearInterval(timer);
  }, [controller]);
  // What every view shows: how an occurrence opens and the language; the paged views also show
  // the page's days, their occurrences and the clock.
  const common = { onOpen, locale };
  const shown = { ...common, days: page.days, occurrences, now };
  // In English, 9 January 2025 reads "Thu, 9. Jan 2025" in the day and hourly planning views and
  // "January 2025" elsewhere. A week that spans two months is titled by the month of the display
  // date alone.
  const title =
    view === 'day' || view === 'planningByHour'
      ? format(displayDate, 'EE, d. MMM yyyy', { locale })
      : format(displayDate, 'MMMM yyyy', { locale });
  // The schedule shows neither arrow and takes no swipe. The order of the view checks below also
  // narrows the type, so that only the planning kinds reach the last branch.
  return (
    <View style={styles.fill} testID="calendar">
      <View style={styles.header}>
        {view === 'schedule' ? null : (
          <HeaderButton action="previous" onPress={() => controller.page(-1)} />
        )}
        <Pressable
          testID="calendar/datePicker"
          accessibilityRole="button"
          onPress={() => setPicking(true)}
          style={styles.title}
        >
          <CalendarText variant="header" text={title} lines={1} semanticsLabel="calendar/title" />
        </Pressable>
        {view === 'schedule' ? null : (
          <HeaderButton action="next" onPress={() => controller.page(1)} />
        )}
        <HeaderButton action="today" onPress={() => controller.scrollToNow()} />
        <HeaderButton action="search" onPress={() => navigation.push('/searchappointment')} />
        <HeaderButton
          action="more"
          onPress={() => sheets.show(<CalendarActionSheet />, { name: 'calendar' })}
        />
      </View>
      <SwipeArea enabled={swipeable} onSwipe={onSwipe} guard={swiping}>
        {view === 'schedule' ? (
          <CalendarSchedule
            {...common}
            controller={controller}
            appointments={appointments}
            scroll={scroll}
            stripesOf={stripesOf}
            texts={texts}
          />
        ) : view === 'day' || view === 'week' ? (
          <TimeGridView {...shown} kind={view} stripesOf={stripesOf} scroll={scroll} />
        ) : view === 'month' ? (
          <MonthView {...shown} month={displayDate} stripesOf={stripesOf} />
        ) : (
          <PlanningView {...shown} kind={view} resources={resources} scroll={scroll} />
        )}
      </SwipeArea>
      {picking ? (
        <DatePickerDialog
          value={new Date(displayDate)}
          minimumDate={PICKER_FIRST}
          maximumDate={PICKER_LAST}
          locale={texts.localeName}
          onClose={(picked) => {
            // Closes the dialog on every outcome; an undefined result means no day was picked, and
            // the calendar stays where it is.
            setPicking(false);
            if (picked !== undefined) controller.scrollToDate(pickedDay(picked, now));
          }}
        />
      ) : null}
    </View>
  );
}

/** The picked day at the current hour, so that the hours scroll as they do for Today. */
function pickedDay(picked: Date, now: number): Date {
  // Minutes are dropped: 20 March picked at 10:15 gives 20 March, 10:00. Without the hour the date
  // would mean midnight, and the hours would scroll to the top of the day.
  return new Date(
    picked.getFullYear(),
    picked.getMonth(),
    picked.getDate(),
    new Date(now).getHours(),
  );
}

/** The header's icon buttons: their icon and what a screen reader says; test id "calendar/<key>". */
const HEADER_BUTTONS = {
  previous: { icon: 'chevronLeft', label: (t) => t.a11yEarlier },
  next: { icon: 'chevronRight', label: (t) => t.a11yLater },
  today: { icon: 'today', label: (t) => t.today },
  search: { icon: 'search', label: (t) => t.a11ySearch },
  more: { icon: 'moreVert', label: (t) => t.a11yMoreOptions },
} satisfies Record<string, { icon: IconName; label: (texts: AppLocalizations) => string }>;

function HeaderButton({
  action,
  onPress,
}: {
  /**
   * The table is checked with "satisfies", which keeps its literal keys, so an action without an
   * entry does not compile.
   */
  action: keyof typeof HEADER_BUTTONS;
  onPress: () => void;
}) {
  const texts = useTexts();
  // The label is a function of the texts and is evaluated on each render, so it follows the
  // current language.
  const { icon, label } = HEADER_BUTTONS[action];
  return (
    <Pressable
      testID={`calendar/${action}`}
      accessibilityLabel={label(texts)}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.button}
    >
      <Icon name={icon} size={24} />
    </Pressable>
  );
}

/**
 * The title takes the width the buttons leave: five of 40 use 200, while the schedule's three use
 * 120 and its title gains 80.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    height: 76,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.xs,
  },
  title: { flex: 1, paddingHorizontal: Spacing.xs },
  button: { width: 40, height: 50, alignItems: 'center', justifyContent: 'center' },
});
