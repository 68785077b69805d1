/*
 * Shows the notifications as a list with day headings, fed by the store and not by the loads
 * directly. Opening the page makes the controller fetch the notifications and the data they link
 * to; what arrives in the store changes the selected slices, and the rows are then built anew. A
 * tap pushes the route already worked out for the row. Pulling down moves the reference time
 * forward and loads everything again.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import { craftsmanNotificationsRepositoryToken } from '@/dependencies/repository-tokens';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import {
  useCraftsmanSlice,
  useCraftsmanStore,
} from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { BackHeaderLayout } from '@/presentation/layout/back-header-layout';
import { usePullToRefresh } from '@/presentation/layout/use-pull-to-refresh';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useSpinnerCubit } from '@/presentation/spinner/spinner-provider';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { HeaderAction1 } from '@/presentation/widget/headers/base-header-action';
import { Icon } from '@/presentation/widget/icons/icon';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text1, Text2 } from '@/presentation/widget/texts/base-text';

import { NotificationEntry } from './notification-entry';
import {
  type NotificationRow,
  notificationRows,
  notificationSlicesSelector,
} from './notification-rows';
import { NotificationsController } from './notifications-controller';

/** The user's in-app notifications of the company, by day, each leading to what it is about. */
export function NotificationsScreen() {
  const texts = useTexts();
  const navigation = useNavigationCubit();
  const store = useCraftsmanStore();
  const controller = useNotificationsController();
  // "Today" and "Yesterday" are told from the moment the list was opened or last pulled.
  const [now, setNow] = useState(() => Date.now());
  // Used for the settings route only; it is an empty string while the store holds no company.
  const companyId = store.getState().companies[0]?.id ?? '';
  // Worded and linked again only when one of the slices it reads changed (series are expanded).
  const slices = useCraftsmanSlice(notificationSlicesSelector);
  // `now` is a dependency too: after midnight a pull turns "Today" into "Yesterday" even if the
  // store's data stayed the same.
  const rows = useMemo(() => notificationRows(slices, texts, now), [slices, texts, now]);
  // The time is moved before the loads start, so labels are corrected even when a load fails. The
  // returned promise settles once all the loads have ended.
  const refreshControl = usePullToRefresh(() => {
    setNow(Date.now());
    return controller.refresh();
  });
  // Item types keep the list from recycling a heading's view for an entry. Row keys carry a "day-"
  // or "entry-" prefix, so a day and a notification cannot collide.
  return (
    <BackHeaderLayout
      testID="notifications"
      insets={EdgeInsets.symmetric({ horizontal: Spacing.l })}
      title={<Heading4 text={texts.notificationsTitle} />}
      actions={[
        <HeaderAction1
          key="settings"
          semanticsLabel="notifications/settingsButton"
          color={FixoraColors.black}
          icon="settings"
          onTap={() => navigation.push(`/settings/${companyId}/notifications`)}
        />,
      ]}
      builder={() => (
        <FlashList
          data={rows}
          keyExtractor={(row) => row.key}
          getItemType={(row) => row.kind}
          keyboardDismissMode="on-drag"
          alwaysBounceVertical
          refreshControl={refreshControl}
          ListEmptyComponent={<Empty text={texts.noNotifications} />}
          renderItem={({ item }) => <Row row={item} open={(path) => navigation.push(path)} />}
        />
      )}
    />
  );
}

/**
 * Checking `kind` first narrows the union, so the entry's fields are reachable only below the
 * heading's return.
 */
function Row({ row, open }: { row: NotificationRow; open: (path: string) => void }) {
  if (row.kind === 'day') {
    return (
      <View style={styles.day}>
        <Text1 text={row.label} semanticsLabel={`notifications/day/${row.key}`} />
      </View>
    );
  }
  // Without a path no handler is passed, which makes the entry untappable. The constant keeps its
  // narrowed type inside the callback, where `open` needs a string.
  const { path } = row;
  return (
    <NotificationEntry
      notification={row.notification}
      sentence={row.sentence}
      timeLabel={row.timeLabel}
      onOpen={path === undefined ? undefined : () => open(path)}
      highlighted={row.highlighted}
      testID={`notifications/entry/${row.notification.id}`}
    />
  );
}

/**
 * Appears whenever there are no rows, which includes a store whose notifications all have types
 * the app cannot word.
 */
function Empty({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Icon name="notifications" size={32} color={FixoraColors.grey} />
      <Text2 text={text} textAlign="center" color={FixoraColors.grey} />
    </View>
  );
}

/**
 * Supplies the controller with narrow functions in place of the whole store, blocs and spinner.
 */
function useNotificationsController(): NotificationsController {
  const repository = useDependency(craftsmanNotificationsRepositoryToken);
  const store = useCraftsmanStore();
  const spinner = useSpinnerCubit();
  const blocs = useCraftsmanBlocs();
  const controller = useBloc(() => {
    // The ids are read once, as the controller is built, so its later refreshes keep asking for
    // the same user and company.
    const state = store.getState();
    const craftsmanId = state.craftsman.id;
    const companyId = state.companies[0]?.id ?? '';
    return new NotificationsController(
      {
        notifications: repository,
        // A function, so each call starts new fetches. The promises are returned because a refresh
        // waits for them.
        fetchLinked: () => [
          blocs.companyAppointmentsFetchAllBloc.execute(companyId),
          blocs.companyJobsFetchAllBloc.execute(companyId),
          blocs.timeEntriesFetchAllBloc.execute(companyId, craftsmanId),
        ],
        dispatch: (action) => store.dispatch(action),
        spinner: { show: () => spinner.show(), hide: () => spinner.hide() },
      },
      craftsmanId,
      companyId,
    );
  });
  // Runs after the first render and again only for a different controller. `open` returns at once
  // while its loads continue.
  useEffect(() => controller.open(), [controller]);
  return controller;
}

const styles = StyleSheet.create({
  day: { paddingTop: Spacing.l, paddingBottom: Spacing.xs },
  empty: {
    alignItems: 'center',
    gap: Spacing.s,
    paddingTop: Spacing.xxl,
    paddingBottom: Spacing.xxxl * 4,
  },
});
