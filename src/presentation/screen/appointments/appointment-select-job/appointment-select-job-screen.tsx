/*
 * Lets the user pick which job of a client a new appointment is for, and then moves on to the
 * create screen. The listed jobs come from the craftsman store, filtered by client and turned into
 * radio options by jobChoice. A tap travels through the RadioController's value stream to a
 * subscription that does the navigation, so there is no confirm button. A link above the list
 * leads to creating a job for the same client instead.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { CompanyJob } from '@/domain/entity/company-job';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { clientSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanState } from '@/presentation/craftsman-store/use-craftsman-store';
import { Radio2Control, type Radio2Option } from '@/presentation/form/controls/radio2-control';
import { RadioController } from '@/presentation/form/radio-controller';
import { HeaderLayoutChild } from '@/presentation/layout/header-layout-builder';
import { HeaderWithBackButton } from '@/presentation/layout/header-with-back-button';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { Hyperlink1 } from '@/presentation/widget/buttons/hyperlink1';
import { Heading2 } from '@/presentation/widget/texts/base-heading';

/**
 * Neither value is changed here: both go into the query of the next route, where popToReadonly is
 * written out as the text "true" or "false".
 */
export interface AppointmentSelectJobScreenProps {
  clientId: string;
  popToReadonly: boolean;
}

/** A job of the client as listed: its title (or the client's name) and the client's name. */
export function jobChoice(
  state: CraftsmanState,
  job: CompanyJob,
): Radio2Option<CompanyJob | undefined> {
  // A job without a client id has no record to look up, so the name stored on the job itself
  // stands in. An untitled job then shows this name on both lines.
  const client =
    job.clientId !== undefined ? clientSelector(state, job.clientId).fullName : job.customerName;
  return { title: job.title === '' ? client : job.title, subtitle: client, value: job };
}

/** The first step of an appointment for a client: which of the client's jobs it is for. */
export function AppointmentSelectJobScreen({
  clientId,
  popToReadonly,
}: AppointmentSelectJobScreenProps) {
  const texts = useTexts();
  const navigation = useNavigationCubit();
  // The initialiser function keeps one controller across renders. It starts at undefined, so no
  // job is preselected.
  const [radio] = useState(() => new RadioController<CompanyJob | undefined>(undefined));
  const { options, companyId } = useCraftsmanState((s) => {
    const state = s.getState();
    return {
      options: state.jobs
        .filter((job) => job.clientId === clientId)
        .map((job) => jobChoice(state, job)),
      companyId: state.companies[0]?.id ?? '',
    };
  });
  // With popToReadonly set, choosing job 55 of company 7 leads to
  // /companies/7/appointments/new?jobId=55&popToReadonly=true. The company id is the job's own,
  // while the link for a new job uses the store's first company.
  useEffect(() => {
    const sub = radio.valueStream.subscribe((job) => {
      // Without a job there are no ids to build the route from, so the unset value must not
      // navigate.
      if (job === undefined) return;
      // The create screen takes this page's place and keeps its pop callback, so the opener
      // still learns when the appointment was created.
      navigation.replace(
        `/companies/${job.companyId}/appointments/new?jobId=${job.id}&popToReadonly=${popToReadonly}`,
        { onPop: navigation.currentRoute.onPop },
      );
    });
    // The subscription ends before the controller is disposed, so nothing that happens during
    // disposal can reach the navigation.
    return () => {
      sub.unsubscribe();
      radio.dispose();
    };
  }, [radio, navigation, popToReadonly]);
  // The link pushes its route and thus leaves this page below the new one, unlike a chosen job,
  // which replaces it.
  return (
    <HeaderLayoutChild
      testID="appointmentSelectJob"
      canPop
      header={<HeaderWithBackButton showBack centerTitle={false} />}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <Heading2 text={texts.appointmentSelectJobPrompt} />
        <Hyperlink1
          text={texts.appointmentSelectCreateJob}
          semanticsLabel="appointmentSelectJob/createJob"
          onTap={() =>
            navigation.push(
              `/companies/${companyId}/jobs/new?clientId=${clientId}&popToReadonly=${popToReadonly}`,
            )
          }
        />
        <Radio2Control name="appointmentSelectJob/job" options={options} controller={radio} />
      </ScrollView>
    </HeaderLayoutChild>
  );
}

const styles = StyleSheet.create({
  body: { padding: Spacing.l, gap: Spacing.l },
});
