/*
 * Tests a form page inside a routed stack: how the ways of going back treat clean and changed
 * forms, and when the save action may run. `DraftScreen` supplies the leave decision, `goBack`
 * triggers one of the back actions, and the resulting route paths show whether the page was left.
 * The save tests feed `valid` and `busy` as streams and count the calls of `onSave`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { useScreenServices } from '@/presentation/provider/screen-services';
import {
  type BackAction,
  renderRoutedScreen,
  type RoutedScreen,
} from '@/testing/routed-screen-harness';
import { logger } from '@/util/logger';

import { FormPage, type FormPageSave } from './form-page';

/** A form whose controller asks before leaving while something was typed. */
function DraftScreen({ dirty, save }: { dirty: () => boolean; save: FormPageSave }) {
  const services = useScreenServices();
  const back = () => {
    // The pop is handed over as a callback, so a changed form stays on the stack until the discard
    // is confirmed.
    if (!dirty()) services.navigation.pop();
    else services.confirmDiscard({ screen: 'draft' }, () => services.navigation.pop());
  };
  return (
    <FormPage screen="draft" title="Draft" onBack={back} save={save}>
      <Text>body</Text>
    </FormPage>
  );
}

function goBack(page: RoutedScreen, action: BackAction) {
  if (action === 'arrow') fireEvent.press(screen.getByTestId('backButton'));
  else if (action === 'browser back') page.browserBack();
  else page.hardwareBack();
  // Lets the navigation or the opening sheet finish before the paths are read.
  page.settle();
}

// Silences log output for this suite; passing `undefined` afterwards removes the sink, so it does
// not outlive these tests.
beforeAll(() => logger.setSink(() => undefined));
afterAll(() => logger.setSink(undefined));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FormPage', () => {
  const actions: BackAction[] = ['arrow', 'browser back', 'hardware back'];

  it.each(actions)('%s on a clean form leaves at once', async (action) => {
    const page = await renderRoutedScreen(
      '/draft',
      <DraftScreen dirty={() => false} save={{ valid: true, onSave: () => undefined }} />,
    );
    // The harness places '/startup' below the form, which gives the back action a page to return
    // to.
    expect(page.paths()).toEqual(['/startup', '/draft']);
    goBack(page, action);
    expect(page.paths()).toEqual(['/startup']);
    expect(screen.queryByTestId('draft/discardSheet/confirmButton')).toBeNull();
  });

  it.each(actions)(
    '%s on a changed form asks first: "Return" stays, "Discard" leaves',
    async (action) => {
      const page = await renderRoutedScreen(
        '/draft',
        <DraftScreen dirty={() => true} save={{ valid: true, onSave: () => undefined }} />,
      );
      goBack(page, action);
      // Asking must not navigate: the form's route is still on top while the sheet is open.
      expect(page.paths()).toEqual(['/startup', '/draft']);
      expect(screen.getByText('Discard Changes?')).toBeTruthy();
      fireEvent.press(screen.getByTestId('draft/discardSheet/cancelButton'));
      page.settle();
      expect(screen.queryByText('Discard Changes?')).toBeNull();
      expect(page.paths()).toEqual(['/startup', '/draft']);

      // Asked again, the same way: this time the changes go, and so does the page.
      goBack(page, action);
      fireEvent.press(screen.getByTestId('draft/discardSheet/confirmButton'));
      page.settle();
      expect(page.paths()).toEqual(['/startup']);
    },
  );

  // Each row holds a name, `isValid`, `isBusy` and the expected number of saves; only valid and
  // not busy lets the press through.
  it.each([
    ['valid and idle', true, false, 1],
    ['invalid', false, false, 0],
    ['busy saving', true, true, 0],
    ['invalid and busy', false, true, 0],
  ])(
    'the save action, in the header and below the form, while %s',
    async (_name, isValid, isBusy, saves) => {
      for (const placement of ['header', 'bottom'] as const) {
        const valid = new BehaviorSubject(isValid);
        const busy = new BehaviorSubject(isBusy);
        const onSave = jest.fn();
        await renderRoutedScreen(
          '/draft',
          <DraftScreen
            dirty={() => false}
            save={{ valid, busy, onSave, label: 'Send', placement }}
          />,
        );
        // Without a `name` in `save`, the button's test id comes from the screen name, in both
        // placements.
        fireEvent.press(screen.getByTestId('draft/saveButton'));
        expect(onSave).toHaveBeenCalledTimes(saves);
        // Both placements use the same test id, so the first tree goes before the second is
        // rendered.
        screen.unmount();
      }
    },
  );

  it('follows the validity and busy streams as they change', async () => {
    const valid = new BehaviorSubject(false);
    const busy = new BehaviorSubject(false);
    const onSave = jest.fn();
    // The given `name` serves as the button's test id in place of 'draft/saveButton'.
    await renderRoutedScreen(
      '/draft',
      <DraftScreen dirty={() => false} save={{ valid, busy, onSave, name: 'draft/send' }} />,
    );
    const press = () => fireEvent.press(screen.getByTestId('draft/send'));
    press();
    // Emitting inside `act` applies the re-render before the next press.
    act(() => valid.next(true));
    press();
    act(() => busy.next(true));
    press();
    act(() => busy.next(false));
    press();
    // The four presses meet invalid, valid, busy and idle again, so the second and the fourth
    // save.
    expect(onSave).toHaveBeenCalledTimes(2);
  });
});
