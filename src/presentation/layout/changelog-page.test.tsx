/*
 * Renders the change log the way the app opens it, as a sheet shown through `ActionSheetBloc`, and
 * looks for the content of two rows. The host is mounted first, inside the localisation and sheet
 * providers; `show` then brings the page into that tree. Between them the rows cover the optional
 * parts: one has an author and an end text, the other has details and no author.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizationsEn as en } from '@/l10n/app-localizations-en';
import { ActionSheetBloc } from '@/presentation/actionsheet/action-sheet-bloc';
import {
  ActionSheetHost,
  ActionSheetProvider,
} from '@/presentation/actionsheet/action-sheet-provider';
import { LocalisationCubit } from '@/presentation/provider/localisation-cubit';
import { LocalisationProvider } from '@/presentation/provider/localisation-scope';
import { employeeFixture } from '@/testing/store-fixtures';

import { ChangelogPage, type ChangelogRow } from './changelog-page';

/**
 * Builds a row without an author; `changes` is spread last, so it overrides the defaults. The date
 * puts a 0 before `index`, which therefore suits single digits.
 */
const row = (index: number, changes: Partial<ChangelogRow> = {}): ChangelogRow => ({
  key: String(index),
  testID: `log/${index}`,
  date: `Mon 0${index}. June 10:00h`,
  change: `change ${index}`,
  changeTestID: `log/${index}/type`,
  author: undefined,
  authorName: '-',
  ...changes,
});

describe('the change log page', () => {
  it('lists the changes with their date, text, author, end text and details', () => {
    const bloc = new ActionSheetBloc();
    render(
      <LocalisationProvider cubit={new LocalisationCubit(en)}>
        <ActionSheetProvider bloc={bloc}>
          <ActionSheetHost />
        </ActionSheetProvider>
      </LocalisationProvider>,
    );
    const anna = employeeFixture('1', '11').copyWith({ firstName: 'Anna' });
    // Showing the sheet updates the mounted host, so it runs inside `act` to have the page
    // rendered before the queries.
    act(() =>
      bloc.show(
        <ChangelogPage
          testID="log"
          rows={[
            row(1, { author: anna, authorName: anna.fullName, trailing: '2h' }),
            row(2, { details: <Text>the note</Text> }),
          ]}
        />,
        { name: 'changelog' },
      ),
    );
    expect(screen.getByText(en.changelog)).toBeTruthy();
    // `changeTestID` reaches the text as its `semanticsLabel`, and the change must be its only
    // child, as a plain string.
    expect(screen.getByTestId('log/1/type').props.children).toBe('change 1');
    expect(screen.getByText(anna.fullName)).toBeTruthy();
    expect(screen.getByText('2h')).toBeTruthy();
    expect(screen.getByText('the note')).toBeTruthy();
  });
});
