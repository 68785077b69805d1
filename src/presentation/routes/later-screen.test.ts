/*
 * Checks loadOnFirstInput on a bare EventTarget, which is enough because the function only adds
 * and removes listeners.
 */
import { loadOnFirstInput } from './later-screen';

describe('the later screens are fetched at the first input', () => {
  it.each(['pointerdown', 'keydown'])('a %s loads them, once', (type) => {
    const page = new EventTarget();
    const load = jest.fn();
    loadOnFirstInput(page, load);
    expect(load).not.toHaveBeenCalled();
    page.dispatchEvent(new Event(type));
    // The first event removed the listeners for both types, so neither of these two reaches load.
    page.dispatchEvent(new Event('pointerdown'));
    page.dispatchEvent(new Event('keydown'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('other events and events after stopping load nothing', () => {
    const page = new EventTarget();
    const load = jest.fn();
    const stop = loadOnFirstInput(page, load);
    page.dispatchEvent(new Event('pointermove'));
    page.dispatchEvent(new Event('scroll'));
    stop();
    // This event would have loaded the screens had stop not removed the listeners.
    page.dispatchEvent(new Event('pointerdown'));
    expect(load).not.toHaveBeenCalled();
  });
});
