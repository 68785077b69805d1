/*
 * Checks the page layouts, their headers and the step indicator by rendering them with a fake
 * route stack and reading back styles, mock calls and consumed back actions. Page tests go mostly
 * through `renderPage`, which puts the page under a fresh back guard and hands that guard back;
 * calling `handleBack()` on it plays the part of the system back. Its result is true when the page
 * consumed the action and false when popping is left to the router, so a false result does not
 * itself touch the fake's `pop`. The pure inset and back rules are tested as tables, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BehaviorSubject, Subject } from 'rxjs';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { SaveHeaderAction } from '@/presentation/widget/headers/save-header-action';
import { StepIndicator1 } from '@/presentation/widget/headers/step-indicator1';
import {
  type KitNavigation,
  KitServicesProvider,
  standaloneKitServices,
} from '@/presentation/widget/services/kit-services';
import { Heading4 } from '@/presentation/widget/texts/base-heading';

import { BackGuard, BackGuardContext } from './back-guard';
import { BackHeaderLayout } from './back-header-layout';
import { EmptyLayoutChild } from './empty-layout-builder';
import { FooterLayoutBuilder } from './footer-layout-builder';
import { footerBottomInset } from './header-footer-layout-builder';
import { HeaderLayoutChild } from './header-layout-builder';
import { centredTitleInsets, HeaderWithBackButton } from './header-with-back-button';
import { answerBack } from './layout-with-pop-stopper';

/** A navigation stack of route counts that pops by one. */
function fakeNavigation(initial: number): KitNavigation & { push(): void } {
  let count = initial;
  const listeners = new Set<() => void>();
  // Runs after the count has moved, so a listener that reads `routeCount()` in response sees the
  // new value.
  const changed = () => listeners.forEach((l) => l());
  return {
    routeCount: () => count,
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    pop: jest.fn(() => {
      // The count stops at 1, so the root route stays, but listeners are told and the mock records
      // the call all the same. Starting from 3, one pop leaves 2.
      if (count > 1) count -= 1;
      changed();
    }),
    push: () => {
      count += 1;
      changed();
    },
  };
}

/**
 * `navigation` comes after the spread so that it replaces the standalone one. The guard is made
 * per call, so no handler carries over from one test to the next.
 */
function renderPage(page: React.ReactElement, navigation: KitNavigation) {
  const guard = new BackGuard();
  render(
    <KitServicesProvider services={{ ...standaloneKitServices, navigation }}>
      <BackGuardContext.Provider value={guard}>{page}</BackGuardContext.Provider>
    </KitServicesProvider>,
  );
  return guard;
}

describe('back guard', () => {
  // In the first row `onPop` is given but must not run: `answerBack` returns true on `canPop`
  // false before it looks at `onPop`. Only the last row, which may pop and has no `onPop`, leaves
  // the action unconsumed.
  it.each([
    [false, true, true, false],
    [false, false, true, false],
    [true, true, true, true],
    [true, false, false, false],
  ])('canPop %p with onPop %p: consumed %p, onPop ran %p', (canPop, withOnPop, consumed, ran) => {
    const onPop = jest.fn();
    expect(answerBack(canPop, withOnPop ? onPop : undefined)).toBe(consumed);
    expect(onPop).toHaveBeenCalledTimes(ran ? 1 : 0);
  });

  it('an empty page swallows back on the root route and pops after a push', () => {
    const navigation = fakeNavigation(1);
    const guard = renderPage(
      <EmptyLayoutChild>
        <Text>body</Text>
      </EmptyLayoutChild>,
      navigation,
    );
    expect(StyleSheet.flatten(screen.getByTestId('emptyHeader').props.style).height).toBe(0);
    expect(guard.handleBack()).toBe(true);
    // The push notifies the page's subscription outside a React event, so `act` is needed to have
    // the re-render and its effects done before the next assertions. The count goes from 1 to 2,
    // which gives the header its height and lets back through.
    act(() => navigation.push());
    expect(StyleSheet.flatten(screen.getByTestId('emptyHeader').props.style).height).toBe(60);
    expect(guard.handleBack()).toBe(false);
  });

  it('a header page with onPop runs it once per back action and does not pop', () => {
    const onPop = jest.fn();
    const guard = renderPage(
      <HeaderLayoutChild
        canPop
        onPop={onPop}
        header={<HeaderWithBackButton showBack centerTitle />}
      >
        <Text>body</Text>
      </HeaderLayoutChild>,
      fakeNavigation(2),
    );
    // `onPop` reaches the guard through the layout's frame props and `PageScaffold`. The true
    // result is what keeps the router from popping as well.
    expect(guard.handleBack()).toBe(true);
    expect(onPop).toHaveBeenCalledTimes(1);
  });

  it('stops answering once the page has gone', () => {
    const guard = new BackGuard();
    const view = render(
      <BackGuardContext.Provider value={guard}>
        <EmptyLayoutChild />
      </BackGuardContext.Provider>,
    );
    expect(guard.handleBack()).toBe(true);
    // Unmounting has to take the page's handler out of the guard; a handler left behind would go
    // on swallowing back for a page that no longer exists.
    view.unmount();
    expect(guard.handleBack()).toBe(false);
  });

  it('gives the footer page body room 80 at the bottom whatever insets are given', () => {
    renderPage(
      <FooterLayoutBuilder
        insets={{ left: 1, top: 2, right: 3, bottom: 4 }}
        builder={() => <Text>body</Text>}
        footer={null}
      />,
      fakeNavigation(1),
    );
    // The padded view has no test id, so it is reached by climbing two parents from the text.
    // Adding or removing a wrapper around the body breaks this lookup even if the padding is still
    // right.
    const body = screen.getByText('body').parent?.parent;
    expect(StyleSheet.flatten(body?.props.style)).toMatchObject({
      paddingLeft: 1,
      paddingBottom: 80,
    });
  });

  it('keeps the title bar below the status bar and the floating buttons above the gesture bar', () => {
    // The insets context sits inside the page under test, so the 44 and 34 apply to this test
    // alone. No `fabLocation` is passed, so the buttons take the default place, 16 from the right
    // and 16 from the bottom, and the scaffold adds the system inset: 16 + 34 = 50.
    renderPage(
      <SafeAreaInsetsContext.Provider value={{ top: 44, right: 0, bottom: 34, left: 0 }}>
        <HeaderLayoutChild canPop header={<Text>title</Text>} fabs={[<Text key="f">fab</Text>]}>
          <Text>body</Text>
        </HeaderLayoutChild>
      </SafeAreaInsetsContext.Provider>,
      fakeNavigation(1),
    );
    expect(StyleSheet.flatten(screen.getByTestId('page/header').props.style)).toMatchObject({
      paddingTop: 44,
      backgroundColor: FixoraColors.background,
    });
    expect(StyleSheet.flatten(screen.getByTestId('page/fabs').props.style)).toMatchObject({
      right: 16,
      bottom: 16 + 34,
    });
  });

  // The keyboard is checked first: at 300 the footer gets 0. With it closed, a system inset of 34
  // is used as it is, and 0 falls back to 16.
  it.each([
    [300, 0, 0],
    [0, 0, 16],
    [0, 34, 34],
  ])('footer inset with keyboard %p and system inset %p is %p', (keyboard, system, expected) => {
    expect(footerBottomInset(keyboard, system)).toBe(expected);
  });
});

describe('HeaderWithBackButton', () => {
  // The insets balance what stands on either side of the title. An arrow 50 wide without actions
  // needs 50 on the right; with actions 100 wide, the arrow covers half and the left inset adds
  // the other 50; without an arrow the left inset is the full 100.
  it.each([
    [true, false, { left: 0, right: 50 }],
    [true, true, { left: 50, right: 0 }],
    [false, true, { left: 100, right: 0 }],
    [false, false, { left: 0, right: 0 }],
  ])('showBack %p, actions %p give centred title insets %p', (showBack, actions, insets) => {
    expect(centredTitleInsets(showBack, actions)).toEqual(insets);
  });

  it('shows no back arrow on the root route but keeps the title insets', () => {
    renderPage(
      <HeaderWithBackButton showBack centerTitle title={<Heading4 text="Title" />} />,
      fakeNavigation(1),
    );
    expect(screen.queryByTestId('backButton')).toBeNull();
    // The inset follows `showBack` alone, not whether the arrow is drawn, so the title keeps its
    // place in the bar when the route count changes.
    expect(StyleSheet.flatten(screen.getByTestId('header/title').props.style).paddingRight).toBe(
      50,
    );
  });

  it('moves a centred title in on the left by as much as a wide text action widens the actions', () => {
    renderPage(
      <HeaderWithBackButton
        showBack
        centerTitle
        title={<Heading4 text="Title" />}
        actions={[<Text key="save">Speichern</Text>]}
      />,
      fakeNavigation(2),
    );
    const paddingLeft = () =>
      StyleSheet.flatten(screen.getByTestId('header/title').props.style).paddingLeft;
    expect(paddingLeft()).toBe(50);
    // The test renderer does no layout, so the measured width is sent by hand. Until then the
    // header assumes 100, which widens nothing; 125 is 25 more, and 50 + 25 gives 75.
    fireEvent(screen.getByTestId('header/actions'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 125, height: 50 } },
    });
    expect(paddingLeft()).toBe(75);
  });

  it('pops without onBack and only calls onBack when given', () => {
    const navigation = fakeNavigation(3);
    const onBack = jest.fn();
    renderPage(
      <>
        <HeaderWithBackButton showBack centerTitle={false} />
        <HeaderWithBackButton showBack centerTitle={false} onBack={onBack} />
      </>,
      navigation,
    );
    // Both headers share one stack, and the matches come in render order, so the plain header is
    // first. The custom one is pressed first because `pop` must still be uncalled at that point.
    const [plain, custom] = screen.getAllByTestId('backButton');
    fireEvent.press(custom!);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation.pop).not.toHaveBeenCalled();
    fireEvent.press(plain!);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});

describe('BackHeaderLayout', () => {
  it('sends the back arrow and the system back to onBack, never popping by itself', () => {
    // Two routes are the least that make the arrow appear; with one there would be nothing to
    // press.
    const navigation = fakeNavigation(2);
    const onBack = jest.fn();
    const guard = renderPage(
      <BackHeaderLayout
        testID="form"
        onBack={onBack}
        title={<Heading4 text="Edit" />}
        builder={() => <Text>body</Text>}
      />,
      navigation,
    );
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
    fireEvent.press(screen.getByTestId('backButton'));
    expect(guard.handleBack()).toBe(true);
    // One call comes from the arrow and one from the guard, so both ways back end in the same
    // callback.
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('pops the page on the back arrow and on the system back without onBack', () => {
    const navigation = fakeNavigation(3);
    const guard = renderPage(<BackHeaderLayout builder={() => <Text>body</Text>} />, navigation);
    fireEvent.press(screen.getByTestId('backButton'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    // The two ways differ here: the arrow calls `navigation.pop` itself, while the system back is
    // only declined, which leaves the pop to the router.
    expect(guard.handleBack()).toBe(false);
  });
});

describe('SaveHeaderAction', () => {
  // Queries anew on each call, so it gives the colour after the latest render. It finds the
  // default label only, so a test with its own label has to look up its text itself.
  const saveColour = () => StyleSheet.flatten(screen.getByText('Save').props.style).color;

  it('is grey and disabled before the first validity value, primary and tappable while valid', () => {
    // A plain `Subject` holds no value, so the action is rendered with a stream that has not
    // spoken yet; this must count as not valid.
    const validity = new Subject<boolean>();
    const onSave = jest.fn();
    render(<SaveHeaderAction validity={validity} onSave={onSave} />);
    expect(saveColour()).toBe(FixoraColors.grey);
    fireEvent.press(screen.getByTestId('saveButton'));
    expect(onSave).not.toHaveBeenCalled();

    act(() => validity.next(true));
    expect(saveColour()).toBe(FixoraColors.primary);
    fireEvent.press(screen.getByTestId('saveButton'));
    expect(onSave).toHaveBeenCalledTimes(1);

    act(() => validity.next(false));
    expect(saveColour()).toBe(FixoraColors.grey);
  });

  it('follows a replaying stream from the first frame after mount', () => {
    // A `BehaviorSubject` hands its current value to a new subscriber at once, so the colour must
    // be right after `render` without a further emission.
    render(<SaveHeaderAction validity={new BehaviorSubject(true)} onSave={jest.fn()} />);
    expect(saveColour()).toBe(FixoraColors.primary);
  });

  it('shows its own label and stays grey and inert while not enabled, however valid', () => {
    const onSave = jest.fn();
    // The stream says true, so only `enabled` can be what holds the action back here.
    render(
      <SaveHeaderAction
        validity={new BehaviorSubject(true)}
        enabled={false}
        label="Create"
        onSave={onSave}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Create').props.style).color).toBe(
      FixoraColors.grey,
    );
    fireEvent.press(screen.getByTestId('saveButton'));
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('StepIndicator1', () => {
  // Steps count from 1. With two steps, 0 and 3 lie outside the range and mark neither, instead of
  // being moved to the nearest step.
  it.each([
    [1, [true, false]],
    [2, [false, true]],
    [0, [false, false]],
    [3, [false, false]],
  ])('current step %p marks %p', (current, marked) => {
    render(<StepIndicator1 steps={2} currentStep={current} semanticsLabel="stepIndicators" />);
    expect(
      [1, 2].map(
        (i) => screen.getByTestId(`stepIndicators/${i}`).props.accessibilityState.selected,
      ),
    ).toEqual(marked);
  });
});
