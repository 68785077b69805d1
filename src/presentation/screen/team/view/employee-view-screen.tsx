/*
 * Puts the member's page together from the store, two controllers and a chosen month. Store slices
 * give the view model, and the view model together with the month gives the timesheet rows, so a
 * fetch changes the page only by changing the store. EmployeeViewController handles the membership
 * and the loading of hours, while TimesheetsController opens and exports entries. When the store
 * does not hold the member, only the header is drawn.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useDependency } from '@/dependencies/dependency-provider';
import {
  companyEmployeesRepositoryToken,
  companyInvitationsRepositoryToken,
} from '@/dependencies/repository-tokens';
import type { TimeEntry } from '@/domain/entity/time-entry';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { InitialiseChild } from '@/presentation/bloc/initialise-child';
import {
  useCraftsmanSlice,
  useCraftsmanStore,
} from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { useFileDownloadBloc, useFileShareBloc } from '@/presentation/fetch/file-export-hooks';
import { dateLocale } from '@/presentation/form/date-locale';
import { MonthYear } from '@/presentation/form/month-year';
import { MonthYearController } from '@/presentation/form/month-year-controller';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { HeaderLayoutBuilder } from '@/presentation/layout/header-layout-builder';
import { usePullToRefresh } from '@/presentation/layout/use-pull-to-refresh';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { confirm, useScreenServices } from '@/presentation/provider/screen-services';
import { timeEntryReloads } from '@/presentation/screen/common/timesheets/time-entry-reloads';
import {
  TimesheetFooter,
  TimesheetHeader,
} from '@/presentation/screen/common/timesheets/timesheet-header';
import { timesheetMonth } from '@/presentation/screen/common/timesheets/timesheet-month';
import { TimesheetRow } from '@/presentation/screen/common/timesheets/timesheet-row';
import { TimesheetShareActionsheet } from '@/presentation/screen/common/timesheets/timesheet-share-action-sheet';
import { TimesheetsController } from '@/presentation/screen/common/timesheets/timesheets-controller';
import { Fab1 } from '@/presentation/widget/fabs/base-fab';

import { EmployeeProfileCard } from './employee-profile-card';
import { EmployeeViewController } from './employee-view-controller';
import { EmployeeViewHeader } from './employee-view-header';
import { employeeViewModel, employeeViewSourceSelector } from './employee-view-model';

/**
 * Both ids identify the page: companyId goes into requests and routes, and employeeId picks the
 * member from the store, which is not the craftsman id that requests for entries use.
 */
export interface EmployeeViewScreenProps {
  companyId: string;
  employeeId: string;
}

/** A member's page: the profile card, the membership menu and, where allowed, the timesheet. */
export function EmployeeViewScreen({ companyId, employeeId }: EmployeeViewScreenProps) {
  const texts = useTexts();
  const services = useScreenServices();
  const employees = useDependency(companyEmployeesRepositoryToken);
  const invitations = useDependency(companyInvitationsRepositoryToken);
  const blocs = useCraftsmanBlocs();
  const share = useFileShareBloc();
  const download = useFileDownloadBloc();
  const store = useCraftsmanStore();
  // The selector also covers the time entries, so the page redraws when loaded hours arrive, not
  // just when members or invitations change.
  const source = useCraftsmanSlice(employeeViewSourceSelector);
  // Computed on each render, so the menu and the rights follow the store without any copy that
  // could go stale.
  const vm = employeeViewModel(source, employeeId);
  const controller = useBloc(
    () =>
      new EmployeeViewController({
        ...services,
        companyId,
        employees,
        invitations,
        // Adapts the bloc to a callback without a result; the controller starts the reload and
        // does not wait for it.
        fetchEmployees: (id) => void blocs.companyEmployeesFetchAllBloc.execute(id),
        ...timeEntryReloads(blocs),
        // Binds the sheet service, so the controller can ask a question without knowing how it is
        // displayed.
        confirm: (options, onConfirm) => confirm(services.sheets, options, onConfirm),
      }),
  );
  // The state initialiser runs once, so this controller keeps its identity across renders, which
  // the memoised open callback relies on.
  const [timesheets] = useState(
    () =>
      new TimesheetsController({
        ...services,
        // Reads the store when called, not when built; a captured value would stay at the first
        // render's state for as long as the controller lives.
        signedInId: () => store.getState().craftsman.id,
        employees: () => store.getState().employees,
        locale: () => dateLocale(services.texts().localeName),
        share,
        download,
        ...timeEntryReloads(blocs),
      }),
  );
  // Starts at the current month. The initialiser keeps the same controller, so a later render does
  // not throw away the user's choice.
  const [month] = useState(() => new MonthYearController(MonthYear.of(new Date())));
  // Disposes the month controller when the page unmounts.
  useEffect(() => () => month.dispose(), [month]);
  // The month lives outside React state, so without this subscription choosing another month would
  // not redraw the rows.
  useControllerRebuild(month);

  const own = vm?.ownPage === true;
  const chosen = month.value;
  // The fallback only satisfies the type: without a view model showTimesheets is not true and no
  // sheet is built from it.
  const viewedCraftsmanId = vm?.viewed.craftsmanId ?? '';
  // Recomputes the rows only when one of the listed values changes. The view model is a new object
  // on each render, so its single fields are listed instead; listing vm itself would defeat the
  // memo. Without the right to see hours, or without a month, the sheet is empty with a total of
  // 0.
  const sheet = useMemo(
    () =>
      vm?.showTimesheets === true && chosen !== undefined
        ? timesheetMonth(
            {
              craftsmanId: viewedCraftsmanId,
              companyId,
              own,
              timeEntries: source.timeEntries,
              companyTimeEntries: source.companyTimeEntries,
            },
            chosen,
          )
        : { rows: [], totalMs: 0 },
    [
      vm?.showTimesheets,
      chosen,
      viewedCraftsmanId,
      companyId,
      own,
      source.timeEntries,
      source.companyTimeEntries,
    ],
  );
  const locale = dateLocale(texts.localeName);
  // Gives the rows a stable callback, so it is not by itself a reason for them to redraw.
  const open = useCallback((entry: TimeEntry) => timesheets.open(entry), [timesheets]);

  const header = <EmployeeViewHeader vm={vm} controller={controller} />;
  // Must stay above the early return below, because hooks have to run in the same order on each
  // render. Pulling does nothing while there is no member.
  const refreshControl = usePullToRefresh(() =>
    vm === undefined ? undefined : controller.loadEntries(vm),
  );

  // The header stays, so the user can still go back. Once the store holds the member, the next
  // render shows the full page.
  if (vm === undefined) {
    return <HeaderLayoutBuilder canPop header={header} builder={() => null} />;
  }
  const exportMonth = () => {
    // Holds on to the rows shown at the tap, so sharing and downloading use the same list even if
    // the store changes while the sheet is open.
    const rows = sheet.rows;
    // Narrows the month for the callbacks below and leaves the sheet closed when none is chosen.
    if (chosen === undefined) return;
    services.sheets.show(
      <TimesheetShareActionsheet
        onShare={() => void timesheets.share(rows, chosen)}
        onDownload={() => void timesheets.download(rows, chosen)}
      />,
      { name: 'timesheetshare' },
    );
  };

  // Sits below the early return, so the first loading of hours starts only with a known member,
  // whose ownPage decides which entries are fetched. Profile card and timesheet header scroll
  // along as the list's header, and the footer appears only when there are rows.
  return (
    <InitialiseChild onInit={() => void controller.loadEntries(vm)}>
      <HeaderLayoutBuilder
        testID="employeeView"
        canPop
        header={header}
        fabs={
          vm.showFab
            ? [
                <Fab1
                  key="fab"
                  semanticsLabel="fab"
                  icon="add"
                  label={texts.timeEntryFab}
                  onPressed={() => controller.createEntry(vm)}
                />,
              ]
            : []
        }
        builder={() => (
          <FlashList
            data={sheet.rows}
            keyExtractor={(entry) => entry.id}
            refreshControl={refreshControl}
            ListHeaderComponent={
              <>
                <EmployeeProfileCard vm={vm} controller={controller} />
                {vm.showTimesheets && (
                  <TimesheetHeader
                    month={month}
                    totalMs={sheet.totalMs}
                    onExport={exportMonth}
                    empty={sheet.rows.length === 0}
                  />
                )}
              </>
            }
            ListFooterComponent={sheet.rows.length > 0 ? <TimesheetFooter /> : null}
            renderItem={({ item, index }) => (
              <TimesheetRow
                entry={item}
                last={index === sheet.rows.length - 1}
                locale={locale}
                employees={source.employees}
                onOpen={open}
              />
            )}
          />
        )}
      />
    </InitialiseChild>
  );
}
