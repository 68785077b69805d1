/*
 * Renders the phone, checkbox, radio and select editors with real controllers and drives them by
 * test id as a user would. Each test then checks both sides: what the screen shows and what the
 * controller holds. The controllers are created in the test and handed in, so a press or a typed
 * text can be read back from them directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CellphoneNumberModel } from '@/domain/entity/cellphone-number-model';
import { CellphoneNumberController } from '@/presentation/form/cellphone-number-controller';
import { CheckboxController } from '@/presentation/form/checkbox-controller';
import { RadioController } from '@/presentation/form/radio-controller';
import { SelectController } from '@/presentation/form/select-controller';
import { Validators } from '@/presentation/form/validators';

import { CellphoneNumberControl2 } from './cellphone-number-control2';
import { CheckboxControl1 } from './checkbox-control1';
import { Radio2Control } from './radio2-control';
import { SelectControl } from './select-control';

/**
 * Waits for a zero timer inside act, so that promise callbacks already queued and the state
 * updates they cause are done before the next assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('CellphoneNumberControl2', () => {
  it('shows the country code once focused and keeps the messages on the number', async () => {
    const phone = new CellphoneNumberController(new CellphoneNumberModel(), [
      Validators.cellphoneValidator('Not a cellphone number'),
    ]);
    render(<CellphoneNumberControl2 controller={phone} />);
    await settle();
    // A function rather than a stored element, so each use reads the props of the latest render;
    // the placeholder changes between the checks.
    const number = () => screen.getByTestId('cellphoneNumberControl/cellphoneNumber');
    expect(screen.queryByTestId('cellphoneNumberControl/countryCode')).toBeNull();
    expect(number().props.placeholder).toBe('Add Phone Number');

    // Focus alone unfolds the editor: the number is still empty here.
    fireEvent(number(), 'focus');
    await settle();
    expect(screen.getByTestId('cellphoneNumberControl/countryCode')).toBeTruthy();
    expect(number().props.placeholder).toBe('Mobile Number');

    // Twenty digits fail the validator. The message is looked up under the number's own test id,
    // not under that of the whole phone editor.
    fireEvent.changeText(number(), '12345678901234567890');
    fireEvent(number(), 'blur');
    await settle();
    expect(
      screen.getByTestId('cellphoneNumberControl/cellphoneNumber/validationError'),
    ).toHaveTextContent('Not a cellphone number');
    // The edit marks the inner number controller dirty, while the phone controller around it stays
    // not dirty.
    expect(phone.number.dirty).toBe(true);
    expect(phone.dirty).toBe(false);

    // The blank and the leading 0 are dropped and the country code is put in front: 0170 1234567
    // becomes +491701234567.
    fireEvent.changeText(number(), '0170 1234567');
    await settle();
    expect(phone.value.toString()).toBe('+491701234567');
  });

  it('stores a number of blanks as no number', async () => {
    const phone = new CellphoneNumberController();
    render(<CellphoneNumberControl2 controller={phone} />);
    fireEvent.changeText(screen.getByTestId('cellphoneNumberControl/cellphoneNumber'), '   ');
    await settle();
    expect(phone.value.toString()).toBe('');
  });
});

describe('choice editors', () => {
  it('toggles a checkbox from the box and from its label', async () => {
    const controller = new CheckboxController(false);
    render(<CheckboxControl1 controller={controller} label="All day" name="allDay" />);
    await settle();
    // The box and the label each flip the value once, false to true and back to false, and the
    // controller is not dirty afterwards.
    fireEvent.press(screen.getByTestId('allDay'));
    expect(controller.value).toBe(true);
    fireEvent.press(screen.getByText('All day'));
    expect(controller.value).toBe(false);
    expect(controller.dirty).toBe(false);
    await settle();
  });

  it('selects a radio row and publishes nothing for the selected one', async () => {
    const controller = new RadioController<number>(0);
    const listener = jest.fn();
    controller.addListener(listener);
    render(
      <Radio2Control
        name="type"
        controller={controller}
        options={[
          { title: 'Delivery note', value: 0 },
          { title: 'Report', value: 1 },
        ]}
      />,
    );
    await settle();
    // Value 0 is already selected, so this press must not reach the listener.
    fireEvent.press(screen.getByTestId('type/0'));
    expect(listener).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('type/1'));
    expect(controller.value).toBe(1);
    await settle();
  });

  it('chooses from the selector menu and shows its message only after markAsDirty', async () => {
    // The validator refuses +43, so the choice below makes the value invalid at once while the
    // message still has to wait.
    const controller = new SelectController<string>('+49', {
      validators: [(v) => (v === '+43' ? 'Not here' : undefined)],
    });
    render(
      <SelectControl
        name="selectControl"
        controller={controller}
        options={[
          { label: '+43', value: '+43' },
          { label: '+49', value: '+49' },
        ]}
      />,
    );
    await settle();
    fireEvent.press(screen.getByTestId('selectControl'));
    // The last part of the id is the option's position in the list, so 0 is +43.
    fireEvent.press(screen.getByTestId('selectControl/0'));
    await settle();
    expect(controller.value).toBe('+43');
    // A single match means the menu has closed and only the selector itself still shows the code.
    expect(screen.getAllByText('+43')).toHaveLength(1);
    expect(screen.queryByTestId('selectControl/validationError')).toBeNull();
    // With the controller dirty, the menu is opened and dismissed without a choice; the message is
    // expected once it is closed again.
    act(() => controller.markAsDirty());
    fireEvent.press(screen.getByTestId('selectControl'));
    fireEvent(screen.getByTestId('selectControl/dismiss'), 'press');
    await settle();
    expect(screen.getByTestId('selectControl/validationError')).toHaveTextContent('Not here');
  });
});
