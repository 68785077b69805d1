/*
 * Lets the user pick one company job, or none, from a searchable list in an action sheet. Store
 * slices pass through the permission filter, then the search, and then become radio options with
 * the earlier choice on top. A tap on a row changes just the sheet's own radio controller; the
 * caller hears of the choice when the save action runs, while going back closes the sheet without
 * calling it.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CompanyJob } from '@/domain/entity/company-job';
import { SearchFilter } from '@/domain/search/search-filter';
import { useBlocState } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import {
  clientSelector,
  signedInEmployeeSelector,
} from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { partOfStateSelector } from '@/presentation/craftsman-store/selector/part-of-state';
import { useCraftsmanSlice } from '@/presentation/craftsman-store/use-craftsman-store';
import { Radio2Control, type Radio2Option } from '@/presentation/form/controls/radio2-control';
import { RadioController } from '@/presentation/form/radio-controller';
import { TextController } from '@/presentation/form/text-controller';
import { BackHeaderLayout } from '@/presentation/layout/back-header-layout';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { useLocalisationCubit } from '@/presentation/provider/localisation-scope';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { fontStyle } from '@/presentation/theme/fixora-fonts';
import { Hyperlink1 } from '@/presentation/widget/buttons/hyperlink1';
import { SaveTextAction } from '@/presentation/widget/headers/save-header-action';
import { Icon } from '@/presentation/widget/icons/icon';
import { SearchBar1 } from '@/presentation/widget/search/search-bar1';
import { useSearchTerm } from '@/presentation/widget/search/use-search-term';
import { Heading4 } from '@/presentation/widget/texts/base-heading';

import { useActionSheetBloc } from './action-sheet-provider';

/**
 * The jobs the signed-in user may pick: all of them for an administrator, otherwise those the
 * user takes part in. Without an employee entry for the user, only the user's own jobs.
 */
/** What the sheet reads of the store, the same object while none of these slices changed. */
const jobChoiceSlicesSelector = partOfStateSelector([
  'craftsman',
  'companies',
  'employees',
  'jobs',
  'clients',
]);

export function selectableJobs(state: CraftsmanState): readonly CompanyJob[] {
  const employee = signedInEmployeeSelector(state);
  // Hands out the store's own array, not a copy, so callers must not change it.
  if (employee?.isAdmin === true) return state.jobs;
  const id = state.craftsman.id;
  // A user without an employee entry also ends up here, because employee?.isAdmin is then
  // undefined. Taking part is decided by the craftsman id, not by an employee id.
  return state.jobs.filter((job) => job.craftsmen.some((c) => c.id === id));
}

/** How a job is listed: its title (or the client's name when untitled) and the client's name. */
function jobOption(state: CraftsmanState, job: CompanyJob): Radio2Option<CompanyJob | undefined> {
  // A linked client takes precedence over the customer name stored on the job itself.
  const name =
    job.clientId !== undefined ? clientSelector(state, job.clientId).fullName : job.customerName;
  // Only an exactly empty title is replaced. A job with title '' and client Anna Berg shows that
  // name both as title and as subtitle.
  return { title: job.title === '' ? name : job.title, subtitle: name, value: job };
}

/** The entries of the list: the chosen job first, then "(none)", then the other results. */
export function jobOptions(
  state: CraftsmanState,
  results: readonly CompanyJob[],
  selectedJob: CompanyJob | undefined,
  noneLabel: string,
): Radio2Option<CompanyJob | undefined>[] {
  // Looks the choice up in the results, so the listed entry is the current store object rather
  // than the caller's possibly older one. A choice that the search has filtered out, or that no
  // longer equals its stored job, gives undefined and gets no leading entry.
  const selected =
    selectedJob === undefined ? undefined : results.find((j) => j.equals(selectedJob));
  // The chosen job is left out of the rest by reference, which works because selected was taken
  // from results itself. With results Roof, Cellar, Untitled and Cellar chosen, the order is
  // Cellar, (none), Roof, Untitled.
  return [
    ...(selected === undefined ? [] : [jobOption(state, selected)]),
    { title: `(${noneLabel})`, value: undefined },
    ...results.filter((job) => job !== selected).map((job) => jobOption(state, job)),
  ];
}

export interface JobsActionSheetProps {
  selectedJob?: CompanyJob;
  /**
   * Receives undefined when none is chosen; it is not called when the user goes back.
   */
  onSave: (job: CompanyJob | undefined) => void;
}

/** Links a form to one job of the company, or to none, found by searching. */
export function JobsActionSheet({ selectedJob, onSave }: JobsActionSheetProps) {
  const sheets = useActionSheetBloc();
  const navigation = useNavigationCubit();
  const texts = useBlocState(useLocalisationCubit());
  // Created once per mounted sheet from the first selectedJob; a later change of that prop does
  // not reach the controller.
  const [radio] = useState(() => new RadioController<CompanyJob | undefined>(selectedJob));
  const [search] = useState(() => new TextController(''));
  useEffect(
    () => () => {
      // The sheet creates both controllers, so it must also dispose of them when it unmounts.
      search.dispose();
      radio.dispose();
    },
    [search, radio],
  );
  const term = useSearchTerm(search);
  // Everything read from state below, also inside the selectors, must come from a slice named in
  // jobChoiceSlicesSelector; otherwise the sheet would not follow changes to it.
  const state = useCraftsmanSlice(jobChoiceSlicesSelector);
  const companyId = state.companies[0]?.id ?? '';
  // Permission comes before the search, so no search term can bring up a job the user may not
  // pick.
  const results = SearchFilter.filterJobs(term, selectableJobs(state), state.clients);
  const close = () => sheets.destroy();
  // With no results the radio list, including its none entry, gives way to the empty message,
  // while the save action stays enabled and passes on the controller's value.
  return (
    <View style={styles.sheet}>
      <BackHeaderLayout
        onBack={close}
        title={<Heading4 text={texts.jobSelectTitle} textAlign="center" />}
        actions={[
          <SaveTextAction
            key="save"
            semanticsLabel="jobSelect/saveButton"
            label={texts.save}
            enabled
            onSave={() => {
              // Closing comes first because onSave may open another sheet through the same bloc,
              // which a later destroy would close again.
              close();
              onSave(radio.value);
            }}
          />,
        ]}
        builder={() => (
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.bodyContent}
            alwaysBounceVertical
            onScrollBeginDrag={() => Keyboard.dismiss()}
          >
            <SearchBar1 hint={texts.searchJobHint} controller={search} />
            <View style={styles.gap16} />
            <Hyperlink1
              text={texts.jobSelectCreateJob}
              semanticsLabel="jobSelect/createJob"
              onTap={() => navigation.push(`/companies/${companyId}/jobs/new`)}
            />
            {results.length === 0 ? (
              <View style={styles.empty}>
                <Icon name="search" size={40} color={FixoraColors.grey} />
                <Text style={styles.emptyTitle}>{texts.searchNoJobTitle}</Text>
                <Text style={styles.emptyLabel}>{texts.searchNoJobLabel}</Text>
              </View>
            ) : (
              <>
                <Radio2Control
                  controller={radio}
                  name="jobSelect/job"
                  options={jobOptions(state, results, selectedJob, texts.none)}
                />
                <View style={styles.gap100} />
              </>
            )}
          </ScrollView>
        )}
        insets={EdgeInsets.zero}
      />
    </View>
  );
}
JobsActionSheet.displayName = 'JobsActionSheet';

/**
 * In bodyContent, flexGrow stretches short content to the full height of the scroll view, while
 * longer content still scrolls.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: FixoraColors.pureWhite },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, flexGrow: 1 },
  gap16: { height: 16 },
  gap100: { height: 100 },
  empty: { alignItems: 'center', paddingTop: 100, gap: 8 },
  emptyTitle: { ...fontStyle('avenir', 20, '500', FixoraColors.textDark), textAlign: 'center' },
  emptyLabel: { ...fontStyle('avenir', 16, '500', FixoraColors.grey), textAlign: 'center' },
});
