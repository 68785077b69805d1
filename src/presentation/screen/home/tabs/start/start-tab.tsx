/*
 * Draws the signed-in craftsman's start page from slices of the store. Each render derives the
 * checklist steps and the day's total afresh, while today's appointments and the recent jobs are
 * memoised. The page holds no copy of this data: after a saved entry or a viewed appointment it
 * asks a bloc to fetch again. One timer controller is created here and handed both to
 * TimerControl, which loads, stores and ticks it, and to the clock-in widget inside it. Taps end
 * in navigation, a bloc, or the onboarding actions.
 */
import { format } from 'date-fns/format';
import { useCallback, useMemo } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';

import { storageAdapterToken } from '@/dependencies/adapter-tokens';
import { useDependency } from '@/dependencies/dependency-provider';
import {
  craftsmanOnboardingsRepositoryToken,
  storedTimerRepositoryToken,
} from '@/dependencies/repository-tokens';
import { TimeEntryCalculator } from '@/domain/time-tracking/time-entry-calculator';
import { BannersWidget } from '@/presentation/banner/banners-widget';
import {
  FounderSupportBanner,
  founderSupportPhone,
} from '@/presentation/banner/founder-support-banner';
import { UserRightsBanner } from '@/presentation/banner/user-rights-banner';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { signedInEmployeeSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanSlice } from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { dateLocale } from '@/presentation/form/date-locale';
import { FabLocation } from '@/presentation/layout/fab-location';
import { usePullToRefresh } from '@/presentation/layout/use-pull-to-refresh';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { confirm, useScreenServices } from '@/presentation/provider/screen-services';
import { JobCard } from '@/presentation/screen/common/job-card/job-card';
import { ScheduleAppointmentCard } from '@/presentation/screen/common/schedule-appointment-card/schedule-appointment-card';
import { currentCompanyId } from '@/presentation/screen/home/home-controller';
import { HomeTabPage } from '@/presentation/screen/home/tabs/home-tab-page';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { Hyperlink1 } from '@/presentation/widget/buttons/hyperlink1';
import { CardWidget1 } from '@/presentation/widget/cards/base-card-widget';
import { CheckList1 } from '@/presentation/widget/cards/check-list1';
import { ExpandableFab1 } from '@/presentation/widget/fabs/expandable-fab1';
import type { TabsController } from '@/presentation/widget/tabs/tabs-controller';
import { Heading3, Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text1, Text2 } from '@/presentation/widget/texts/base-text';
import { getFriendlyFormat } from '@/util/duration-functions';

import calendarPicture from '../../../../../../assets/calendar_picture.png';
import checklistPicture from '../../../../../../assets/checklist_picture.png';
import { ClockInWidget } from './clock-in-widget';
import { OnboardingActions } from './onboarding-actions';
import { onboardingSteps, recentJobs, todaysAppointments } from './start-tab-model';
import { TimerControl } from './timer-control';
import { TimerController } from './timer-controller';
import { useToday } from './use-today';

/** The craftsman's day: banners, checklist, today's hours and timer, appointments, recent jobs. */
export function StartTab({ tabs }: { tabs: TabsController }) {
  const texts = useTexts();
  const { navigation, sheets, analytics, alert } = useScreenServices();
  const blocs = useCraftsmanBlocs();
  const storage = useDependency(storageAdapterToken);
  const timers = useDependency(storedTimerRepositoryToken);
  const onboardingRepository = useDependency(craftsmanOnboardingsRepositoryToken);
  // The timer's value lives in this controller, not in state of the tab. TimerControl's one-second
  // tick therefore redraws what its builder returns and does not run this whole component, with
  // its day total and lists, every second.
  const timer = useBloc(() => new TimerController());

  const companyId = useCraftsmanSlice(currentCompanyId);
  const craftsmanId = useCraftsmanSlice((s) => s.craftsman.id);
  const token = useCraftsmanSlice((s) => s.token);
  const employee = useCraftsmanSlice(signedInEmployeeSelector);
  const companyAppointments = useCraftsmanSlice((s) => s.companyAppointments);
  const allJobs = useCraftsmanSlice((s) => s.jobs);
  const onboardings = useCraftsmanSlice((s) => s.onboardings);
  const timeEntries = useCraftsmanSlice((s) => s.timeEntries);
  // Without an employee record the craftsman counts as not an admin, so the admin case has to be
  // proved by the store's data.
  const isAdmin = employee?.isAdmin ?? false;
  // Read at every render and used for the day's total, the date text and the appointment cards. It
  // may differ by the time of day from render to render, which is why the memoised list below
  // depends on `today` instead.
  const now = new Date();
  // Renewed at midnight: the date, the day's total and today's appointments follow the calendar.
  const today = useToday();
  // `today` is a number that stays the same from one midnight to the next, so the series are
  // expanded again only for a new day, a new list or another craftsman. With `now` among the
  // dependencies the memo would never hold, since a new Date differs from the last one at each
  // render. Passing midnight is enough, as todaysAppointments reads only the year, month and day.
  const appointments = useMemo(
    () => todaysAppointments(companyAppointments, craftsmanId, new Date(today)),
    [companyAppointments, craftsmanId, today],
  );
  const jobs = useMemo(() => recentJobs(allJobs, craftsmanId), [allJobs, craftsmanId]);
  // Undefined once every item is checked, and also for an empty list, since `every` is true of no
  // items. The checklist is then left out altogether instead of being drawn without rows.
  const steps = onboardingSteps(onboardings);
  // Date counts months from 0, so 1 is added: 3 March gives getMonth() 2 and is passed as 3. The
  // total covers the stored entries; a timer still running is not in it until it has been saved as
  // an entry.
  const todayTotal = new TimeEntryCalculator(timeEntries).getDayTotal(
    now.getDate(),
    now.getMonth() + 1,
    now.getFullYear(),
  );
  // Memoised so that the banner objects stay the same across renders and are built anew only when
  // the tabs controller changes.
  const banners = useMemo(
    () => [
      new UserRightsBanner(() => tabs.setValue(4), 'USER_RIGHTS_PROMPT_SEEN'),
      new FounderSupportBanner(founderSupportPhone()),
    ],
    [tabs],
  );
  // The helper gets plain values, not the store, so it knows only what was current when it was
  // built. Whatever it is given must also stand in the dependency list; an omitted one would leave
  // it acting on an old company, token or employee.
  const onboarding = useMemo(
    () =>
      new OnboardingActions({
        isAdmin,
        hasEmployee: employee !== undefined,
        companyId,
        storage,
        analytics,
        navigation,
        tabs,
        onboardings: onboardingRepository,
        reloadOnboardings: () => void blocs.craftsmanOnboardingsFetchAllBloc.execute(token),
        alert,
        // Returns the texts of the render that built the helper. A change of language reaches it
        // because `texts` is a dependency, which builds a new helper.
        texts: () => texts,
      }),
    [
      isAdmin,
      employee,
      companyId,
      storage,
      analytics,
      navigation,
      tabs,
      onboardingRepository,
      blocs,
      token,
      alert,
      texts,
    ],
  );
  // Fetches the entries of this craftsman alone. It runs after the clock-in widget has saved and
  // after the new-entry screen reports success; `void` marks that nobody waits for the result.
  const reloadOwnEntries = useCallback(
    () => void blocs.timeEntriesFetchAllBloc.execute(companyId, craftsmanId),
    [blocs, companyId, craftsmanId],
  );

  // The three fetches start together, and the joint promise resolves when the last of them has
  // finished. A rejection of one rejects it at once, without stopping the others.
  const refreshControl = usePullToRefresh(() =>
    Promise.all([
      blocs.companyJobsFetchAllBloc.execute(companyId),
      blocs.companyAppointmentsFetchAllBloc.execute(companyId),
      blocs.craftsmanOnboardingsFetchAllBloc.execute(token),
    ]),
  );
  // Skipping goes through a confirmation: skipAll is handed over as the callback and is not called
  // here. It gets the store's full list of onboardings, not the steps derived for display.
  const skip = () =>
    confirm(
      sheets,
      {
        title: texts.onboardingSkipQuestion,
        confirmText: texts.onboardingSkip,
        cancelText: texts.cancel,
        labelPrefix: 'onboardingSkip',
      },
      () => void onboarding.skipAll(craftsmanId, onboardings),
    );

  // Returns a handler and does not navigate by itself, so it can be called while rendering. For
  // company 4, push('jobs/new?popToReadonly=true') gives a function that opens
  // /companies/4/jobs/new?popToReadonly=true when pressed.
  const push = (path: string) => () => navigation.push(`/companies/${companyId}/${path}`);
  // The key is needed because the element is passed inside the `fabs` array.
  const fab = (
    <ExpandableFab1
      key="fab"
      semanticsLabel="fab"
      children={[
        {
          icon: 'time',
          label: texts.timeEntryFab,
          // Written out instead of using `push`, which has no way to pass an onPop.
          onPressed: () =>
            navigation.push(`/companies/${companyId}/timeentries/new?popToReadonly=true`, {
              // Only a result of exactly true reloads the entries. Leaving the screen with
              // undefined or another value fetches nothing.
              onPop: (result) => result === true && reloadOwnEntries(),
            }),
        },
        {
          icon: 'people',
          label: texts.clientLabel,
          onPressed: push('clients/new?popToReadonly=true'),
        },
        {
          icon: 'work',
          label: texts.eventJobLabel,
          onPressed: push('jobs/new?popToReadonly=true'),
        },
        {
          icon: 'calendar',
          label: texts.homeAddAppointmentLabel,
          onPressed: push('appointments/new?popToReadonly=true'),
        },
      ]}
    />
  );
  // Appointment cards are keyed by id and start together, since occurrences of one series may
  // share the id, and two equal keys would confuse React's matching of cards. Each of the two
  // lists falls back to an EmptyCard whose link opens the create screen.
  return (
    <HomeTabPage
      testID="startTab"
      title={<Heading3 text={texts.startTabName} />}
      action="notifications"
      onAction={() => navigation.push(`/company/${companyId}/notifications`)}
      fabs={[fab]}
      fabLocation={FabLocation.endFloatWithOffset(0, 0)}
    >
      <ScrollView contentContainerStyle={styles.list} refreshControl={refreshControl}>
        <BannersWidget banners={banners} />
        {steps !== undefined && (
          <CheckList1
            title={texts.onboardingTitle}
            items={steps.map((step) => ({
              icon: step.icon,
              done: step.done,
              text: onboarding.title(step, texts),
              onTap: () => void onboarding.tap(step),
            }))}
            onSkip={skip}
          />
        )}
        <Heading4 text={texts.homeTabTimesheetHeader} />
        <CardWidget1 padding={EdgeInsets.all(Spacing.l)} raised testID="startTab/timesheet">
          <View style={styles.spread}>
            <Hyperlink1
              text={texts.profileTimesheetsHeader}
              semanticsLabel="startTab/timesheetLink"
              onTap={() => {
                // The route needs the employee's id, so the link does nothing while the store has
                // no employee for the craftsman.
                if (employee === undefined) return;
                navigation.push(
                  `/companies/${companyId}/employees/${employee.id}?readonly=true&popToReadonly=true`,
                );
              }}
            />
            <Text2 text={format(now, 'EE dd.MM.yy', { locale: dateLocale(texts.localeName) })} />
          </View>
          <Text1
            text={getFriendlyFormat(todayTotal)}
            textAlign="right"
            semanticsLabel="startTab/todayTotal"
          />
          <TimerControl
            controller={timer}
            timers={timers}
            craftsmanId={craftsmanId}
            builder={(value, loaded) => (
              <ClockInWidget
                value={value}
                loaded={loaded}
                controller={timer}
                companyId={companyId}
                onSaved={reloadOwnEntries}
              />
            )}
          />
        </CardWidget1>
        <Heading4 text={texts.startLabel2} />
        {appointments.length === 0 ? (
          <EmptyCard
            name="createAppointment"
            picture={calendarPicture}
            text={texts.todaysAppointmentsEmpty}
            link={texts.clientAppointmentsHyperlink}
            onTap={push('appointments/new?popToReadonly=true')}
          />
        ) : (
          appointments.map((appointment) => (
            <ScheduleAppointmentCard
              date={now}
              testID={`startTab/appointment/${appointment.id}`}
              key={`${appointment.id}_${appointment.fromEpoch}`}
              appointment={appointment}
              onTap={() => {
                // The occurrence's own start: one that began yesterday evening is that one, not
                // the one that starts today.
                navigation.push(
                  `/companies/${appointment.companyId}/appointments/${appointment.id}?readonly=true&instance=${appointment.fromEpoch}&popToReadonly=true`,
                  { onPop: () => void blocs.craftsmanOnboardingsFetchAllBloc.execute(token) },
                );
                // Logged at the tap, right after the push, and so independent of how or when the
                // appointment screen is left.
                analytics.logEvent('appointment_view');
              }}
            />
          ))
        )}
        <Heading4 text={texts.startLabel3} />
        {jobs.length === 0 ? (
          <EmptyCard
            name="createJob"
            picture={checklistPicture}
            text={texts.recentJobsListEmpty}
            link={texts.jobsListEmpty2}
            onTap={push('jobs/new?popToReadonly=true')}
          />
        ) : (
          jobs.map((job) => <JobCard key={job.id} job={job} />)
        )}
        <View style={styles.fabRoom} />
      </ScrollView>
    </HomeTabPage>
  );
}

/** An empty list's card: a picture, a line and a link, whose test id is `startTab/<name>`. */
function EmptyCard({
  name,
  picture,
  text,
  link,
  onTap,
}: {
  name: string;
  picture: ImageSourcePropType;
  text: string;
  link: string;
  /**
   * Bound to the link only; the picture and the text do not react to a tap. Callers pass a
   * finished handler, such as the one `push` returns.
   */
  onTap: () => void;
}) {
  return (
    <CardWidget1 color={FixoraColors.background} padding={EdgeInsets.all(Spacing.l)}>
      <Image source={picture} resizeMode="contain" style={styles.emptyPicture} />
      <Text2 text={text} textAlign="center" />
      <Hyperlink1
        text={link}
        textAlign="center"
        semanticsLabel={`startTab/${name}`}
        onTap={onTap}
      />
    </CardWidget1>
  );
}

/**
 * `fabRoom` is an empty block at the end of the scrolled content, so that the last job card can be
 * scrolled clear of the floating button.
 */
const styles = StyleSheet.create({
  list: { padding: Spacing.l, gap: Spacing.m },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  fabRoom: { height: 200 },
  emptyPicture: { height: 108, width: '100%', marginBottom: Spacing.m },
});
