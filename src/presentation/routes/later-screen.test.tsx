/*
 * Renders AfterLoading through a failed fetch and a retry, then checks that loadOnFirstInput loads
 * at the first touch or key press and not after it was stopped. The first part needs the module
 * loader and the rendered retry button, the second only a bare EventTarget.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocalisationCubit } from '@/presentation/provider/localisation-cubit';
import { LocalisationProvider } from '@/presentation/provider/localisation-scope';
import { logger } from '@/util/logger';
import { createModuleLoader } from '@/util/module-loader';

import { AfterLoading, loadOnFirstInput } from './later-screen';

beforeAll(() => logger.setSink(() => undefined));
afterAll(() => logger.setSink(undefined));

describe('a screen that waits for a part fetched apart', () => {
  it('shows once the part has arrived, and after a failed fetch once retried', async () => {
    // The first import rejects and the second resolves. The text it resolves to does not matter,
    // as AfterLoading only asks whether the module is defined.
    const importPart = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('rrule');
    render(
      <LocalisationProvider cubit={new LocalisationCubit()}>
        <AfterLoading loader={createModuleLoader(importPart)}>
          <Text>home</Text>
        </AfterLoading>
      </LocalisationProvider>,
    );
    expect(screen.queryByText('home')).toBeNull();
    // The button is rendered only after the rejection has reached the component, so it has to be
    // awaited.
    fireEvent.press(await screen.findByTestId('laterScreen/retryButton'));
    expect(await screen.findByText('home')).toBeTruthy();
    // One call failed and one came from the press.
    expect(importPart).toHaveBeenCalledTimes(2);
  });
});

describe('the later screens are fetched at the first input', () => {
  it.each(['pointerdown', 'keydown'])('a %s loads them, once', (type) => {
    const page = new EventTarget();
    const load = jest.fn();
    loadOnFirstInput(page, load);
    expect(load).not.toHaveBeenCalled();
    page.dispatchEvent(new Event(type));
    // Whichever type came first, both listeners are gone by now, so load stays at one call.
    page.dispatchEvent(new Event('pointerdown'));
    page.dispatchEvent(new Event('keydown'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('other events and events after stopping load nothing', () => {
    const page = new EventTarget();
    const load = jest.fn();
    const stop = loadOnFirstInput(page, load);
    // Moving and scrolling are not among the first inputs, so the listeners stay in place until
    // stop is called.
    page.dispatchEvent(new Event('pointermove'));
    page.dispatchEvent(new Event('scroll'));
    stop();
    page.dispatchEvent(new Event('pointerdown'));
    expect(load).not.toHaveBeenCalled();
  });
});
