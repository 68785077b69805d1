/*
 * Lists a job's time entries with their total and exports them as a CSV. The entries come from the
 * store and are sorted once per render; the rows, the total and the CSV share that one list, so
 * they agree with each other. Sharing and saving run through two separate blocs, started from an
 * action sheet. The card does not load anything itself: after navigation it asks its parent to
 * reload, and the new entries come back through the store.
 */
import { format } from 'date-fns/format';
import { Image, StyleSheet, View } from 'react-native';

import type { CompanyJob } from '@/domain/entity/company-job';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { useBlocListener } from '@/presentation/bloc/bloc-hooks';
import { rgbHex } from '@/presentation/colors/argb-css';
import {
  jobTimeEntriesSelector,
  signedInEmployeeSelector,
} from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanSelector } from '@/presentation/craftsman-store/use-craftsman-store';
import { useFileDownloadBloc, useFileShareBloc } from '@/presentation/fetch/file-export-hooks';
import { dateLocale } from '@/presentation/form/date-locale';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { JobShareFileActionsheet } from '@/presentation/screen/jobs/job-view/files/job-file-sheets';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { Button3, Button6 } from '@/presentation/widget/buttons/base-button';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { CardWidget1 } from '@/presentation/widget/cards/base-card-widget';
import { KitAssets } from '@/presentation/widget/icons/kit-assets';
import { Profile4 } from '@/presentation/widget/profiles/profile4';
import { Text1, Text2, Text3 } from '@/presentation/widget/texts/base-text';
import { getFriendlyFormat } from '@/util/duration-functions';

import { timesheetCsv, timesheetEntries, timesheetTotalMs } from './job-details-model';

export interface JobTimesheetCardProps {
  job: CompanyJob;
  /**
   * Called after returning from an entry, and after adding hours if something was saved.
   */
  reloadTimeEntries(): void;
}

/** The job's time entries with their total, a way to add hours, and the CSV to share or save. */
export function JobTimesheetCard({ job, reloadTimeEntries }: JobTimesheetCardProps) {
  const texts = useTexts();
  const { navigation, sheets, alert } = useScreenServices();
  const download = useFileDownloadBloc();
  const share = useFileShareBloc();
  const view = useCraftsmanSelector((store) => {
    const state = store.getState();
    return {
      me: signedInEmployeeSelector(state),
      employees: state.employees,
      entries: jobTimeEntriesSelector(state, job.id),
    };
  });
  // Only the download reports its outcome here; the share bloc has no listener in this card.
  useBlocListener(download, (state) => {
    if (state.status === 'success') alert.show(texts.downloadSuccess, AlertType.success);
    if (state.status === 'error') alert.show(texts.generalError, AlertType.error);
  });
  // A sorted copy, so the array held by the store keeps its order.
  const entries = timesheetEntries(view.entries);
  // A function rather than a value, so the CSV is built when the user picks an action and not at
  // each render. It uses the entries of the render that opened the sheet; entries arriving while
  // the sheet is open are not in it.
  const csv = () => timesheetCsv(job, entries, texts, dateLocale(texts.localeName), view.employees);
  // The flag is turned round on purpose of the route's parameter: an entry of the signed-in user
  // opens with isOwnerView=false, one of somebody else with true. The entry's own companyId is
  // used for the path, and any return triggers a reload.
  const openEntry = (entryId: string, companyId: string, own: boolean) =>
    navigation.push(
      `/companies/${companyId}/timeentries/${entryId}?readonly=true&isOwnerView=${own ? 'false' : 'true'}`,
      { onPop: () => reloadTimeEntries() },
    );
  const addHours = () =>
    navigation.push(
      `/companies/${job.companyId}/timeentries/new?jobId=${job.id}&popToReadonly=true`,
      {
        // Unlike openEntry, this reloads only when the route pops with exactly true; going back
        // without saving gives another result and leaves the list as it is.
        onPop: (saved) => saved === true && reloadTimeEntries(),
      },
    );
  // Both actions build the file anew and start their bloc without waiting for it.
  const openShare = () =>
    sheets.show(
      <JobShareFileActionsheet
        onShare={() => {
          const file = csv();
          void share.execute(file.content, file.fileName);
        }}
        onSave={() => {
          const file = csv();
          void download.execute(file.content, file.fileName);
        }}
      />,
      { name: 'jobsharefile' },
    );
  // The button for adding hours belongs to the empty state and disappears once there is an entry.
  // Each row shows the worked time as end minus start minus pause: 08:00 to 16:30 with a 30-minute
  // pause is 30600000 - 1800000 = 28800000 ms, or 8 hours. When the store has no employee for the
  // user, no entry counts as their own.
  return (
    <CardWidget1 testID="jobDetails/timesheet" padding={CARD_PADDING}>
      <View style={styles.row}>
        <Text1 text={texts.profileTimesheetsHeader} />
        <Button6
          label={texts.shareFile}
          icon="share"
          semanticsLabel="jobDetails/shareTimesheet"
          onPressed={openShare}
        />
      </View>
      <View style={styles.row}>
        <Text3 text={texts.jobTimesheetTotal} />
        <Text1
          text={getFriendlyFormat(timesheetTotalMs(entries))}
          semanticsLabel="jobDetails/total"
        />
      </View>
      <View style={styles.row}>
        <Text3 text={texts.role2} />
        <Text3 text={texts.jobTimesheetDateHeader} />
        <Text3 text={texts.timeEntryFab} />
      </View>
      {entries.length === 0 ? (
        <View style={styles.empty}>
          <Image
            source={texts.localeName === 'de' ? KitAssets.addTimeEntryDe : KitAssets.addTimeEntryEn}
            style={styles.picture}
            resizeMode="contain"
          />
          <Text2 text={texts.addTimeEntryText1} textAlign="center" />
          <Text2 text={texts.addTimeEntryText2} textAlign="center" />
          <Button3
            label={texts.addTimeEntryHyperlink}
            semanticsLabel="jobDetails/addHours"
            onPressed={addHours}
          />
        </View>
      ) : (
        entries.map((entry) => (
          <TapFeedback
            key={entry.id}
            semanticsLabel={`jobDetails/timeEntry/${entry.id}`}
            onPress={() =>
              openEntry(
                entry.id,
                entry.companyId,
                entry.employee.craftsmanId === view.me?.craftsmanId,
              )
            }
            style={styles.row}
          >
            <Profile4
              name={entry.employee.firstName}
              initials={entry.employee.initials}
              color={rgbHex(entry.employee.colour)}
              isActive={entry.employee.isActive}
            />
            <Text3 text={format(entry.fromEpoch, 'dd.MM.yy')} />
            <Text3
              text={getFriendlyFormat(entry.toEpoch - entry.fromEpoch - entry.pauseDurationMs)}
            />
          </TapFeedback>
        ))
      )}
    </CardWidget1>
  );
}

/** The card's rows stand clear of its rounded edge. */
const CARD_PADDING = EdgeInsets.symmetric({ horizontal: Spacing.l, vertical: Spacing.s });

/**
 * The headings and the entries share the row style, which spreads three children over the card's
 * width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: Spacing.s,
  },
  empty: { alignItems: 'center', gap: Spacing.l, paddingVertical: Spacing.l },
  picture: { height: 108, width: 200 },
});
