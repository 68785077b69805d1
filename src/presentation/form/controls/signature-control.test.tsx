/*
 * Takes a signature slot through its dialog: naming the signer, drawing, saving, leaving without
 * saving, and showing a stored signature. Strokes are sent through the gesture handler's Jest
 * helpers and the PNG rendering is mocked, so the tests check the dialog's flow and the value that
 * reaches the controller, not the picture itself.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Signature } from '@/domain/entity/signature';
import { SignatureController } from '@/presentation/form/signature-controller';

import { SignatureControl } from './signature-control';
import { renderStrokesPng } from './stroke-png';

// Resolves to the first four bytes of the PNG signature, which are "iVBORw==" in base64; the save
// test expects exactly that text in the data URI.
jest.mock('./stroke-png', () => ({
  renderStrokesPng: jest.fn(() => Promise.resolve(new Uint8Array([137, 80, 78, 71]))),
}));

/**
 * Waits one timer turn inside act, so that resolved promises and scheduled rebuilds reach the view
 * before the next check.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * One stroke from (10, 10) to (20, 30). The pad has to be on screen, since its gesture is looked
 * up by test id.
 */
function draw() {
  act(() =>
    fireGestureHandler(getByGestureTestId('signatureDialog/pad'), [
      { state: State.BEGAN, x: 10, y: 10 },
      { state: State.ACTIVE, x: 20, y: 30 },
      { state: State.END, x: 20, y: 30 },
    ]),
  );
}

/**
 * Looks the button up on each call, so it reflects the latest render. A button without an
 * accessibility state counts as enabled.
 */
const saveEnabled = () =>
  !screen.getByTestId('signatureDialog/save').props.accessibilityState?.disabled;

/**
 * Starts with no signature, because a signed slot can't be pressed. An empty initialName leads to
 * the name step, a given one straight to the pad.
 */
async function openSlot(initialName: string, nameEditable: boolean) {
  const controller = new SignatureController(undefined);
  render(
    <SignatureControl
      title="Signature"
      controller={controller}
      initialName={initialName}
      nameEditable={nameEditable}
      placeholder="Sign here"
    />,
  );
  await settle();
  fireEvent.press(screen.getByTestId('signatureControl'));
  await settle();
  return controller;
}

describe('SignatureControl', () => {
  it('asks a customer for the name first, then saves the drawing as a PNG data URI', async () => {
    const controller = await openSlot('', true);
    expect(screen.getByText('Who is signing?')).toBeTruthy();
    const saveName = () => screen.getByTestId('signatureDialog/saveName');
    // The name can't be saved while the field is empty; typing one enables the button.
    expect(saveName().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('textControl'), 'Erika Muster');
    await settle();
    expect(saveName().props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(saveName());
    await settle();

    expect(screen.getByText('Erika Muster')).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(saveEnabled()).toBe(false);
    draw();
    expect(saveEnabled()).toBe(true);
    // Clearing has to disable Save again, so an emptied pad can't be stored as a signature.
    fireEvent.press(screen.getByTestId('signatureDialog/clear'));
    expect(saveEnabled()).toBe(false);
    draw();
    fireEvent.press(screen.getByTestId('signatureDialog/save'));
    await settle();

    const signature = controller.value;
    expect(signature?.name).toBe('Erika Muster');
    expect(signature?.image).toBe('data:image/png;base64,iVBORw==');
    expect(renderStrokesPng).toHaveBeenCalledWith(
      expect.objectContaining({ width: 307, height: 196, pixelRatio: 3 }),
    );
    expect(screen.queryByTestId('signatureDialog')).toBeNull();
  });

  it('closes the whole dialog on Edit and Cancel for a customer', async () => {
    const controller = await openSlot('', true);
    fireEvent.changeText(screen.getByTestId('textControl'), 'Erika');
    await settle();
    fireEvent.press(screen.getByTestId('signatureDialog/saveName'));
    // Edit leads from the pad back to the name step, and Cancel there closes the dialog without
    // touching the controller.
    fireEvent.press(screen.getByTestId('signatureDialog/edit'));
    fireEvent.press(screen.getByTestId('signatureDialog/cancel'));
    await settle();
    expect(screen.queryByTestId('signatureDialog')).toBeNull();
    expect(controller.value).toBeUndefined();
  });

  it('opens on the pad for a known name, without a way back to it', async () => {
    const controller = await openSlot('Max Meister', false);
    expect(screen.getByText('Max Meister')).toBeTruthy();
    // With nameEditable false the pad offers no Edit link, so the name stays as the caller gave
    // it.
    expect(screen.queryByText('Edit')).toBeNull();
    fireEvent.press(screen.getByTestId('signatureDialog/close'));
    await settle();
    expect(controller.value).toBeUndefined();
  });

  it('drops a drawing that finishes rendering after the dialog was closed', async () => {
    // Holds the promise's resolve function so the test decides when rendering ends; the empty
    // function is just a starting value.
    let finish: (bytes: Uint8Array) => void = () => undefined;
    // Replaces the mock for a single call, so later tests get the immediate result again.
    jest
      .mocked(renderStrokesPng)
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const controller = await openSlot('Max Meister', false);
    draw();
    fireEvent.press(screen.getByTestId('signatureDialog/save'));
    fireEvent.press(screen.getByTestId('signatureDialog/close'));
    await settle();
    // Rendering ends only now, after the dialog has closed, and the late bytes must not become a
    // value.
    finish(new Uint8Array([137, 80, 78, 71]));
    await settle();
    expect(controller.value).toBeUndefined();
  });

  it('saves one signature for a double tap on Save', async () => {
    const controller = await openSlot('Max Meister', false);
    const setValue = jest.spyOn(controller, 'setValue');
    draw();
    // The element is fetched once, before either tap.
    const save = screen.getByTestId('signatureDialog/save');
    // Both taps land before the view shows the first save.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await settle();
    // The count is checked on setValue because a second save would leave an equal-looking
    // signature behind and go unnoticed in the value.
    expect(setValue).toHaveBeenCalledTimes(1);
  });

  it('shows a stored signature with its name and time, and takes no taps', async () => {
    // Months count from zero, so 2 is March: 5 March 2024, 14:30 local time, shown as "05.03.24,"
    // and " 14:30 h".
    const signedAt = new Date(2024, 2, 5, 14, 30).getTime();
    const controller = new SignatureController(
      new Signature({ name: 'Erika', image: 'https://files.example.com/s.png', signedAt }),
    );
    render(
      <SignatureControl
        title="Customer"
        controller={controller}
        initialName=""
        nameEditable
        placeholder="Sign"
      />,
    );
    await settle();
    // An address starting with "http" is used as it stands, without the data URI prefix.
    expect(screen.getByTestId('signatureControl/image').props.source).toEqual({
      uri: 'https://files.example.com/s.png',
    });
    expect(screen.getByText('05.03.24,')).toBeTruthy();
    expect(screen.getByText(' 14:30 h')).toBeTruthy();
    // The placeholder belongs to the empty, tappable slot, so its absence shows that the signed
    // view took its place.
    expect(screen.queryByText('Sign')).toBeNull();
  });
});
