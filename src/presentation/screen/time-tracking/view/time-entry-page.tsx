/*
 * Renders one time entry read-only and wires up its actions and signatures. The outer component
 * reads a stage from the store and mounts the inner page once the signed-in craftsman is known.
 * The inner page creates the view controller, the signature slots and the upload object, then an
 * effect starts the uploads and the opening reload. Entry, rights and names are selected from the
 * store, so a reload changes them, while the slots keep what they were built with. After a stored
 * signature the upload object calls back into the controller to reload.
 */
import { type ReactElement, useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import {
  craftsmanCompanyTimeEntriesRepositoryToken,
  timeEntrySignatureRepositoryToken,
} from '@/dependencies/repository-tokens';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useContactActions } from '@/presentation/contact/use-contact-actions';
import {
  signedInEmployeeSelector,
  timeEntrySelector,
} from '@/presentation/craftsman-store/selector/craftsman-selectors';
import {
  useCraftsmanState,
  useCraftsmanStore,
} from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { HeaderLayoutBuilder } from '@/presentation/layout/header-layout-builder';
import { HeaderWithBackButton } from '@/presentation/layout/header-with-back-button';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { confirm, useScreenServices } from '@/presentation/provider/screen-services';
import { timeEntryReloads } from '@/presentation/screen/common/timesheets/time-entry-reloads';
import { Spacing } from '@/presentation/theme/spacing';
import { HeaderAction1 } from '@/presentation/widget/headers/base-header-action';
import { Heading4 } from '@/presentation/widget/texts/base-heading';

import { TimeEntryDetails } from './time-entry-details';
import { TimeEntryOptionsActionSheet } from './time-entry-options-action-sheet';
import { TimeEntrySignatureSection } from './time-entry-signature-section';
import {
  SignatureSending,
  type SigningView,
  TimeEntrySignatureControls,
} from './time-entry-signatures';
import {
  timeEntryPageStage,
  timeEntryRights,
  TimeEntryViewController,
} from './time-entry-view-controller';

export interface TimeEntryPageProps {
  companyId: string;
  timeEntryId: string;
  view: SigningView;
}

/**
 * The read-only page of an entry, as its owner or as the company sees it. It waits for the
 * signed-in craftsman, and it is built anew once when the entry first reaches the store (opened by
 * its address before the entries were loaded): the signature slots are sorted from the entry the
 * store holds when they are built, so the own signature shows in its slot instead of being offered
 * again.
 */
export function TimeEntryPage(props: TimeEntryPageProps) {
  const texts = useTexts();
  const stage = useCraftsmanState((s) => timeEntryPageStage(s.getState(), props.timeEntryId));
  // Starts as true when the entry is already in the store, so such a page keeps a single key and
  // is mounted once.
  const [entrySeen, setEntrySeen] = useState(stage === 'shown');
  // Setting state while rendering makes React run this component again before its children. The
  // flag only goes from false to true, so the guard stops the repetition, and an entry deleted
  // later does not turn the key back and remount the page.
  if (stage === 'shown' && !entrySeen) setEntrySeen(true);
  if (stage === 'waiting') {
    return (
      <HeaderLayoutBuilder
        testID={props.view === 'own' ? 'timeEntryView' : 'companyTimeEntryView'}
        canPop
        header={pageHeader(texts, props.view)}
        builder={() => null}
      />
    );
  }
  // Opened by address with the craftsman known, the stage is first 'missing' and the key 'none';
  // when a reload brings the entry, the stage is 'shown' and the key 'entry'. The new key discards
  // the first instance with its state, and the new one runs its effect, including
  // `controller.open`, again.
  return <LoadedTimeEntryPage key={entrySeen ? 'entry' : 'none'} {...props} />;
}

function LoadedTimeEntryPage({ companyId, timeEntryId, view }: TimeEntryPageProps) {
  const texts = useTexts();
  const services = useScreenServices();
  const entries = useDependency(craftsmanCompanyTimeEntriesRepositoryToken);
  const signatures = useDependency(timeEntrySignatureRepositoryToken);
  const blocs = useCraftsmanBlocs();
  const contact = useContactActions();
  const store = useCraftsmanStore();
  // A function instead of a value, so the controller and the uploads read the id from the store at
  // the moment of each call.
  const signedInId = () => store.getState().craftsman.id;
  const controller = useBloc(
    () =>
      new TimeEntryViewController({
        ...services,
        view,
        companyId,
        timeEntryId,
        signedInId,
        repository: entries,
        ...timeEntryReloads(blocs),
        // Binds the confirm helper to this screen's sheets, so the controller can ask a question
        // without knowing how it is shown.
        confirm: (options, onConfirm) => confirm(services.sheets, options, onConfirm),
      }),
  );
  // The initialiser runs once per mount, so later store changes leave the slots alone. It needs
  // the real craftsman id to find the own signature, which is why the outer component does not
  // mount this page while the stage is 'waiting'.
  const [controls] = useState(
    () =>
      new TimeEntrySignatureControls(
        timeEntrySelector(store.getState(), timeEntryId),
        signedInId(),
        view,
      ),
  );
  // Gets the same `controls` that the signature section draws: it watches those slots for new
  // drawings and empties them when an upload fails.
  const sending = useBloc(
    () =>
      new SignatureSending(controls, {
        ...services,
        view,
        companyId,
        timeEntryId,
        signedInId,
        repository: signatures,
        reload: () => controller.reloadAfterSignature(),
      }),
  );
  // The count itself is not used. Failed uploads live in a plain map inside `sending`, which React
  // does not observe, so a change there needs this forced render for the retry buttons to appear
  // or go.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    sending.start(rebuild);
    // Tells the controller whether the entry is already in the store: on the company's view a
    // false value makes it fetch the company's entries, while the own view reloads either way.
    void controller.open(timeEntrySelector(store.getState(), timeEntryId) !== undefined);
    // The slots come from `useState`, which has no teardown of its own, so they are disposed of
    // here.
    return () => controls.dispose();
  }, [controller, controls, sending, store, timeEntryId]);

  const model = useCraftsmanState((s) => {
    const state = s.getState();
    const entry = timeEntrySelector(state, timeEntryId);
    if (entry === undefined) return undefined;
    // The own name depends on who signs: on the own view it is the entry's employee, on the
    // company's view the signed-in craftsman, who signs as coordinator. The client's name is empty
    // for an entry without a job.
    return {
      entry,
      rights: timeEntryRights(view, entry, state.craftsman.id, signedInEmployeeSelector(state)),
      ownName: view === 'own' ? entry.employee.fullName : state.craftsman.fullName,
      clientName: entry.job?.client.fullName ?? '',
    };
  });
  const testID = view === 'own' ? 'timeEntryView' : 'companyTimeEntryView';
  const header = (actions?: ReactElement[]) => pageHeader(texts, view, actions);
  // No entry (not loaded yet, or deleted meanwhile): an empty page that still has its way back.
  if (model === undefined) {
    return <HeaderLayoutBuilder testID={testID} canPop header={header()} builder={() => null} />;
  }
  const { entry, rights } = model;
  // The client is reached through the job, so without one the company's view hints at some other
  // signer instead of a client.
  const noJob = entry.job === undefined;

  return (
    <HeaderLayoutBuilder
      testID={testID}
      canPop
      header={header(
        rights.manage
          ? [
              <HeaderAction1
                key="edit"
                icon="edit"
                color={FixoraColors.primary}
                semanticsLabel="timeEntry/edit"
                onTap={() => controller.edit(entry, controls.anySigned)}
              />,
              <HeaderAction1
                key="options"
                icon="moreVert"
                color={FixoraColors.primary}
                semanticsLabel="timeEntry/options"
                onTap={() =>
                  services.sheets.show(
                    <TimeEntryOptionsActionSheet
                      timeEntryId={entry.id}
                      onDelete={() => controller.delete(entry)}
                    />,
                    { name: 'timeentryoptions' },
                  )
                }
              />,
            ]
          : undefined,
      )}
      builder={() => (
        <ScrollView contentContainerStyle={styles.body}>
          <TimeEntryDetails
            entry={entry}
            view={view}
            onJob={() => controller.openJob(entry)}
            onLink={(link) => void contact.openLink(link)}
          />
          <TimeEntrySignatureSection
            controls={controls}
            sending={sending}
            canSign={rights.sign}
            ownName={model.ownName}
            clientName={model.clientName}
            clientPlaceholderIsOther={view === 'company' && noJob}
          />
        </ScrollView>
      )}
    />
  );
}

/**
 * Shared by the waiting, the empty and the loaded page, so the way back is present in all three;
 * `actions` is passed only when the viewer may manage the entry.
 */
function pageHeader(texts: AppLocalizations, view: SigningView, actions?: ReactElement[]) {
  return (
    <HeaderWithBackButton
      showBack
      centerTitle={view === 'own'}
      title={<Heading4 text={texts.timeEntryFab} />}
      actions={actions}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.xxxl },
});
