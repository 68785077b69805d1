/*
 * Renders the bottom tabs and ties the HomeController to the life of the screen. The hooks gather
 * the app's services, which go into one controller kept in component state; an effect starts it
 * and closes it again on unmount. The tab selection lives in a TabsController shared by the tab
 * bar, the start tab and the role handling. Store slices for the admin flag and the open checklist
 * count decide which tabs are built and whether a badge shows, and a tap goes back to the
 * controller as a tab kind.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { deviceInformationAdapterToken, storageAdapterToken } from '@/dependencies/adapter-tokens';
import { useDependency } from '@/dependencies/dependency-provider';
import { pushNotificationAdapterToken } from '@/dependencies/device-adapter-tokens';
import {
  craftsmanDevicesRepositoryToken,
  storedTokenRepositoryToken,
} from '@/dependencies/repository-tokens';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import {
  useCraftsmanSlice,
  useCraftsmanStore,
} from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { EmptyLayoutBuilder } from '@/presentation/layout/empty-layout-builder';
import { useAnalyticsBloc } from '@/presentation/provider/analytics-provider';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { usePushMessageCubit, usePushTokenCubit } from '@/presentation/push/push-message-provider';
import { laterScreen } from '@/presentation/routes/later-screen';
import { openOnboardingCount } from '@/presentation/screen/home/tabs/home-tab-selectors';
import { useSpinnerCubit } from '@/presentation/spinner/spinner-provider';
import type { IconName } from '@/presentation/widget/icons/icon';
import { TabsController } from '@/presentation/widget/tabs/tabs-controller';
import { type Tab1Child, Tabs1 } from '@/presentation/widget/tabs/tabs1';

import { HomeController, type HomeTabKind, homeTabs, isAdminIn } from './home-controller';
import { StartTab } from './tabs/start/start-tab';

// The start tab is the first screen; the others come with the later screens (on the web in a
// chunk of their own, fetched at the first input).
const ClientsTab = laterScreen('ClientsTab');
const JobsTab = laterScreen('JobsTab');
const CalendarTab = laterScreen('CalendarTab');
const CompanyTab = laterScreen('CompanyTab');

/**
 * Typed by tab kind, so a new kind does not compile until it has an icon here; the labels and
 * contents below work the same way.
 */
const icons: Record<HomeTabKind, IconName> = {
  start: 'home',
  clients: 'people',
  jobs: 'work',
  calendar: 'calendar',
  company: 'business',
};

/** The frame of the working day: the bottom tabs, their reloads, push refreshes and the device registration. */
export function HomeScreen() {
  const texts = useTexts();
  const store = useCraftsmanStore();
  const blocs = useCraftsmanBlocs();
  const pushMessages = usePushMessageCubit();
  const pushTokens = usePushTokenCubit();
  const push = useDependency(pushNotificationAdapterToken);
  const deviceInformation = useDependency(deviceInformationAdapterToken);
  const devices = useDependency(craftsmanDevicesRepositoryToken);
  const storage = useDependency(storageAdapterToken);
  const storedToken = useDependency(storedTokenRepositoryToken);
  const analytics = useAnalyticsBloc();
  const spinner = useSpinnerCubit();
  // The selection starts at index 0, the start tab, which comes first for admins and co-workers
  // alike. close is empty because the effect's cleanup disposes the controller.
  const tabs = useBloc(() => ({ controller: new TabsController(0), close() {} }));
  // The services are app-wide single instances: the controller is made once for the screen.
  const [controller] = useState(
    () =>
      new HomeController({
        // Passed as a getter, not a snapshot: the controller outlives many store changes and needs
        // the current company, craftsman and token at each reload.
        state: () => store.getState(),
        blocs,
        pushMessages,
        pushTokens,
        push,
        deviceInformation,
        devices,
        analytics,
        storage,
        storedToken,
        spinner,
      }),
  );
  // The cleanup order matters: close first drops the store subscription, so a role change can no
  // longer set a value on a tabs controller that has been disposed.
  useEffect(() => {
    controller.start();
    controller.followRole(store, tabs.controller);
    return () => {
      controller.close();
      tabs.controller.dispose();
    };
  }, [controller, store, tabs]);

  // Rebuilt when the admin flag or the checklist badge changes, not on every store change: the
  // tabs subscribe to their own slices.
  const isAdmin = useCraftsmanSlice(isAdminIn);
  const open = useCraftsmanSlice(openOnboardingCount);
  const labels: Record<HomeTabKind, string> = {
    start: texts.startTabName,
    clients: texts.clientsScreenHeader,
    jobs: texts.jobsScreenHeader,
    calendar: texts.calendar,
    company: texts.company,
  };
  // Functions rather than elements, so that only the kinds homeTabs returns are created; a
  // co-worker gets no ClientsTab element at all.
  const content: Record<HomeTabKind, () => ReactNode> = {
    start: () => <StartTab tabs={tabs.controller} />,
    clients: () => <ClientsTab />,
    jobs: () => <JobsTab />,
    calendar: () => <CalendarTab />,
    company: () => <CompanyTab />,
  };
  // The order must stay that of homeTabs, because followRole computes its indexes from the same
  // list: jobs is 2 for an admin and 1 for a co-worker. The badge goes on the start tab alone, '3'
  // for three open items and none for zero.
  const children: Tab1Child[] = homeTabs(isAdmin).map((kind) => ({
    child: content[kind](),
    icon: icons[kind],
    activeIcon: icons[kind],
    label: labels[kind],
    badge: kind === 'start' && open > 0 ? String(open) : undefined,
    semanticsLabel: `home/tab/${kind}`,
    // Hands over the kind, not the position, so the right data is reloaded even when the clients
    // tab is absent and the later ones have moved.
    onTap: () => controller.onTabTapped(kind),
  }));
  return (
    <EmptyLayoutBuilder
      testID="home"
      builder={() => <Tabs1 controller={tabs.controller} children={children} />}
    />
  );
}
