/*
 * Shows the current company's card and, for admins, a timesheet of one month with totals per
 * member and an export. The month controller decides which month is shown; companyMonth derives
 * the sheet from the time entries and employees in the store. Fetches never feed the sheet
 * directly: their result is dispatched to the store, whose change renders the tab again. The
 * card's address and tax lines come from the same model file as the sheet.
 */
import { format } from 'date-fns/format';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Company } from '@/domain/entity/company';
import { TimesheetCsvGenerator } from '@/domain/time-tracking/timesheet-csv-generator';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { useBloc, useBlocListener } from '@/presentation/bloc/bloc-hooks';
import { argbCss } from '@/presentation/colors/argb-css';
import { CompanyTimeEntriesFetchAllSuccessAction } from '@/presentation/craftsman-store/action/craftsman-actions';
import { employeesSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import {
  useCraftsmanSlice,
  useCraftsmanStore,
} from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { useFileDownloadBloc, useFileShareBloc } from '@/presentation/fetch/file-export-hooks';
import { MonthYearControl } from '@/presentation/form/controls/month-year-control';
import { dateLocale } from '@/presentation/form/date-locale';
import { MonthYear } from '@/presentation/form/month-year';
import { MonthYearController } from '@/presentation/form/month-year-controller';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { usePullToRefresh } from '@/presentation/layout/use-pull-to-refresh';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { TimesheetShareActionsheet } from '@/presentation/screen/common/timesheets/timesheet-share-action-sheet';
import { currentCompanySelector } from '@/presentation/screen/home/tabs/home-tab-selectors';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { Button6 } from '@/presentation/widget/buttons/base-button';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { CardWidget1 } from '@/presentation/widget/cards/base-card-widget';
import { FittedImage } from '@/presentation/widget/cards/fitted-image';
import type { IconName } from '@/presentation/widget/icons/icon';
import { Profile4 } from '@/presentation/widget/profiles/profile4';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text1, Text2 } from '@/presentation/widget/texts/base-text';
import { Label1 } from '@/presentation/widget/texts/label1';
import { getFriendlyFormat } from '@/util/duration-functions';

import { addressLines, companyMonth, taxLine } from './company-details-model';

/** The company's details for everyone; for admins the edit link and the company's month timesheet. */
export function CompanyDetailsTab({ isAdmin }: { isAdmin: boolean }) {
  const texts = useTexts();
  const { navigation, alert, sheets } = useScreenServices();
  const store = useCraftsmanStore();
  const blocs = useCraftsmanBlocs();
  const company = useCraftsmanSlice(currentCompanySelector);
  const employees = useCraftsmanSlice(employeesSelector);
  const companyTimeEntries = useCraftsmanSlice((s) => s.companyTimeEntries);
  const me = useCraftsmanSlice((s) => s.craftsman.id);
  // The controller is built once, starting at today's month. Object.assign adds a close method to
  // that same object, so useBloc gets something closable while the month control still receives
  // the real controller.
  const months = useBloc(() => {
    const controller = new MonthYearController(MonthYear.of(new Date()));
    return Object.assign(controller, { close: () => controller.dispose() });
  });
  // The controller changes outside React state, so without this a newly picked month would not
  // redraw the sheet.
  useControllerRebuild(months);
  // Falls back to the current month while the controller holds no value.
  const shown = months.value ?? MonthYear.of(new Date());
  const download = useFileDownloadBloc();
  const share = useFileShareBloc();
  // Filtering and sorting all entries is repeated only when the entries, the employees or the
  // month change, not on every render.
  const sheet = useMemo(
    () => companyMonth(companyTimeEntries, employees, shown.year, shown.month),
    [companyTimeEntries, employees, shown],
  );
  // Takes a month counted from 1, while Date counts from 0: for March 2025 the range runs from 1
  // March 00:00:00 to 31 March 23:59:59 local time, one second before April. December works too,
  // since month index 12 rolls over to January of the next year. The company id falls back to '0'
  // because this is defined before the check for a missing company.
  const fetchMonth = (year: number, month: number) =>
    blocs.companyTimeEntriesFetchAllBloc.execute(company?.id ?? '0', {
      fromEpoch: new Date(year, month - 1, 1).getTime(),
      toEpoch: new Date(year, month, 1).getTime() - 1000,
    });
  // Admins reload the month on display. For others a pull starts no request, as they see no
  // timesheet.
  const refreshControl = usePullToRefresh(() =>
    isAdmin ? fetchMonth(shown.year, shown.month) : undefined,
  );
  // Only admins load entries here; for everyone else the card needs nothing but the company
  // already in the store.
  useEffect(() => {
    if (isAdmin) void fetchMonth(shown.year, shown.month);
    // Loaded once when the tab appears; other months are in the store already.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Handles every fetch of this bloc, whether started on mount, by a pull or after an entry screen
  // closes. An error only raises an alert, so the entries already in the store stay visible.
  useBlocListener(blocs.companyTimeEntriesFetchAllBloc, (s) => {
    if (s.status === 'error') alert.show(texts.generalError, AlertType.error);
    if (s.status === 'success') store.dispatch(CompanyTimeEntriesFetchAllSuccessAction(s.value));
  });
  // Only the download reports its outcome here; the share bloc has no listener in this component.
  useBlocListener(download, (s) => {
    if (s.status === 'success') alert.show(texts.downloadSuccess, AlertType.success);
    if (s.status === 'error') alert.show(texts.generalError, AlertType.error);
  });
  // Must stay below all hooks, because React needs the same hooks in the same order on every
  // render, including those without a company.
  if (company === undefined) return null;

  // Built only when share or download is tapped, so browsing months costs no CSV work. It exports
  // all entries of the month, including those of people who are no longer members and have no row
  // on screen.
  const csv = () =>
    new TimesheetCsvGenerator(
      sheet.entries,
      texts,
      dateLocale(texts.localeName),
      employees,
    ).generate();
  // Uses the same shown month as the sheet. The action sheet keeps the functions of the render
  // that opened it, so content and file name belong to the same month.
  const fileName = () => TimesheetCsvGenerator.monthFileName(shown.year, shown.month, texts);
  return (
    <ScrollView contentContainerStyle={styles.list} refreshControl={refreshControl}>
      <CompanyCard
        company={company}
        isAdmin={isAdmin}
        onEdit={() => navigation.push(`/companies/${company.id}`)}
      />
      {isAdmin && (
        <CardWidget1 padding={EdgeInsets.all(Spacing.l)} raised testID="companyDetails/timesheet">
          <View style={styles.spread}>
            <Heading4 text={texts.companyTimeheetsHeader} />
            <Button6
              label={texts.shareFile}
              icon="share"
              semanticsLabel="companyDetails/share"
              onPressed={() =>
                sheets.show(
                  <TimesheetShareActionsheet
                    onShare={() => void share.execute(csv(), fileName())}
                    onDownload={() => void download.execute(csv(), fileName())}
                  />,
                  { name: 'timesheetshare' },
                )
              }
            />
          </View>
          <View style={styles.spread}>
            <MonthYearControl controller={months} name="companyDetails/month" />
            <Text1
              text={getFriendlyFormat(sheet.total)}
              semanticsLabel="companyDetails/monthTotal"
            />
          </View>
          {sheet.employees.map((row) => (
            <View
              key={row.employee.id}
              style={styles.block}
              testID={`companyDetails/employee/${row.employee.id}`}
            >
              <View style={styles.spread}>
                <Profile4
                  name={row.employee.fullName}
                  initials={row.employee.initials}
                  color={argbCss(row.employee.colour)}
                  isActive={row.employee.isActive}
                />
                <Text1 text={getFriendlyFormat(row.total)} />
              </View>
              {row.entries.map((entry) => (
                <TapFeedback
                  key={entry.id}
                  semanticsLabel={`companyDetails/entry/${entry.id}`}
                  onPress={() => {
                    // True when the entry belongs to somebody else, which tells the entry screen
                    // that it is viewed by an owner and not by the person who recorded it.
                    const others = entry.employee.craftsmanId !== me;
                    navigation.push(
                      `/companies/${entry.companyId}/timeentries/${entry.id}?readonly=true&isOwnerView=${others}`,
                      {
                        onPop: (result) => {
                          // A boolean result is the signal to reload; closing the screen with
                          // anything else, such as no result, fetches nothing.
                          if (typeof result !== 'boolean') return;
                          // Reloads the month the entry started in before it was opened. An entry
                          // from 31 March 23:30 to 1 April 01:30 reloads March, the month it is
                          // listed under.
                          const start = new Date(entry.fromEpoch);
                          // getMonth counts from 0 and fetchMonth from 1, hence the added one.
                          void fetchMonth(start.getFullYear(), start.getMonth() + 1);
                        },
                      },
                    );
                  }}
                >
                  <View style={styles.spread}>
                    <Text2
                      text={format(entry.fromEpoch, 'dd.MM. EEEE', {
                        locale: dateLocale(texts.localeName),
                      })}
                    />
                    <Text2
                      text={getFriendlyFormat(
                        entry.toEpoch - entry.fromEpoch - entry.pauseDurationMs,
                      )}
                    />
                  </View>
                </TapFeedback>
              ))}
            </View>
          ))}
        </CardWidget1>
      )}
      <View style={styles.footer} />
    </ScrollView>
  );
}

/**
 * Draws the company's master data as icon blocks and leaves out the blocks whose deciding field is
 * empty. The name is the exception and is shown regardless. The edit button appears only for
 * admins.
 */
function CompanyCard({
  company,
  isAdmin,
  onEdit,
}: {
  company: Company;
  isAdmin: boolean;
  onEdit: () => void;
}) {
  const texts = useTexts();
  // May be an empty list, for instance when only the city is filled in; the location block is then
  // dropped.
  const address = addressLines(company);
  // Decides alone whether the tax block appears: a finance authority without any tax number stays
  // hidden, and a tax number without an authority gives a single line.
  const tax = taxLine(company);
  // The key serves both as React key and as the end of the test id, so it must be unique within
  // the card. The lines are keyed by position, which is enough because they hold no state of their
  // own.
  const block = (icon: IconName, lines: string[], key: string) => (
    <View key={key} style={styles.infoRow} testID={`companyDetails/${key}`}>
      <Label1 icon={icon}>
        {lines.map((line, i) => (
          <Text2 key={i} text={line} />
        ))}
      </Label1>
    </View>
  );
  // The bank block depends on the bank name alone: once it is set, the IBAN and BIC lines appear
  // with it, and without it an account number is not shown.
  return (
    <CardWidget1 padding={EdgeInsets.all(Spacing.l)} raised testID="companyDetails/card">
      <View style={styles.spread}>
        <Heading4 text={texts.companyTabCompanyInfoCardTitle} />
        {isAdmin && (
          <Button6
            label={texts.edit}
            icon="edit"
            semanticsLabel="companyDetails/edit"
            onPressed={onEdit}
          />
        )}
      </View>
      {company.logo !== '' && (
        <View style={styles.logo}>
          <FittedImage uri={company.logo} testID="companyDetails/logo" />
        </View>
      )}
      {block('business', [company.name], 'name')}
      {address.length > 0 && block('location', address, 'address')}
      {company.phoneNumber !== '' && block('phone', [company.phoneNumber], 'phone')}
      {company.email !== '' && block('email', [company.email], 'email')}
      {company.websiteUrl !== '' && block('web', [company.websiteUrl], 'website')}
      {tax !== '' &&
        block(
          'euro',
          [tax, company.financeAuthority].filter((l) => l !== ''),
          'tax',
        )}
      {company.bankName !== '' &&
        block(
          'lock',
          [
            company.bankName,
            texts.companyTabIbanLabel(company.accountNumber),
            texts.companyTabBicLabel(company.bic),
          ],
          'bank',
        )}
    </CardWidget1>
  );
}

const styles = StyleSheet.create({
  list: { padding: Spacing.l, gap: Spacing.l },
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: Spacing.s,
  },
  block: { gap: Spacing.xs, paddingTop: Spacing.m },
  infoRow: { paddingTop: Spacing.m },
  logo: { height: 40, width: '65%', paddingTop: Spacing.s },
  footer: { height: 120 },
});
