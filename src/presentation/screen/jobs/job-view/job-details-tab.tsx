/*
 * Renders the details of one job and lets the user change its tag, open its links, and export or
 * extend its timesheet. Client, employees, time entries and tags come from the store, while the
 * job itself comes in as a prop. A picked tag goes through the update bloc, whose success triggers
 * a new fetch of the company's jobs; the effect on the tag controller then brings a changed job
 * tag back into the control. Time entries are reloaded through the parent's callback on mount and
 * after visits to the entry screens.
 */
import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import { companyJobsRepositoryToken } from '@/dependencies/repository-tokens';
import type { CompanyJob } from '@/domain/entity/company-job';
import { UpdateCompanyJob } from '@/domain/entity/update-company-job';
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { useAlertCubit } from '@/presentation/alert/alert-provider';
import { useTexts } from '@/presentation/app/localisation-scope';
import { useAnalyticsBloc } from '@/presentation/app/analytics-provider';
import { useBloc, useBlocListener } from '@/presentation/bloc/bloc-hooks';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import {
  clientSelector,
  jobTagsWithColourSelector,
  jobTimeEntriesSelector,
  signedInEmployeeSelector,
} from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanSelector } from '@/presentation/craftsman-store/use-craftsman-store';
import { useFileDownloadBloc, useFileShareBloc } from '@/presentation/fetch/file-export-hooks';
import { dateLocale } from '@/presentation/form/date-locale';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { Spacing } from '@/presentation/theme/spacing';
import { Button3, Button6 } from '@/presentation/widget/buttons/base-button';
import { CardWidget1 } from '@/presentation/widget/cards/base-card-widget';
import { Divider1 } from '@/presentation/widget/cards/base-divider';
import { Text1, Text2, Text3, Text4 } from '@/presentation/widget/texts/base-text';
import { Hyperlink2 } from '@/presentation/widget/buttons/hyperlink2';
import { Icon } from '@/presentation/widget/icons/icon';
import { KitAssets } from '@/presentation/widget/icons/kit-assets';
import { Profile3 } from '@/presentation/widget/profiles/profile3';
import { Profile4 } from '@/presentation/widget/profiles/profile4';
import { RichText1 } from '@/presentation/widget/texts/rich-text1';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { getFriendlyFormat } from '@/util/duration-functions';

import { JobTagControl } from '../job-tags/job-tag-control';
import { JobTagController, NO_STATUS_TAG_ID, tagWithId } from '../job-tags/job-tag-controller';
import { JobUpdateBloc, JobUpdateEvent } from '../job-update-bloc';

import { JobShareFileActionsheet } from './job-file-sheets';
import { timesheetCsv, timesheetEntries, timesheetTotalMs, volumeText } from './job-details-model';
import { splitLinks } from './note-links';
import { colourText } from './timeline-avatar';

export interface JobDetailsTabProps {
  job: CompanyJob;
  /**
   * Is a dependency of the mount effect, so pass a function with a stable identity; a new one on
   * each parent render would start a reload each time.
   */
  reloadTimeEntries(): void;
  /**
   * Receives the url of a tapped link piece in the notes; the tab itself does not open it.
   */
  openLink(url: string): void;
}

/** Who the job is for and who works on it, its notes, volume, tag, creator and timesheet. */
export function JobDetailsTab({ job, reloadTimeEntries, openLink }: JobDetailsTabProps) {
  const texts = useTexts();
  const navigation = useNavigationCubit();
  const sheets = useActionSheetBloc();
  const alert = useAlertCubit();
  const download = useFileDownloadBloc();
  const share = useFileShareBloc();
  // Gathers what the tab needs from the store in one selection. It closes over the job prop, so
  // the client and the entries belong to the job being rendered.
  const view = useCraftsmanSelector((store) => {
    const state = store.getState();
    // A job may have no clientId. That case and a client whose id is '-' both end as undefined,
    // which makes the header fall back to the job's customerName.
    const client = job.clientId === undefined ? undefined : clientSelector(state, job.clientId);
    return {
      client: client?.id === '-' ? undefined : client,
      me: signedInEmployeeSelector(state),
      employees: state.employees,
      entries: jobTimeEntriesSelector(state, job.id),
      tags: jobTagsWithColourSelector(state),
    };
  });
  const analytics = useAnalyticsBloc();
  const blocs = useCraftsmanBlocs();
  const jobs = useDependency(companyJobsRepositoryToken);
  // The factory form leaves creating the bloc to the hook, and the listener below reacts to its
  // states.
  const update = useBloc(() => new JobUpdateBloc(jobs));
  // The initialiser runs on the first render only, so one controller lives as long as the tab.
  // Later tags have to arrive through setValue, because a changed job.tag does not run this again.
  const [tag] = useState(() => new JobTagController(tagWithId(view.tags, job.tag)));
  // A tag changed elsewhere (a job card, another device) shows at once.
  useEffect(() => tag.setValue(tagWithId(view.tags, job.tag)), [tag, view.tags, job.tag]);
  // Kept apart from the effect above: with the tag among its dependencies, the cleanup would
  // dispose the controller at each tag change instead of at unmount.
  useEffect(() => () => tag.dispose(), [tag]);
  useBlocListener(update, (state) => {
    // No return is needed here, since the next line leaves for every status other than success.
    if (state.status === 'error') alert.show(texts.generalError, AlertType.error);
    if (state.status !== 'success') return;
    // Logged from the job in the success state, not from the prop, which may still hold the values
    // from before the update. An amount of 0 cents counts as having no volume.
    analytics.logEvent('job_update', {
      craftspersonId: state.value.craftspersonId,
      companyId: state.value.companyId,
      jobId: state.value.id,
      hasVolume: state.value.amountInCents !== 0,
    });
    // The updated job is not put into the store here; the company's whole job list is fetched
    // again, without waiting for it.
    void blocs.companyJobsFetchAllBloc.execute(job.companyId);
  });
  // Runs after mount and again when the callback's identity changes. The braceless arrow is fine
  // because the callback returns void, so React gets no cleanup.
  useEffect(() => reloadTimeEntries(), [reloadTimeEntries]);
  useBlocListener(download, (state) => {
    if (state.status === 'success') alert.show(texts.downloadSuccess, AlertType.success);
    if (state.status === 'error') alert.show(texts.generalError, AlertType.error);
  });
  // The rows, the total and the exported file all start from this one list, so they cover the same
  // entries.
  const entries = timesheetEntries(view.entries);
  // Joins the job's craftsmen to employees by craftsmanId, not by employee id, and drops those
  // without a match. Active people come first: Number(true) - Number(false) is 1, so an inactive
  // A, active B and active C become B, C, A. The sort is stable, so each group keeps the job's
  // order, and it works on the mapped copy, not on job.craftsmen.
  const participants = job.craftsmen
    .map((participant) => view.employees.find((e) => e.craftsmanId === participant.id))
    .filter((e) => e !== undefined)
    .sort((a, b) => Number(b.isActive) - Number(a.isActive));
  // May be undefined when no employee matches; the created line then shows '-' as the name.
  const creator = view.employees.find((e) => e.craftsmanId === job.craftspersonId);
  // An empty string hides the volume row. Users who are not admins get it, and so does a view
  // whose signed-in employee is not found, because undefined === true is false.
  const volume = view.me?.isAdmin === true ? volumeText(job) : '';
  const locale = dateLocale(texts.localeName);
  // A function rather than a value, so the file is built when someone shares or saves and not on
  // each render.
  const csv = () => timesheetCsv(job, entries, texts, locale, view.employees);
  // The flag is inverted: your own entry opens with isOwnerView=false, somebody else's with true.
  // When the signed-in employee is unknown, the comparison in the row fails and the entry counts
  // as somebody else's. Each pop reloads the entries, whatever its result.
  const openEntry = (entryId: string, companyId: string, own: boolean) =>
    navigation.push(
      `/companies/${companyId}/timeentries/${entryId}?readonly=true&isOwnerView=${own ? 'false' : 'true'}`,
      { onPop: () => reloadTimeEntries() },
    );
  // Pieces with a url become tappable spans and the others plain text; mapping them in order keeps
  // the note readable as one text.
  const pieces = splitLinks(job.notes);
  // The store client wins over the free customerName, and the row disappears when neither exists.
  // The tag control is left out for a job tagged NO_STATUS_TAG_ID; elsewhere a pick sends the
  // job's update with just the tag replaced. A row's duration is end minus start minus pause:
  // 08:00 to 16:30 with 30 minutes of pause is 30,600,000 - 1,800,000 = 28,800,000 ms, or 8 hours.
  return (
    <ScrollView testID="jobDetails" contentContainerStyle={styles.column}>
      {view.client !== undefined ? (
        <Hyperlink2
          icon={<Icon name="people" color={FixoraColors.primary} />}
          label={view.client.fullName}
          color={FixoraColors.primary}
          semanticsLabel="jobDetails/client"
          onTap={() =>
            navigation.push(`/companies/${job.companyId}/clients/${view.client!.id}?readonly=true`)
          }
        />
      ) : job.customerName !== '' ? (
        <Row icon="people">
          <Text2 text={job.customerName} />
        </Row>
      ) : null}
      {job.location === '' ? null : (
        <Row icon="location">
          <Text2 text={job.location} selectable />
        </Row>
      )}
      {participants.length === 0 ? null : (
        <Row icon="people">
          <View style={styles.list}>
            {participants.map((e) => (
              <Profile3
                key={e.id}
                color={colourText(e.colour)}
                name={e.fullName}
                size={24}
                isActive={e.isActive}
              />
            ))}
          </View>
        </Row>
      )}
      {job.notes === '' ? null : (
        <Row icon="note">
          <RichText1
            selectable
            spans={pieces.map((piece) => ({
              text: piece.text,
              color: FixoraColors.black,
              onTap: piece.url === undefined ? undefined : () => openLink(piece.url!),
            }))}
          />
        </Row>
      )}
      {volume === '' ? null : (
        <Row icon="euro">
          <Text1 text={volume} semanticsLabel="jobDetails/volume" />
        </Row>
      )}
      {job.tag === NO_STATUS_TAG_ID ? null : (
        <JobTagControl
          controller={tag}
          name="jobDetails/tag"
          onChanged={(picked) =>
            update.add(
              new JobUpdateEvent(
                job.companyId,
                job.id,
                UpdateCompanyJob.copyWith(job, { tag: picked.id }),
              ),
            )
          }
        />
      )}
      <Text4
        color={FixoraColors.greyLight}
        text={texts.jobCreated(
          format(job.createdEpoch, 'dd. MMMM yyyy', { locale }),
          creator?.fullName ?? '-',
        )}
      />
      <Divider1 />
      <CardWidget1 testID="jobDetails/timesheet">
        <View style={styles.cardRow}>
          <Text1 text={texts.profileTimesheetsHeader} />
          <Button6
            label={texts.shareFile}
            icon="share"
            semanticsLabel="jobDetails/shareTimesheet"
            onPressed={() =>
              sheets.show(
                <JobShareFileActionsheet
                  onShare={() => {
                    // Built at the tap, from the entries of the render that opened the sheet.
                    // Content and name come from one call, so they belong together.
                    const file = csv();
                    void share.execute(file.content, file.fileName);
                  }}
                  onSave={() => {
                    const file = csv();
                    void download.execute(file.content, file.fileName);
                  }}
                />,
              )
            }
          />
        </View>
        <View style={styles.cardRow}>
          <Text3 text={texts.jobTimesheetTotal} />
          <Text1
            text={getFriendlyFormat(timesheetTotalMs(entries))}
            semanticsLabel="jobDetails/total"
          />
        </View>
        <View style={styles.cardRow}>
          <Text3 text={texts.role2} />
          <Text3 text={texts.jobTimesheetDateHeader} />
          <Text3 text={texts.timeEntryFab} />
        </View>
        {entries.length === 0 ? (
          <View style={styles.emptySheet}>
            <Image
              source={
                texts.localeName === 'de' ? KitAssets.addTimeEntryDe : KitAssets.addTimeEntryEn
              }
              style={styles.picture}
              resizeMode="contain"
            />
            <Text2 text={texts.addTimeEntryText1} textAlign="center" />
            <Text2 text={texts.addTimeEntryText2} textAlign="center" />
            <Button3
              label={texts.addTimeEntryHyperlink}
              semanticsLabel="jobDetails/addHours"
              onPressed={() =>
                navigation.push(
                  `/companies/${job.companyId}/timeentries/new?jobId=${job.id}&popToReadonly=true`,
                  {
                    // Reloads just when the form pops with exactly true; going back without saving
                    // leaves the list as it is. This differs from openEntry, which ignores the
                    // result.
                    onPop: (saved) => saved === true && reloadTimeEntries(),
                  },
                )
              }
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
              style={styles.cardRow}
            >
              <Profile4
                name={entry.employee.firstName}
                initials={entry.employee.initials}
                color={colourText(entry.employee.colour)}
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
    </ScrollView>
  );
}

/**
 * Lays out an icon beside its content. The content is the flexible part, so long addresses and
 * notes wrap next to the icon instead of pushing past the edge.
 */
function Row({
  icon,
  children,
}: {
  icon: 'people' | 'location' | 'note' | 'euro' | 'tag';
  children: React.ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Icon name={icon} color={FixoraColors.textDark} />
      <View style={styles.rowContent}>{children}</View>
    </View>
  );
}

/**
 * The large bottom padding of the column lets the last card scroll well clear of the screen's
 * lower edge.
 */
const styles = StyleSheet.create({
  column: {
    paddingTop: Spacing.xl,
    paddingBottom: 300,
    gap: Spacing.l,
    paddingHorizontal: Spacing.m,
  },
  row: { flexDirection: 'row', gap: Spacing.m, alignItems: 'flex-start' },
  rowContent: { flex: 1 },
  list: { gap: Spacing.s },
  cardRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: Spacing.s,
  },
  emptySheet: { alignItems: 'center', gap: Spacing.l, paddingVertical: Spacing.l },
  picture: { height: 108, width: 200 },
});
