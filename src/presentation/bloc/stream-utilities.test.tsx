/*
 * Mounts each small view helper and drives it from outside through a notifier, a subject or a
 * promise, then checks what was built or called back. Two concerns run through the tests: how
 * often something happens (builds, start-up and clean-up callbacks, renders) and whether
 * unmounting ends what was attached at the start. Updates that reach a mounted view are wrapped in
 * `act`, so that React has applied them before the next expectation; an empty asynchronous `act`
 * lets pending promises settle.
 */
import { act, render, screen } from '@testing-library/react-native';
import { asapScheduler, BehaviorSubject, observeOn, Subject } from 'rxjs';
import { Text } from 'react-native';

import { ChangeNotifier } from '@/presentation/form/change-notifier';

import { type AsyncSnapshot, useStreamValue } from './async-snapshot';
import { InitialiseChild } from './initialise-child';
import { RebuildableWidget } from './rebuildable-widget';
import { SingleFutureBuilder } from './single-future-builder';
import { StreamListener } from './stream-listener';

class Notifier extends ChangeNotifier {
  notify() {
    this.notifyListeners();
  }
}

describe('RebuildableWidget', () => {
  it('rebuilds once per trigger, runs onCreate once and detaches its listener when it goes', () => {
    const notifier = new Notifier();
    const removed = jest.spyOn(notifier, 'removeListener');
    const onCreate = jest.fn((trigger: () => void) => {
      notifier.addListener(trigger);
      return () => notifier.removeListener(trigger);
    });
    const builder = jest.fn(() => <Text>body</Text>);
    const view = render(<RebuildableWidget onCreate={onCreate} builder={builder} />);
    // Mounting has already called the builder, so the count is reset and the 3 below covers the
    // triggers alone.
    builder.mockClear();

    // Each trigger gets its own `act`, because updates made within a single one may be batched
    // into fewer builds than triggers.
    for (let i = 0; i < 3; i++) act(() => notifier.notify());
    expect(builder).toHaveBeenCalledTimes(3);
    expect(onCreate).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(removed).toHaveBeenCalledTimes(1);
    builder.mockClear();
    // The teardown returned by `onCreate` has removed the trigger, so this notification finds no
    // listener and needs no `act`.
    notifier.notify();
    expect(builder).not.toHaveBeenCalled();
  });

  it('ignores a trigger kept past the view', () => {
    let kept: (() => void) | undefined;
    const view = render(
      <RebuildableWidget onCreate={(t) => void (kept = t)} builder={() => null} />,
    );
    view.unmount();
    // Unmounting closed the cubit, and `emit` returns early on a closed cubit, so a late trigger
    // does nothing.
    expect(() => kept?.()).not.toThrow();
  });
});

describe('StreamListener', () => {
  it('calls back first with an empty active snapshot, then with the replayed and later values', () => {
    const subject = new BehaviorSubject(1);
    const seen: AsyncSnapshot<number>[] = [];
    const view = render(<StreamListener stream={subject} callback={(s) => seen.push(s)} />);
    act(() => subject.next(2));
    // The subject replays 1 as soon as the mount effect subscribes, which is why 1 follows the
    // empty active snapshot without any `next`; 2 comes from the later event.
    expect(seen).toEqual([
      { connectionState: 'active', hasData: false },
      { connectionState: 'done', data: 1, hasData: true },
      { connectionState: 'done', data: 2, hasData: true },
    ]);
    view.unmount();
    expect(subject.observed).toBe(false);
  });
});

describe('InitialiseChild', () => {
  it('runs onInit once however often it is rebuilt and onDispose once with its value', () => {
    const onInit = jest.fn(() => 'value');
    const onDispose = jest.fn();
    const view = render(<InitialiseChild onInit={onInit} onDispose={onDispose} />);
    for (let i = 0; i < 5; i++)
      view.rerender(<InitialiseChild onInit={onInit} onDispose={onDispose} />);
    expect(onInit).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(onDispose).toHaveBeenCalledTimes(1);
    expect(onDispose).toHaveBeenCalledWith('value');
  });

  it('ends a subscription returned by onInit when no onDispose is given', () => {
    const subject = new Subject<number>();
    // `onInit` returns the subscription itself; the wrapper recognises it by its `unsubscribe`
    // method and ends it on unmount.
    const view = render(<InitialiseChild onInit={() => subject.subscribe(() => undefined)} />);
    expect(subject.observed).toBe(true);
    view.unmount();
    expect(subject.observed).toBe(false);
  });
});

describe('SingleFutureBuilder', () => {
  // Draws a snapshot as `state:data:error` with absent parts left blank, so waiting reads
  // `waiting::` and a failure reads `done::Error: boom`.
  const show = (s: AsyncSnapshot<string>) => (
    <Text>{`${s.connectionState}:${s.data ?? ''}:${s.error === undefined ? '' : String(s.error)}`}</Text>
  );

  it('shows waiting, then the value, and awaits only the first future', async () => {
    const view = render(<SingleFutureBuilder future={Promise.resolve('a')} builder={show} />);
    expect(screen.getByText('waiting::')).toBeTruthy();
    await act(async () => undefined);
    // The builder stays the same and only the future changes; the first one is held in state, so
    // `a` must remain on screen.
    view.rerender(<SingleFutureBuilder future={Promise.resolve('b')} builder={show} />);
    await act(async () => undefined);
    expect(screen.getByText('done:a:')).toBeTruthy();
  });

  it('shows the error branch with connection state done when the future fails', async () => {
    render(<SingleFutureBuilder future={Promise.reject(new Error('boom'))} builder={show} />);
    await act(async () => undefined);
    expect(screen.getByText('done::Error: boom')).toBeTruthy();
  });
});

describe('useStreamValue', () => {
  it('settles in a view that builds a new replaying stream on every render', async () => {
    const shared = new BehaviorSubject(true);
    let renders = 0;
    function Screen() {
      renders += 1;
      // Like reading `FormControls.validityStream`: a new stream object per call.
      const valid = useStreamValue(shared.pipe(observeOn(asapScheduler)));
      return <Text>{String(valid)}</Text>;
    }
    render(<Screen />);
    // The stream delivers asynchronously, so a real wait of 20 ms gives a render loop time to show
    // itself in the counter.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText('true')).toBeTruthy();
    expect(renders).toBeLessThan(5);
  });

  it('rebuilds for every event, also when the same object comes again', async () => {
    const form = { name: 'form' };
    const changes = new BehaviorSubject(form);
    let renders = 0;
    function Screen() {
      renders += 1;
      useStreamValue(changes);
      return null;
    }
    render(<Screen />);
    await act(async () => undefined);
    // Taken once mounting has settled, so renders caused by the first subscription do not count
    // towards the two expected below.
    const before = renders;
    // Both events carry the identical `form` object; storing just that reference in React state
    // would skip the render, as the value would not have changed.
    act(() => changes.next(form));
    act(() => changes.next(form));
    expect(renders).toBe(before + 2);
  });
});
