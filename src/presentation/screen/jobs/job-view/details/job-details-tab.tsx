/*
 * Lays out the details of a job from the job it is given and from the client, employees and tags
 * in the store. A tag picked here goes as an event to a JobUpdateBloc, whose outcome comes back
 * through a listener: an error restores the stored tag, a success logs the update and fetches the
 * company's jobs again. The tag controller therefore holds a value that may run ahead of the job
 * until the answer arrives. Time entries are requested by the tab but shown by the timesheet card
 * at its end.
 */
import { format } from 'date-fns/format';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import { companyJobsRepositoryToken } from '@/dependencies/repository-tokens';
import type { CompanyJob } from '@/domain/entity/company-job';
import { UpdateCompanyJob } from '@/domain/entity/update-company-job';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { useBloc, useBlocListener } from '@/presentation/bloc/bloc-hooks';
import { rgbHex } from '@/presentation/colors/argb-css';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import {
  clientSelector,
  jobTagsWithColourSelector,
  signedInEmployeeSelector,
} from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanSelector } from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { dateLocale } from '@/presentation/form/date-locale';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { ClientDetails } from '@/presentation/screen/common/client-details/client-details';
import {
  JobUpdateBloc,
  JobUpdateEvent,
} from '@/presentation/screen/common/job-card/job-update-bloc';
import { JobTagControl } from '@/presentation/screen/common/job-tags/job-tag-control';
import {
  JobTagController,
  NO_STATUS_TAG_ID,
  tagWithId,
} from '@/presentation/screen/common/job-tags/job-tag-controller';
import { Spacing } from '@/presentation/theme/spacing';
import { Hyperlink1 } from '@/presentation/widget/buttons/hyperlink1';
import { Hyperlink2 } from '@/presentation/widget/buttons/hyperlink2';
import { Divider1 } from '@/presentation/widget/cards/base-divider';
import { Icon } from '@/presentation/widget/icons/icon';
import { Profile3 } from '@/presentation/widget/profiles/profile3';
import { Text1, Text2, Text4 } from '@/presentation/widget/texts/base-text';
import type { NoteLink } from '@/presentation/widget/texts/note-links';
import { NoteText } from '@/presentation/widget/texts/note-text';

import { volumeText } from './job-details-model';
import { JobTimesheetCard } from './job-timesheet-card';

export interface JobDetailsTabProps {
  job: CompanyJob;
  /**
   * Runs when the tab mounts and is also passed on to the timesheet card, which calls it after its
   * own navigation.
   */
  reloadTimeEntries(): void;
  /**
   * Receives a link tapped in the notes; the tab passes it to NoteText and opens nothing itself.
   */
  openLink(link: NoteLink): void;
}

/** Who the job is for and who works on it, its notes, volume, tag, creator and timesheet. */
export function JobDetailsTab({ job, reloadTimeEntries, openLink }: JobDetailsTabProps) {
  const texts = useTexts();
  const { navigation, alert, analytics } = useScreenServices();
  const view = useCraftsmanSelector((store) => {
    const state = store.getState();
    // A job may carry no client id, in which case the lookup is skipped.
    const client = job.clientId === undefined ? undefined : clientSelector(state, job.clientId);
    // A client with the id "-" counts as no client, so the job's own customerName and location are
    // shown instead of a link.
    return {
      client: client?.id === '-' ? undefined : client,
      me: signedInEmployeeSelector(state),
      employees: state.employees,
      tags: jobTagsWithColourSelector(state),
    };
  });
  const blocs = useCraftsmanBlocs();
  const jobs = useDependency(companyJobsRepositoryToken);
  const update = useBloc(() => new JobUpdateBloc(jobs));
  // The initializer runs once, so later changes to the tag or the tag list reach the controller
  // through the effect below and not through this line.
  const [tag] = useState(() => new JobTagController(tagWithId(view.tags, job.tag)));
  // A tag changed elsewhere (a job card, another device) shows at once.
  useEffect(() => tag.setValue(tagWithId(view.tags, job.tag)), [tag, view.tags, job.tag]);
  // Kept apart from the effect that sets the value: its cleanup has to run at unmount, not each
  // time the tag changes.
  useEffect(() => () => tag.dispose(), [tag]);
  useBlocListener(update, (state) => {
    if (state.status === 'error') {
      // The server kept the stored tag: the chip shows it again.
      tag.setValue(tagWithId(view.tags, job.tag));
      alert.show(texts.generalError, AlertType.error);
    }
    // States other than success end here, which also narrows the type so that state.value can be
    // read below.
    if (state.status !== 'success') return;
    // The event says whether the job has a volume, not how much it is.
    analytics.logEvent('job_update', {
      craftspersonId: state.value.craftspersonId,
      companyId: state.value.companyId,
      jobId: state.value.id,
      hasVolume: state.value.amountInCents !== 0,
    });
    // The fetch is not awaited; the refreshed jobs arrive through the store.
    void blocs.companyJobsFetchAllBloc.execute(job.companyId);
  });
  // Loads on mount and again whenever the callback's identity changes, so the parent has to keep
  // it stable, for example with useCallback. A new function at each render would start a load each
  // time.
  useEffect(() => reloadTimeEntries(), [reloadTimeEntries]);
  // Participants are matched by craftsmanId, not by the employee's own id, and those without an
  // employee in the store are dropped. Active people come first: for an inactive a and an active b
  // the comparison gives 1 - 0 = 1, which puts b ahead. The sort is stable, so the job's order
  // holds within both groups, and it works on a new array, leaving job.craftsmen as it is.
  const participants = job.craftsmen
    .map((participant) => view.employees.find((e) => e.craftsmanId === participant.id))
    .filter((e) => e !== undefined)
    .sort((a, b) => Number(b.isActive) - Number(a.isActive));
  // May be undefined when the creator is not among the employees; the line about the creation then
  // shows "-" for the name.
  const creator = view.employees.find((e) => e.craftsmanId === job.craftspersonId);
  // The empty string does double duty: it hides the row both for users who are not admins (or have
  // no employee in the store) and for jobs whose amount is 0.
  const volume = view.me?.isAdmin === true ? volumeText(job) : '';
  const locale = dateLocale(texts.localeName);
  const clients = blocs.companyClientsFetchAllBloc;
  // The non-null assertion holds because this handler is attached only inside the branch where
  // view.client is defined. Keep it that way when adding another use.
  const openClient = () =>
    navigation.push(`/companies/${job.companyId}/clients/${view.client!.id}?readonly=true`, {
      // The clients are fetched again on each return, whether or not anything was edited, as the
      // route's result is not looked at.
      onPop: () => void clients.execute(job.companyId),
    });
  // A known client brings its links and ClientDetails, with the job's location as the address;
  // otherwise the job's own name and location stand in, each left out when empty. The tag control
  // is missing while the stored tag is NO_STATUS_TAG_ID. Picking a tag sends a copy of the whole
  // job with just the tag replaced, so the other fields go out as this render knows them.
  return (
    <ScrollView testID="jobDetails" contentContainerStyle={styles.column}>
      {view.client !== undefined ? (
        <>
          <Hyperlink2
            icon={<Icon name="people" color={FixoraColors.primary} />}
            label={view.client.fullName}
            color={FixoraColors.primary}
            semanticsLabel="jobDetails/client"
            onTap={openClient}
          />
          {view.client.clientCompanyName === '' ? null : (
            <View style={styles.indented}>
              <Hyperlink1
                text={view.client.clientCompanyName}
                color={FixoraColors.primary}
                overflow="ellipsis"
                semanticsLabel="jobDetails/clientCompany"
                onTap={openClient}
              />
            </View>
          )}
          <ClientDetails
            client={view.client}
            address={job.location}
            name="jobDetails/clientDetails"
          />
        </>
      ) : (
        <>
          {job.customerName === '' ? null : (
            <Row icon="people">
              <Text2 text={job.customerName} />
            </Row>
          )}
          {job.location === '' ? null : (
            <Row icon="location">
              <Text2 text={job.location} selectable />
            </Row>
          )}
        </>
      )}
      {participants.length === 0 ? null : (
        <Row icon="people">
          <View style={styles.list}>
            {participants.map((e) => (
              <Profile3
                key={e.id}
                color={rgbHex(e.colour)}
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
          <NoteText notes={job.notes} onOpen={openLink} semanticsLabel="jobDetails/notes" />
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
      <JobTimesheetCard job={job} reloadTimeEntries={reloadTimeEntries} />
    </ScrollView>
  );
}

function Row({
  icon,
  children,
}: {
  icon: 'people' | 'location' | 'note' | 'euro' | 'tag';
  children: React.ReactNode;
}) {
  // The content takes the width the icon leaves, so long notes wrap inside the row.
  return (
    <View style={styles.row}>
      <Icon name={icon} color={FixoraColors.textDark} />
      <View style={styles.rowContent}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    paddingTop: Spacing.xl,
    paddingBottom: 300,
    gap: Spacing.l,
    paddingHorizontal: Spacing.m,
  },
  row: { flexDirection: 'row', gap: Spacing.m, alignItems: 'flex-start' },
  rowContent: { flex: 1 },
  indented: { paddingLeft: Spacing.xxl },
  list: { gap: Spacing.s },
});
