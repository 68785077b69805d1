/*
 * Renders a job as a card and connects it to the store, the jobs repository and navigation. A view
 * model computed from the store state and the job supplies the texts and avatars, while a
 * controller made per job id owns the tag chip's value, saves picks and opens the job. Store
 * changes reach that controller through a listener, so the chip follows the stored job as well as
 * the user's picks.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import { companyJobsRepositoryToken } from '@/dependencies/repository-tokens';
import type { CompanyJob } from '@/domain/entity/company-job';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import {
  jobSelector,
  jobTagsWithColourSelector,
} from '@/presentation/craftsman-store/selector/craftsman-selectors';
import {
  useCraftsmanSelector,
  useCraftsmanStateListener,
  useCraftsmanStore,
} from '@/presentation/craftsman-store/use-craftsman-store';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { JobTagControl } from '@/presentation/screen/common/job-tags/job-tag-control';
import {
  NO_STATUS_TAG_ID,
  tagWithId,
} from '@/presentation/screen/common/job-tags/job-tag-controller';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Radii, Sizes, Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { CardWidget1 } from '@/presentation/widget/cards/base-card-widget';
import { ProfileAvatar } from '@/presentation/widget/profiles/profile-avatar';
import { Text1, Text3, Text4 } from '@/presentation/widget/texts/base-text';

import { JobCardController } from './job-card-controller';
import { type CardParticipant, jobCardViewModel } from './job-card-model';
import { useJobRefresh } from './job-refresh';

export interface JobCardProps {
  job: CompanyJob;
  /** Called with the result the opened job view pops with. */
  onPop?: (result: unknown) => void;
}

/**
 * The card of one job in the job lists: tap to open it, change its tag from its chip. Recycling
 * lists hand a mounted card another job: the card's own state (its tag field and operation) is
 * then made afresh for it.
 */
export const JobCard = memo(function JobCard(props: JobCardProps) {
  // A newer version of the same job keeps its id and therefore its controller, which learns of the
  // change through the store listener below.
  return <JobCardOfJob key={props.job.id} {...props} />;
});

function JobCardOfJob({ job, onPop }: JobCardProps) {
  const controller = useJobCardController(job);
  // Title, location and amount come from the `job` prop, whereas the client's name, the admin
  // check and the participants also need the store, so a change in either can alter the card.
  const viewModel = useCraftsmanSelector((store) => jobCardViewModel(store.getState(), job));
  // The controller keeps the job it was made with, and a later `job` prop does not reach it. This
  // hands it the stored version, so that saving a tag does not send outdated values of the other
  // fields. When the selector yields undefined, the controller stays with the job it has.
  useCraftsmanStateListener(
    (store) => jobSelector(store.getState(), job.id),
    (stored) => controller.storedJobChanged(stored),
  );
  // The ids of the title, amount and tag chip are built on this prefix, which keeps them distinct
  // between the cards of a list.
  const name = `jobCard/${job.id}`;
  const open = () => controller.open(onPop);
  // The whole card opens the job for a pointer; keyboards and screen readers reach that as the
  // title, and the tag chip as a control of its own beside it (no control inside a control).
  return (
    <TapFeedback
      onPress={open}
      semanticsLabel={name}
      radius={Radii.l}
      accessibilityRole="none"
      focusable={false}
    >
      <CardWidget1 raised padding={EdgeInsets.all(Spacing.l)}>
        <TapFeedback onPress={open} highlightColor={null}>
          <Text1 text={viewModel.title} overflow="ellipsis" semanticsLabel={`${name}/title`} />
        </TapFeedback>
        {viewModel.clientName !== '' && (
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text3 text={viewModel.clientName} color={FixoraColors.grey} overflow="ellipsis" />
            </View>
            {viewModel.amountText !== '' && (
              <Text3
                text={viewModel.amountText}
                color={FixoraColors.primary}
                semanticsLabel={`${name}/amount`}
              />
            )}
          </View>
        )}
        {viewModel.location !== '' && (
          <View style={styles.row}>
            <Text3 text={viewModel.location} color={FixoraColors.grey} overflow="ellipsis" />
          </View>
        )}
        <View style={styles.bottom}>
          <TagChip controller={controller} name={name} />
          <View style={styles.grow} />
          {viewModel.participants.length > 0 && <Avatars participants={viewModel.participants} />}
        </View>
      </CardWidget1>
    </TapFeedback>
  );
}

/**
 * The two spreads together have to supply the alert, analytics, navigation and both refetch calls,
 * the dependencies that are not written out here.
 */
function useJobCardController(job: CompanyJob): JobCardController {
  const jobs = useDependency(companyJobsRepositoryToken);
  const services = useScreenServices();
  const refresh = useJobRefresh();
  const store = useCraftsmanStore();
  return useBloc(
    () =>
      new JobCardController(
        {
          ...services,
          jobs,
          ...refresh,
          // Reads the store when called, so companies loaded after the card was mounted still
          // count. With no company it gives undefined, and the controller then skips fetching the
          // jobs.
          firstCompanyId: () => store.getState().companies[0]?.id,
          tagWithId: (id) => tagWithId(jobTagsWithColourSelector(store.getState()), id),
          generalError: () => services.texts().generalError,
        },
        job,
      ),
  );
}

/** The chip, except for the no-status tag. */
function TagChip({ controller, name }: { controller: JobCardController; name: string }) {
  // Subscribing here and not in the card lets a changed tag redraw the chip alone.
  useControllerRebuild(controller.tag);
  // This return has to stay below the hook, since React needs the same hooks on each render and
  // the chip can come and go as the tag changes.
  if (controller.tag.value.id === NO_STATUS_TAG_ID) return null;
  return (
    <JobTagControl
      controller={controller.tag}
      name={`${name}/tag`}
      onChanged={(tag) => controller.changeTag(tag)}
    />
  );
}

/**
 * Distance between the left edges of neighbouring avatars: three of them start at 0, 20 and 40.
 * Where an avatar is wider than this step, the next one covers part of it.
 */
const AVATAR_STEP = 20;

const widthOf = (width: number) => ({ width });
const leftOf = (left: number) => ({ left });

/**
 * Absolutely positioned avatars give their parent no width, so it is set from their number: four
 * avatars reserve four icon widths. The empty id picks the counting chip over a profile avatar,
 * and the index in the key keeps keys unique if a person is listed twice.
 */
function Avatars({ participants }: { participants: readonly CardParticipant[] }) {
  return (
    <View style={[styles.avatars, widthOf(Sizes.icon * participants.length)]}>
      {participants.map((participant, index) => (
        <View
          key={`${participant.id}-${index}`}
          style={[styles.avatar, leftOf(AVATAR_STEP * index)]}
        >
          {participant.id === '' ? (
            <View style={styles.moreChip}>
              <Text4 text={participant.label} color={participant.textColour} />
            </View>
          ) : (
            <ProfileAvatar
              color={participant.background}
              initials={participant.label}
              size={Sizes.icon}
              isActive={participant.isActive}
            />
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * `grow` takes up the free width of a row, which pushes the amount and the avatars to the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.xs },
  grow: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.m },
  avatars: { height: Sizes.icon },
  avatar: { position: 'absolute', top: 0 },
  moreChip: {
    width: Sizes.icon,
    height: Sizes.icon,
    borderRadius: Radii.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FixoraColors.dotInactive,
  },
});
