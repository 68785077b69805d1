/*
 * Checks how the alert overlay tells a tap on the alert from a tap elsewhere. The alert scope sees
 * a touch first and puts off its decision to a microtask, so the tests replay the capture events
 * in that order, let the microtask run and only then look at the cubit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import type { Config } from '@/bootstrap/config';
import { configToken } from '@/dependencies/adapter-tokens';
import { Container } from '@/dependencies/container';
import { DependencyProvider } from '@/dependencies/dependency-provider';
import { analyticsAdapterToken } from '@/dependencies/device-adapter-tokens';
import { AnalyticsProvider } from '@/presentation/provider/analytics-provider';
import { FakeAnalyticsAdapter } from '@/testing/fake-analytics-adapter';

import { AlertCubit } from './alert-cubit';
import { AlertProvider } from './alert-provider';

async function showRichAlert() {
  const container = new Container()
    .registerInstance(configToken, { analyticsToken: '' } as Config)
    .registerInstance(analyticsAdapterToken, new FakeAnalyticsAdapter());
  const cubit = new AlertCubit();
  render(
    <DependencyProvider container={container}>
      <AnalyticsProvider>
        <AlertProvider cubit={cubit}>
          <View testID="page" />
        </AlertProvider>
      </AnalyticsProvider>
    </DependencyProvider>,
  );
  // Lets promise work started by mounting settle before the alert is shown.
  await act(async () => undefined);
  const onTap = jest.fn();
  act(() => cubit.showRichText(onTap, <Text>Neu</Text>));
  return { cubit, onTap };
}

/** A touch passes every scope on its way down before the touched view takes it. */
function touchStart(...views: string[]) {
  // The order matters: the scope clears the touch mark and the alert box sets it, so the reverse
  // order would lose the mark.
  for (const id of views) fireEvent(screen.getByTestId(id), 'startShouldSetResponderCapture');
}

describe('the alert overlay', () => {
  it('lets a tap on the alert box run its callback, then hides it', async () => {
    const { cubit, onTap } = await showRichAlert();
    touchStart('alertScope', 'alert/info');
    // Runs the queued microtask; the alert must survive it, or there would be no box left to
    // press.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('alert/info'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(cubit.state.alert).toBeUndefined();
  });

  it('hides on a tap anywhere else without running the callback', async () => {
    const { cubit, onTap } = await showRichAlert();
    touchStart('alertScope');
    // No box marked the touch, so the microtask hides the alert here.
    await act(async () => undefined);
    expect(cubit.state.alert).toBeUndefined();
    expect(screen.queryByTestId('alert/info')).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
  });
});
