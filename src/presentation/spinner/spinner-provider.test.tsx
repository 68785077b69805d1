/*
 * Renders the provider around a page with a cubit the test holds, then drives that cubit from
 * outside to see the overlay appear and vanish.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SpinnerCubit } from './spinner-cubit';
import { SpinnerProvider } from './spinner-provider';

describe('the busy overlay', () => {
  it('covers the app in 0x7575FF at 20 % while a key is active, and goes with it', () => {
    const cubit = new SpinnerCubit();
    render(
      <SpinnerProvider cubit={cubit}>
        <Text>page</Text>
      </SpinnerProvider>,
    );
    expect(screen.queryByTestId('spinner')).toBeNull();
    act(() => cubit.show('save'));
    const overlay = StyleSheet.flatten(screen.getByTestId('spinner').props.style);
    // The last two hex digits are the alpha: 0x33 is 51, and 51 / 255 is 20 %.
    expect(overlay.backgroundColor).toBe('#7575FF33');
    act(() => cubit.hide('save'));
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});
