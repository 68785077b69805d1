/*
 * Checks when a client counts as holding only a name, and that the details tab then offers hints
 * that lead to editing. Both tests start from one bare client; the table changes at most one field
 * per row, so a failing row points at the condition in hasOnlyAName that broke.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ClientAddress } from '@/domain/entity/client-address';
import { AppLocalizationsDe } from '@/l10n/app-localizations-de';
import { LocalisationCubit } from '@/presentation/provider/localisation-cubit';
import { LocalisationProvider } from '@/presentation/provider/localisation-scope';
import { clientFixture } from '@/testing/store-fixtures';

import { ClientDetailsTab, hasOnlyAName } from './client-details-tab';

// The tab calls this hook before it chooses between hints and details, so rendering even the hints
// needs the mock.
jest.mock('@/presentation/contact/use-contact-actions', () => ({
  useContactActions: () => ({ openLink: jest.fn() }),
}));

/**
 * The notes are one blank, not empty, so the first row of the table also covers the trimming.
 */
const nameOnly = clientFixture('40').copyWith({
  clientCompanyName: '',
  emailAddresses: [],
  phoneNumbers: [],
  clientAddresses: [],
  notes: ' ',
});

describe('the client details tab', () => {
  it.each([
    ['only a name', nameOnly, true],
    [
      'an empty address',
      nameOnly.copyWith({
        clientAddresses: [
          new ClientAddress({ id: '0', line1: '', line2: '', city: '', zipcode: '' }),
        ],
      }),
      true,
    ],
    ['a company', nameOnly.copyWith({ clientCompanyName: 'Bau GmbH' }), false],
    ['a phone', nameOnly.copyWith({ phoneNumbers: ['+4930111'] }), false],
    ['an e-mail', nameOnly.copyWith({ emailAddresses: ['a@b.de'] }), false],
    ['notes', nameOnly.copyWith({ notes: 'Hof' }), false],
    [
      'a city',
      nameOnly.copyWith({
        clientAddresses: [
          new ClientAddress({ id: '0', line1: '', line2: '', city: 'Köln', zipcode: '' }),
        ],
      }),
      false,
    ],
  ])('a client with %s is one with only a name or not', (_name, client, only) => {
    expect(hasOnlyAName(client)).toBe(only);
  });

  it('shows a client with only a name what can be added, leading to the edit screen', () => {
    const onEdit = jest.fn();
    render(
      <LocalisationProvider cubit={new LocalisationCubit(AppLocalizationsDe)}>
        <ClientDetailsTab client={nameOnly} onEdit={onEdit} />
      </LocalisationProvider>,
    );
    expect(screen.getByText(AppLocalizationsDe.cellphoneNumberPlaceholder)).toBeTruthy();
    // Pressing one hint is enough, as the four rows share the same onEdit.
    fireEvent.press(screen.getByTestId('clientView/details/hint/phone'));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});
