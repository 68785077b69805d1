/*
 * Renders the job view's title bar and the fallback page for a job that cannot be found. Admin
 * taps either push the edit route or open an options sheet whose callbacks lead into the
 * controller, which owns the spinner, the error alert and the closing of the page. The bar itself
 * keeps no state and gets its title and admin flag ready-made.
 */
import { StyleSheet, View } from 'react-native';

import type { CompanyJob } from '@/domain/entity/company-job';
import { HeaderLayoutChild } from '@/presentation/layout/header-layout-builder';
import { HeaderWithBackButton } from '@/presentation/layout/header-with-back-button';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { jobOptionActions } from '@/presentation/screen/jobs/job-options/job-options';
import { JobOptionsActionSheet } from '@/presentation/screen/jobs/job-options/job-options-action-sheet';
import { Blank } from '@/presentation/widget/cards/blank';
import { HeaderAction1 } from '@/presentation/widget/headers/base-header-action';
import { Heading4 } from '@/presentation/widget/texts/base-heading';

import type { JobViewController } from './job-view-controller';

export interface JobViewHeaderProps {
  job: CompanyJob;
  title: string;
  isAdmin: boolean;
  controller: JobViewController;
  /** The back arrow. */
  onBack(): void;
  /** Runs when the job edit page that the edit action opened is left. */
  onEdited(): void;
}

/** The job view's title bar: the job's title and, for admins, edit and the job's options. */
export function JobViewHeader({
  job,
  title,
  isAdmin,
  controller,
  onBack,
  onEdited,
}: JobViewHeaderProps) {
  const { navigation, sheets } = useScreenServices();
  // The actions are built on tap, from the job as last rendered. The promises can be dropped with
  // void because the controller catches a failed request itself and shows the alert.
  const options = () => {
    const actions = jobOptionActions(job, isAdmin, {
      delete: () => void controller.deleteJob(job),
      // The job passed along is only a fallback for archiving: setArchived prefers the store's
      // current copy, whereas deleteJob uses this object's ids directly.
      archive: () => void controller.setArchived(job, true),
      unarchive: () => void controller.setArchived(job, false),
    });
    // An undefined result means there is nothing to offer, so no sheet opens.
    if (actions !== undefined)
      sheets.show(<JobOptionsActionSheet {...actions} />, { name: 'joboptions' });
  };
  return (
    <HeaderWithBackButton
      showBack
      centerTitle={false}
      onBack={onBack}
      title={<Heading4 text={title} overflow="ellipsis" textAlign="center" />}
      actions={
        isAdmin
          ? [
              <HeaderAction1
                key="edit"
                icon="edit"
                semanticsLabel="jobView/editButton"
                onTap={() =>
                  navigation.push(`/companies/${job.companyId}/jobs/${job.id}`, { onPop: onEdited })
                }
              />,
              <HeaderAction1
                key="options"
                icon="moreHoriz"
                semanticsLabel="jobView/optionsButton"
                onTap={options}
              />,
            ]
          : undefined
      }
    />
  );
}

/** The page of a job the store does not hold (deleted meanwhile): empty, but it can be left. */
export function MissingJobPage() {
  // Neither onBack nor onPop is given, so leaving from here bypasses controller.leave and its tab
  // label.
  return (
    <View testID="jobView/missing" style={styles.page}>
      <HeaderLayoutChild canPop header={<HeaderWithBackButton showBack centerTitle={false} />}>
        <Blank />
      </HeaderLayoutChild>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
