/*
 * Shows the notification settings as sections of switches and connects them to their controller.
 * The outer screen waits behind a gate; the inner page then creates the controller from the
 * injected services and the signed-in user, and an effect starts the load. Phase and saving state
 * flow back from the controller and decide whether the rows are enabled, whether the retry notice
 * shows and whether Save is busy. Edits go straight into the form's controllers, which the
 * controller reads on save and on back.
 */
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import { localNotificationsAdapterToken } from '@/dependencies/device-adapter-tokens';
import {
  craftsmanCompaniesRepositoryToken,
  craftsmenRepositoryToken,
} from '@/dependencies/repository-tokens';
import { useBloc, useBlocState } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { signedInEmployeeSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { RemindersControl } from '@/presentation/form/controls/reminders-control';
import { SwitchControl } from '@/presentation/form/controls/switch-control';
import type { SwitchController } from '@/presentation/form/switch-controller';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { FormPage } from '@/presentation/layout/form-page';
import { LoadFailed } from '@/presentation/layout/load-failed';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { SignedInMemberGate } from '@/presentation/screen/common/session/form-page-gate';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { CardWidget1 } from '@/presentation/widget/cards/base-card-widget';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text2, Text3 } from '@/presentation/widget/texts/base-text';

import { NotificationSettingsController } from './notification-settings-controller';
import {
  COMPANY_SWITCHES,
  CRAFTSMAN_SWITCHES,
  type CraftsmanSwitchName,
  NotificationSettingsControls,
} from './notification-settings-controls';

export interface NotificationSettingsScreenProps {
  /**
   * The company whose record an admin edits and whose appointments are loaded again when the
   * reminders switch changes.
   */
  companyId: string;
}

/**
 * Which push notifications the user gets, the default reminders and, for admins, client SMS. The
 * user and his right are read once, so the page waits until the store holds his profile and team
 * (opened by its address on a cold start).
 */
export function NotificationSettingsScreen(props: NotificationSettingsScreenProps) {
  const texts = useTexts();
  return (
    <SignedInMemberGate screen="notificationSettings" title={texts.notificationsHeader}>
      {() => <NotificationSettingsPage {...props} />}
    </SignedInMemberGate>
  );
}

/**
 * A component of its own so that its hooks first run inside the gate. Creating the controller
 * reads the user's id and rights from the store, which must be filled by then.
 */
function NotificationSettingsPage({ companyId }: NotificationSettingsScreenProps) {
  const texts = useTexts();
  const controller = useNotificationSettingsController(companyId);
  const { phase, saving } = useBlocState(controller);
  const { form } = controller;
  // Stays true during a save, which changes `saving` and leaves the phase alone. That is why the
  // page gets `valid` and `busy` as two separate values.
  const loaded = phase === 'loaded';
  // Looks up label and form controller under the same name, so a row cannot show one preference
  // and edit another.
  const row = (name: CraftsmanSwitchName) => (
    <SwitchRow
      key={name}
      name={name}
      label={String(texts[CRAFTSMAN_SWITCHES[name].label])}
      controller={form.craftsman[name]}
      disabled={!loaded}
    />
  );
  // The sections are rendered in each phase. While loading or after a failure the rows are
  // disabled, since they hold the form's starting values and not the user's. A retry sets the
  // phase back to loading, which takes the failure notice away.
  return (
    <FormPage
      screen="notificationSettings"
      title={texts.notificationsHeader}
      onBack={() => controller.back()}
      save={{ valid: loaded, busy: saving, onSave: () => void controller.save() }}
    >
      {phase === 'failed' && (
        <LoadFailed screen="notificationSettings" onRetry={() => void controller.load()} />
      )}
      <Section
        title={texts.notificationsSettingsAppointmentsTitle}
        lead={texts.notificationsSettingsAppointmentsLeadText}
      >
        {row('assignedToAppointment')}
        {row('unassignedFromAppointment')}
        {row('appointmentRescheduled')}
        {row('appointmentCancelled')}
        {row('remindersEnabled')}
        <Reminders controls={form} loaded={loaded} />
      </Section>
      <Section
        title={texts.nofiticationsSettingsJobsTitle}
        lead={texts.notificationsSettingsJobsLeadText}
      >
        {row('assignedToJob')}
        {row('unassignedFromJob')}
        {row('jobDeletedOrArchived')}
        {row('jobMessageSent')}
        {row('jobImageOrPdfShared')}
        {row('jobDocumentCreatedOrEdited')}
      </Section>
      <Section
        title={texts.notificationTimeEntryChangesTitle}
        lead={texts.notificationTimeEntryChanges}
      >
        {row('hoursChanged')}
        {row('hoursDeleted')}
      </Section>
      {controller.isAdmin && (
        <Section
          title={texts.nofiticationsSettingsClientNotificationsTitle}
          subtext={texts.notificationsSubheaderClientNotificationsSubtext}
          lead={texts.notificationsSettingsClientNotificationsLeadText}
        >
          {COMPANY_SWITCHES.map(({ field, label }) => (
            <SwitchRow
              key={field}
              name={field}
              label={String(texts[label])}
              controller={form.company[field]}
              disabled={!loaded}
            />
          ))}
        </Section>
      )}
    </FormPage>
  );
}

/** The controller of the page, over the container's services and the store as it is now. */
function useNotificationSettingsController(companyId: string): NotificationSettingsController {
  const craftsmen = useDependency(craftsmenRepositoryToken);
  const companies = useDependency(craftsmanCompaniesRepositoryToken);
  const localNotifications = useDependency(localNotificationsAdapterToken);
  const store = useCraftsmanStore();
  const services = useScreenServices();
  const { companyAppointmentsFetchAllBloc } = useCraftsmanBlocs();
  const controller = useBloc(() => {
    // The user's id and admin right are fixed here for the life of the controller; later changes
    // in the store do not reach it. If the selector finds no employee, the comparison with true
    // yields false and the page behaves as for a coworker.
    const state = store.getState();
    return new NotificationSettingsController(
      {
        craftsmen,
        companies,
        localNotifications,
        // The arrow calls dispatch on the store itself, so the method keeps its receiver.
        dispatch: (action) => store.dispatch(action),
        ...services,
        // Nobody waits for this reload: a save finishes and leaves the page without its result.
        reloadAppointments: (id) => void companyAppointmentsFetchAllBloc.execute(id),
        // Must come after the spread of the services, which brings a confirmDiscard of its own.
        // That one takes the screen as first argument, while the controller passes just the
        // callback.
        confirmDiscard: (onDiscard) =>
          services.confirmDiscard({ screen: 'notificationSettings' }, onDiscard),
      },
      {
        craftsmanId: state.craftsman.id,
        companyId,
        isAdmin: signedInEmployeeSelector(state)?.isAdmin === true,
      },
      new NotificationSettingsControls(),
    );
  });
  // Both records are loaded once per visit of the page.
  useEffect(() => void controller.load(), [controller]);
  return controller;
}

function Reminders({
  controls,
  loaded,
}: {
  controls: NotificationSettingsControls;
  loaded: boolean;
}) {
  const switchOn = controls.craftsman.remindersEnabled;
  // Flipping the switch changes neither phase nor saving, so the page would not render again for
  // it. This subscription makes the reminders follow the switch at once, and keeps the new render
  // to this small component.
  useControllerRebuild(switchOn);
  // With the page loaded and the switch off, `enabled` is false. The chosen periods stay in the
  // form, are still saved and are there again when the switch goes back on.
  return (
    <RemindersControl
      controller={controls.reminders}
      look="settings"
      semanticsLabel="notificationSettings/reminders"
      enabled={loaded && switchOn.value}
    />
  );
}

interface SectionProps {
  title: string;
  lead: string;
  /**
   * Left out, no line is rendered under the title. The client SMS section is the one that passes
   * it.
   */
  subtext?: string;
  children?: ReactNode;
}

/**
 * Title and subtext stand above the card; the lead text and the rows are inside it.
 */
function Section({ title, lead, subtext, children }: SectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Heading4 text={title} textAlign="start" />
        {subtext !== undefined && <Text3 text={subtext} color={FixoraColors.grey} />}
      </View>
      <CardWidget1
        raised
        padding={EdgeInsets.symmetric({ horizontal: Spacing.l, vertical: Spacing.m })}
      >
        <View style={styles.lead}>
          <Text2 text={lead} />
        </View>
        <View style={styles.rows}>{children}</View>
      </CardWidget1>
    </View>
  );
}

interface SwitchRowProps {
  /**
   * Becomes part of the control's name, for example notificationSettings/jobMessageSent, so it has
   * to be unique on the page.
   */
  name: string;
  label: string;
  /**
   * Holds the switch's value. The row keeps no state, so what the user sets is in the form right
   * away.
   */
  controller: SwitchController;
  disabled: boolean;
}

/**
 * The label is passed twice: as the visible text and to the control itself.
 */
function SwitchRow({ name, label, controller, disabled }: SwitchRowProps) {
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchLabel}>
        <Text2 text={label} textAlign="start" />
      </View>
      <SwitchControl
        controller={controller}
        disabled={disabled}
        name={`notificationSettings/${name}`}
        label={label}
      />
    </View>
  );
}

/**
 * In `lead` the specific paddingBottom wins over paddingVertical, which then sets the top alone.
 * `switchLabel` takes the width that is left, so a long label wraps and the switches line up at
 * the end of the row.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: Spacing.l, paddingTop: Spacing.l, paddingBottom: Spacing.xxl },
  sectionHead: { gap: Spacing.s, paddingBottom: Spacing.s },
  lead: { paddingVertical: Spacing.s, paddingBottom: Spacing.xl },
  rows: { gap: Spacing.xxl },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.l },
  switchLabel: { flex: 1 },
});
