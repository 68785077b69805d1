/*
 * Runs the participants field with three employees and a real controller, once for each look. The
 * field opens its member list through the action sheet bloc, so it is rendered inside that
 * provider with the host beside it. The tests press parts by test id, settle, and read the outcome
 * from the controller or the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import { ActionSheetBloc } from '@/presentation/actionsheet/action-sheet-bloc';
import {
  ActionSheetHost,
  ActionSheetProvider,
} from '@/presentation/actionsheet/action-sheet-provider';
import { ParticipantsController } from '@/presentation/form/participants-controller';
import { LocalisationCubit } from '@/presentation/provider/localisation-cubit';
import { LocalisationProvider } from '@/presentation/provider/localisation-scope';
import { employeeFixture } from '@/testing/store-fixtures';

import { ParticipantsControl, type ParticipantsLook } from './participants-control';

// Anna (active), Ben (inactive), Cem (active), in the company's order.
const employees = [
  employeeFixture('1', '11').copyWith({ firstName: 'Anna' }),
  employeeFixture('2', '22').copyWith({ firstName: 'Ben', isActive: false }),
  employeeFixture('3', '33').copyWith({ firstName: 'Cem' }),
];
/**
 * These become test ids; a cross adds the craftsman's id, as in field/remove/33.
 */
const semantics = { control: 'field', remove: 'field/remove', save: 'field/save' };

async function renderControl(ids: readonly string[], look: ParticipantsLook) {
  const controller = new ParticipantsController(ids);
  render(
    <LocalisationProvider cubit={new LocalisationCubit(AppLocalizationsEn)}>
      <ActionSheetProvider bloc={new ActionSheetBloc()}>
        <ParticipantsControl
          controller={controller}
          employees={employees}
          semantics={semantics}
          look={look}
        />
        <ActionSheetHost />
      </ActionSheetProvider>
    </LocalisationProvider>,
  );
  // settle is declared further down as a const, which works because this line runs only once the
  // tests do.
  await settle();
  return controller;
}

// The field rebuilds from its controller on the asap scheduler: let those rebuilds land.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Gives the drawn names in tree order, so the tests can compare the order of the rows as well.
 */
const names = () => screen.queryAllByText(/^(Anna|Ben|Cem) /).map((n) => n.props.children);

describe.each<ParticipantsLook>(['rows', 'stacked'])('the participants field (%s)', (look) => {
  it('lists active members first, skips unknown ids and removes every occurrence of one', async () => {
    // The id 99 belongs to no employee and 33 stands twice. Four rows are drawn: the active
    // members in the order of the ids, then Ben.
    const controller = await renderControl(['22', '99', '33', '11', '33'], look);
    expect(names()).toEqual(['Cem Weber 3', 'Anna Weber 1', 'Cem Weber 3', 'Ben Weber 2']);
    // Both of Cem's rows share this test id. Removal goes by id, so one press takes out both,
    // while 99 stays in the value although it is not drawn.
    fireEvent.press(screen.getAllByTestId('field/remove/33')[0]!);
    await settle();
    expect(controller.value).toEqual(['22', '99', '11']);
  });

  it('saves the ticked active members in store order, dropping inactive ones', async () => {
    const controller = await renderControl(['33', '22'], look);
    fireEvent.press(screen.getByTestId('field'));
    await settle();
    // Ben is inactive, so the sheet has no row for him, and saving drops the 22 that was in the
    // starting value.
    expect(screen.queryByTestId('participants/22')).toBeNull();
    fireEvent.press(screen.getByTestId('participants/11'));
    await settle();
    fireEvent.press(screen.getByTestId('field/save'));
    await settle();
    // Cem was ticked from the start and Anna only now, yet 11 comes first, as in the employees
    // list.
    expect(controller.value).toEqual(['11', '33']);
    expect(screen.queryByTestId('field/save')).toBeNull();
  });

  it('gives an empty list after deselect all', async () => {
    const controller = await renderControl(['11', '33'], look);
    fireEvent.press(screen.getByTestId('field'));
    await settle();
    // This changes the ticks in the sheet; the field's controller receives the empty list only
    // through the save below.
    fireEvent.press(screen.getByTestId('participants/deselectAll'));
    await settle();
    fireEvent.press(screen.getByTestId('field/save'));
    await settle();
    expect(controller.value).toEqual([]);
  });
});
