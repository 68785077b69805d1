/*
 * Renders the kit's buttons and links and presses them through their test ids. Keyboard.dismiss is
 * replaced by a spy before each case, so the focus release a button does can be counted and put in
 * order without a native keyboard. Buttons are expected to dismiss first and call back second,
 * while links must not dismiss at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';

import { Button1, Button2, Button3, Button5, Button6, Button7 } from './base-button';
import { Hyperlink1 } from './hyperlink1';
import { Hyperlink2 } from './hyperlink2';

describe('kit buttons', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  });
  // Puts the real Keyboard.dismiss back, so the next case's spy starts with no recorded calls and
  // no leftover implementation.
  afterEach(() => dismiss.mockRestore());

  it('a disabled Button1 closes the keyboard, reports disabled and does not call back', () => {
    const onPressed = jest.fn();
    render(
      <Button1 label="Save" disabled onPressed={onPressed} semanticsLabel="form/submitButton" />,
    );
    const button = screen.getByTestId('form/submitButton');
    // Button1 sets aria-disabled, which Pressable folds into accessibilityState.
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(FixoraColors.greyLight);
    // The press still arrives because Button1 does not pass `disabled` to its Pressable; it checks
    // the flag inside the handler, after releasing the focus.
    fireEvent.press(button);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it.each([
    ['Button1', (f: () => void) => <Button1 label="L" onPressed={f} semanticsLabel="b" />],
    [
      'Button2',
      (f: () => void) => <Button2 label="L" onPressed={f} semanticsLabel="b" icon="add" />,
    ],
    ['Button3', (f: () => void) => <Button3 label="L" onPressed={f} semanticsLabel="b" />],
    [
      'Button5',
      (f: () => void) => <Button5 label="L" onPressed={f} semanticsLabel="b" icon="add" />,
    ],
    [
      'Button6',
      (f: () => void) => <Button6 label="L" onPressed={f} semanticsLabel="b" icon="add" />,
    ],
    [
      'Button7',
      (f: () => void) => <Button7 label="L" onPressed={f} semanticsLabel="b" icon="sort" />,
    ],
  ])('%s releases the focus before calling back', (_name, build) => {
    const order: string[] = [];
    // Both callbacks push into one array, so the comparison fails on a swapped order as well as on
    // a missing or doubled call.
    dismiss.mockImplementation(() => order.push('focus'));
    render(build(() => order.push('press')));
    expect(screen.getByText('L')).toBeTruthy();
    fireEvent.press(screen.getByTestId('b'));
    expect(order).toEqual(['focus', 'press']);
  });

  it('links call back without touching the focus', () => {
    const one = jest.fn();
    const two = jest.fn();
    render(
      <>
        <Hyperlink1 text="Resend" onTap={one} semanticsLabel="otp/resendButton" />
        <Hyperlink2 icon={null} label="Call" onTap={two} semanticsLabel="call" translucent />
      </>,
    );
    fireEvent.press(screen.getByTestId('otp/resendButton'));
    fireEvent.press(screen.getByTestId('call'));
    expect(one).toHaveBeenCalledTimes(1);
    expect(two).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
