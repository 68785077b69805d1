/*
 * Frames the company's team and details sub-tabs with the title, the settings link and a support
 * chat button. The first sub-tab's index is mirrored into React state, because the button is shown
 * only beside the team. Mounting the tab also has lasting effects: it shows the coworker tutorial
 * once per device storage and marks the company step of the onboarding checklist as done.
 */
import { useEffect, useState } from 'react';

import { storageAdapterToken } from '@/dependencies/adapter-tokens';
import { useDependency } from '@/dependencies/dependency-provider';
import { instantMessagingAdapterToken } from '@/dependencies/device-adapter-tokens';
import { craftsmanOnboardingsRepositoryToken } from '@/dependencies/repository-tokens';
import { CraftsmanOnboardingStatus } from '@/domain/entity/craftsman-onboarding-status';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import {
  useCraftsmanSlice,
  useCraftsmanStore,
} from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { isAdminIn } from '@/presentation/screen/home/home-controller';
import { HomeTabPage } from '@/presentation/screen/home/tabs/home-tab-page';
import {
  craftsmanSelector,
  currentCompanySelector,
} from '@/presentation/screen/home/tabs/home-tab-selectors';
import { COWORKER_TUTORIAL_SEEN } from '@/presentation/screen/home/tabs/tab-tutorial';
import { useTutorialOverlayBloc } from '@/presentation/tutorial/tutorial-overlay-provider';
import { Fab1 } from '@/presentation/widget/fabs/base-fab';
import { PopoverMode } from '@/presentation/widget/popovers/popover-mode';
import { TabsController } from '@/presentation/widget/tabs/tabs-controller';
import { Tabs4 } from '@/presentation/widget/tabs/tabs4';
import { Heading3 } from '@/presentation/widget/texts/base-heading';
import { ErrorHooks } from '@/util/error-hooks';

import { CompanyDetailsTab } from './company-details-tab';
import { TeamTab } from './team-tab';

/**
 * Identifies the checklist entry; the effect below uses it both to find the old entry and to write
 * the new one.
 */
const COMPANY_STEP = 'onboardings.company';

/** The company: its team with invitations and the support chat, and its details. */
export function CompanyTab() {
  const texts = useTexts();
  const navigation = useNavigationCubit();
  const store = useCraftsmanStore();
  const blocs = useCraftsmanBlocs();
  const storage = useDependency(storageAdapterToken);
  const onboardings = useDependency(craftsmanOnboardingsRepositoryToken);
  const chat = useDependency(instantMessagingAdapterToken);
  const tutorial = useTutorialOverlayBloc();
  const tabs = useBloc(() => ({ controller: new TabsController(0), close() {} }));
  // Must start at the controller's initial tab, as the subscription reports only later changes.
  const [index, setIndex] = useState(0);
  const company = useCraftsmanSlice(currentCompanySelector);
  const isAdmin = useCraftsmanSlice(isAdminIn);
  const craftsman = useCraftsmanSlice(craftsmanSelector);

  useEffect(() => {
    const unsubscribe = tabs.controller.subscribe(() => setIndex(tabs.controller.currentStep));
    // Everything after this waits for the stored flag. If reading fails, the error is reported and
    // neither the tutorial nor the checklist update runs.
    storage
      .read(COWORKER_TUTORIAL_SEEN)
      .then((seen) => {
        if (seen !== 'true') {
          // Written without waiting, so a failed write is reported but does not hold back the
          // tutorial; it would then appear again on the next visit.
          storage.write(COWORKER_TUTORIAL_SEEN, 'true').catch((e: unknown) => ErrorHooks.report(e));
          tutorial.show(
            [texts.tutorialCoworker1, texts.tutorialCoworker2].map((text) => ({
              text,
              mode: PopoverMode.popover,
            })),
          );
        }
        // Opening the company tab completes the checklist's company step.
        const current = store.getState();
        // Any earlier company entry is removed before the checked one is appended, so repeated
        // visits never produce duplicates. The other steps are passed along unchanged, taken from
        // the store after the read and not from the time of mounting.
        const steps = [
          ...current.onboardings.filter((o) => o.text !== COMPANY_STEP),
          new CraftsmanOnboardingStatus({ sequence: 4, text: COMPANY_STEP, checked: true }),
        ];
        // The checklist is fetched again whether the update succeeded or failed, because finally
        // follows the catch. The token is read at that moment, so a token renewed in the meantime
        // is used.
        onboardings
          .updateAll(current.craftsman.id, steps)
          .catch((e: unknown) => ErrorHooks.report(e))
          .finally(
            () => void blocs.craftsmanOnboardingsFetchAllBloc.execute(store.getState().token),
          );
      })
      .catch((e: unknown) => ErrorHooks.report(e));
    // Ends the subscription before disposing the controller. The storage and checklist work is not
    // cancelled and may still finish after the tab is gone.
    return () => {
      unsubscribe();
      tabs.controller.dispose();
    };
    // Once per mount of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens the chat with the company name and the craftsman's email, full name and id; the company
  // name is empty while no company is loaded.
  const support = (
    <Fab1
      key="support"
      semanticsLabel="companyTab/support"
      icon="message"
      label={` ${texts.liveChatSupportLabel}`}
      onPressed={() =>
        void chat.openChat(
          company?.name ?? '',
          craftsman.email,
          `${craftsman.firstName} ${craftsman.lastName}`,
          craftsman.id,
        )
      }
    />
  );
  // The support button needs both the team sub-tab, index 0, and a chat that is available on the
  // device.
  return (
    <HomeTabPage
      testID="companyTab"
      title={<Heading3 text={company?.name ?? ''} overflow="ellipsis" />}
      action="settings"
      onAction={() => navigation.push('/settings')}
      fabs={index === 0 && chat.available ? [support] : []}
    >
      <Tabs4
        controller={tabs.controller}
        children={[
          {
            label: texts.companyTabTeamHeader,
            semanticsLabel: 'companyTab/team',
            builder: () => <TeamTab />,
          },
          {
            label: texts.jobTabDetails,
            semanticsLabel: 'companyTab/details',
            builder: () => <CompanyDetailsTab isAdmin={isAdmin} />,
          },
        ]}
      />
    </HomeTabPage>
  );
}
