/*
 * Checks what a switch tells a screen reader and that flipping it writes to its controller and
 * comes back in the announced state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SwitchController } from '@/presentation/form/switch-controller';

import { SwitchControl } from './switch-control';

describe('SwitchControl', () => {
  it('is a switch to a screen reader, named by its row, with its on/off state', () => {
    const controller = new SwitchController(true);
    render(<SwitchControl controller={controller} name="settings/push" label="Neue Nachricht" />);
    // Queried again at each use, so the last check reads the props rendered after the change.
    const shown = () => screen.getByTestId('settings/push');
    expect(shown().props).toMatchObject({
      accessibilityRole: 'switch',
      accessibilityLabel: 'Neue Nachricht',
      accessibilityState: { checked: true, disabled: false },
    });
    fireEvent(shown(), 'valueChange', false);
    expect(controller.value).toBe(false);
    expect(shown().props.accessibilityState).toEqual({ checked: false, disabled: false });
  });
});
