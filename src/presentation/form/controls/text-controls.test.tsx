/*
 * Exercises the text and number fields through their rendered inputs, with real controllers behind
 * them. The tests fire the events a user would cause, let pending work finish, then compare what
 * the input shows with what the controller holds. The number cases run in German, where a dot
 * groups thousands and a comma starts the decimals. Text is fired as the whole content of the
 * field, as the platform reports it, not as single key presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsDe } from '@/l10n/app-localizations-de';
import { NumberController } from '@/presentation/form/number-controller';
import { TextController } from '@/presentation/form/text-controller';
import { Validators } from '@/presentation/form/validators';
import { LocalisationCubit } from '@/presentation/provider/localisation-cubit';
import { LocalisationProvider } from '@/presentation/provider/localisation-scope';

import { NumberControl } from './number-control';
import { TextControl2 } from './text-control2';

/**
 * Lets promises and zero-delay timers already queued run inside act, so their state updates are
 * rendered before the next check. It waits on a real timer, which is why the case with fake timers
 * advances the clock instead.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('TextControl2 message lines', () => {
  it('shows the required message only once the field is dirty and unfocused', async () => {
    const controller = new TextController('', { validators: [Validators.required('Required')] });
    render(<TextControl2 name="client/lastName" controller={controller} label="Last name" />);
    await settle();
    const input = screen.getByTestId('client/lastName');
    const message = () => screen.queryByTestId('client/lastName/validationError');
    expect(message()).toBeNull();

    fireEvent(input, 'focus');
    // Typing and deleting leaves the text empty but the field dirty, so the error exists and only
    // the focus holds it back.
    fireEvent.changeText(input, 'M');
    fireEvent.changeText(input, '');
    await settle();
    expect(controller.dirty).toBe(true);
    expect(message()).toBeNull();

    fireEvent(input, 'blur');
    await settle();
    expect(message()).toHaveTextContent('Required');

    fireEvent(input, 'focus');
    await settle();
    expect(message()).toBeNull();
  });

  it('counts a field whose input went away while focused as unfocused', async () => {
    const controller = new TextController('', { validators: [Validators.required('Required')] });
    const view = render(<TextControl2 name="note/title" controller={controller} />);
    await settle();
    const input = screen.getByTestId('note/title');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'M');
    fireEvent.changeText(input, '');
    // No blur is fired: unmounting alone has to release the focus, or the second render would
    // still hide the message.
    view.unmount();
    expect(controller.hasFocus).toBe(false);

    render(<TextControl2 name="note/title" controller={controller} />);
    await settle();
    expect(screen.getByTestId('note/title/validationError')).toHaveTextContent('Required');
  });

  it('shows the asynchronous message whatever the focus, and the spinner while it runs', async () => {
    jest.useFakeTimers();
    // Receives the validator's resolve function, so the test decides when the check finishes and
    // can look at the running state first.
    let answer: (message?: string) => void = () => undefined;
    const controller = new TextController('', {
      asyncValidators: [() => new Promise((resolve) => (answer = resolve))],
    });
    render(<TextControl2 name="textControl" controller={controller} />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.changeText(screen.getByTestId('textControl'), 'taken@example.com');
    // Gives the validator time to be started; its promise stays open until answer is called.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(controller.isValidating).toBe(true);
    await act(async () => answer('E-mail already taken'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('textControl/validationError')).toHaveTextContent(
      'E-mail already taken',
    );
    jest.useRealTimers();
  });

  it('shows a programmatic value written without emit', async () => {
    const controller = new TextController('old');
    render(<TextControl2 name="textControl" controller={controller} />);
    await settle();
    // The input has to follow the controller here even though the caller asked for no emission.
    act(() => controller.setValue('new', { emit: false }));
    await settle();
    expect(screen.getByTestId('textControl').props.value).toBe('new');
  });
});

/** The amount field in German, as the job forms show it. */
function renderAmount(controller: NumberController) {
  return render(
    <LocalisationProvider cubit={new LocalisationCubit(AppLocalizationsDe)}>
      <NumberControl name="valueControl" controller={controller} hint="Volume" />
    </LocalisationProvider>,
  );
}

describe('NumberControl', () => {
  // The digits are read as hundredths, whatever separators come with them: "1.234,5" holds 12345
  // and shows as "123,45". Zero shows as an empty field, and a sixteenth digit is not taken, so
  // the last case keeps its fifteen.
  it.each([
    [['1', '12', '123', '1234', '12345', '123456'], '1.234,56'],
    [['1.234,5'], '123,45'],
    [['0'], ''],
    [['0', '05'], '0,05'],
    [['12,3 €'], '1,23'],
    [['1', ''], ''],
    [['123456789012345', '1234567890123456'], '1.234.567.890.123,45'],
  ])('shows the typed texts %p as %p', async (typed, shown) => {
    const controller = new NumberController();
    renderAmount(controller);
    await settle();
    const input = screen.getByTestId('valueControl');
    // Each text is applied over the result of the one before, so the order within a case matters.
    for (const text of typed) fireEvent.changeText(input, text);
    await settle();
    expect(controller.value).toBe(shown);
    expect(screen.getByTestId('valueControl').props.value).toBe(shown);
  });

  it('never hands the input a selection beyond its text', async () => {
    const controller = new NumberController();
    renderAmount(controller);
    await settle();
    const input = () => screen.getByTestId('valueControl');
    // "5" shows as "0,05"; deleting its last digit sends "0,0", which is zero and empties the
    // field. The caret at 3 then lies beyond the text and must come back as 0.
    fireEvent.changeText(input(), '5');
    fireEvent.changeText(input(), '0,0');
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 3, end: 3 } } });
    await settle();
    expect(input().props.value).toBe('');
    expect(input().props.selection).toEqual({ start: 0, end: 0 });
  });

  it('marks the field dirty and publishes each formatted amount', async () => {
    const controller = new NumberController();
    const seen: string[] = [];
    controller.valueStream.subscribe((v) => seen.push(v));
    renderAmount(controller);
    await settle();
    fireEvent.changeText(screen.getByTestId('valueControl'), '5');
    await settle();
    // The first entry is the value at subscription, before anything is typed.
    expect(seen).toEqual(['', '0,05']);
    expect(controller.dirty).toBe(true);
  });

  // Typed texts, the amount that must remain, and the reason shown. Where two texts are typed the
  // first is accepted, so the refusal must keep "0,05" or "0,01" instead of emptying the field. A
  // refused text is dropped whole: of "12a,b3 €" no digit is kept.
  it.each([
    ['a minus sign', ['-5'], '', AppLocalizationsDe.amountNegativeError],
    ['a minus before an amount', ['5', '-0,05'], '0,05', AppLocalizationsDe.amountNegativeError],
    ['an exponent', ['1e9'], '', AppLocalizationsDe.amountDigitsOnlyError],
    [
      'an exponent typed after digits',
      ['1', '0,01e'],
      '0,01',
      AppLocalizationsDe.amountDigitsOnlyError,
    ],
    ['letters', ['12a,b3 €'], '', AppLocalizationsDe.amountDigitsOnlyError],
    ['a typed comma', ['5', '0,05,'], '0,05', AppLocalizationsDe.amountDigitsOnlyError],
    ['a third decimal', ['0,005'], '', AppLocalizationsDe.amountDecimalsError],
  ])('refuses %s with its reason and keeps what it showed', async (_name, typed, shown, reason) => {
    const controller = new NumberController();
    renderAmount(controller);
    await settle();
    for (const text of typed) fireEvent.changeText(screen.getByTestId('valueControl'), text);
    await settle();
    expect(controller.value).toBe(shown);
    expect(screen.getByTestId('valueControl').props.value).toBe(shown);
    expect(screen.getByTestId('valueControl/refusal')).toHaveTextContent(reason);
    // The reason stays while the user types on, and goes when the field is left.
    fireEvent(screen.getByTestId('valueControl'), 'focus');
    fireEvent.changeText(screen.getByTestId('valueControl'), `${shown}7`);
    await settle();
    expect(screen.getByTestId('valueControl/refusal')).toHaveTextContent(reason);
    fireEvent(screen.getByTestId('valueControl'), 'blur');
    await settle();
    expect(screen.queryByTestId('valueControl/refusal')).toBeNull();
  });
});
