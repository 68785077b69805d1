/*
 * Checks the tutorial's step overlay, the scaling of its bubble text and the tail's corners, then
 * the wrapper that reports a control to the tutorial. The first group renders the components alone
 * and feeds the layout event in by hand, because the test renderer measures nothing. The second
 * puts a fake overlay into the kit services and lets the pending frame run through fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  arrowCorners,
  CraftsmanExplainingTutorial,
  SpeechBubbleWidget,
  SpeechbubbleDirection,
  speechbubbleDirectionText,
} from './craftsman-explaining-tutorial';
import {
  type KitTutorialOverlay,
  KitServicesProvider,
  standaloneKitServices,
} from '@/presentation/widget/services/kit-services';
import { PopoverMode } from '@/presentation/widget/popovers/popover-mode';
import { TutorialChildWidget } from './tutorial-child-widget';

const picture = () => JSON.stringify(screen.getByTestId('tutorial/picture').props.source);

describe('CraftsmanExplainingTutorial', () => {
  it.each([
    [0, 'craftsperson.png'],
    [1, 'craftsperson2.png'],
    [2, 'craftsperson2.png'],
  ])('on step %p of three marks that dot and shows %s', (index, asset) => {
    render(<CraftsmanExplainingTutorial text="Step" index={index} count={3} />);
    const marked = [0, 1, 2].map(
      (i) => screen.getByTestId(`tutorial/dot/${i}`).props.accessibilityState.selected,
    );
    expect(marked).toEqual([0, 1, 2].map((i) => i === index));
    expect(picture()).toContain(asset);
    // "craftsperson.png" does not occur inside "craftsperson2.png", so either name rules the other
    // picture out.
    expect(picture()).not.toContain(
      asset === 'craftsperson.png' ? 'craftsperson2' : 'craftsperson.png',
    );
  });

  it('scales a text that does not fit the bubble down, never up', () => {
    render(<SpeechBubbleWidget text="a very long sentence" />);
    const text = screen.getByTestId('tutorial/bubbleText');
    // The inner box is 125 - 2 × 20 = 85 high, so a height of 170 gives a factor of 0.5. The
    // bubble takes its square root, about 0.71, as text laid out wider also needs fewer lines,
    // which is why the scale must lie between 0.5 and 1.
    fireEvent(text, 'layout', { nativeEvent: { layout: { width: 175, height: 170 } } });
    const scale = () => screen.getByTestId('tutorial/bubbleText').props.style.transform[0].scale;
    expect(scale()).toBeLessThan(1);
    expect(scale()).toBeGreaterThan(0.5);
  });

  it('names its directions and paints the bottom-left tail along the top edge', () => {
    expect(speechbubbleDirectionText(SpeechbubbleDirection.bottomLeft)).toBe(
      'SpeechbubbleDirection.bottomLeft',
    );
    expect(arrowCorners(SpeechbubbleDirection.bottomLeft, 20, 20)).toEqual([
      [0, 0],
      [20, 0],
      [0, 20],
    ]);
  });
});

describe('TutorialChildWidget', () => {
  const steps = [
    { text: 'one', mode: PopoverMode.popover },
    { text: 'two', mode: PopoverMode.popover },
  ];

  function overlay(showing: boolean): KitTutorialOverlay & { next: jest.Mock } {
    return { showing: () => (showing ? { steps, index: 1 } : undefined), next: jest.fn() };
  }

  it.each([
    [true, 1],
    [false, 0],
  ])('mounted while a step shows %p reports its key %p times after the frame', (showing, calls) => {
    // The fake clock has to be in place before the render, because the mount effect requests its
    // frame there.
    jest.useFakeTimers();
    const tutorial = overlay(showing);
    render(
      <KitServicesProvider services={{ ...standaloneKitServices, tutorial }}>
        <TutorialChildWidget />
      </KitServicesProvider>,
    );
    expect(tutorial.next).not.toHaveBeenCalled();
    act(() => jest.runAllTimers());
    expect(tutorial.next).toHaveBeenCalledTimes(calls);
    // The third argument, the ref of the wrapped view, is left out of the comparison.
    if (calls) expect(tutorial.next.mock.calls[0]?.slice(0, 2)).toEqual([steps, 1]);
    jest.useRealTimers();
  });
});
