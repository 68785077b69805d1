/*
 * Checks the three popovers through what a user sees: a press on the anchor opens the menu, and an
 * entry or the barrier closes it. Anchors and menus are found by the test ids derived from
 * `semanticsLabel`. The components are rendered without any provider around them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HeaderAction3 } from '@/presentation/widget/headers/base-header-action';
import { Popover1, Popover2, Popover3 } from './base-popover';

describe('popovers', () => {
  it('Popover1 opens its menu, and choosing an entry closes it and runs the entry', () => {
    const call = jest.fn();
    render(
      <Popover1 semanticsLabel="phone" items={[{ icon: null, label: 'Call', onTap: call }]}>
        <Text>0170</Text>
      </Popover1>,
    );
    // Shows that the entries are not rendered before the anchor is pressed, so the same query at
    // the end proves closing.
    expect(screen.queryByText('Call')).toBeNull();
    fireEvent.press(screen.getByTestId('phone'));
    fireEvent.press(screen.getByText('Call'));
    expect(call).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Call')).toBeNull();
  });

  it('a tap beside the menu closes it without an action', () => {
    const remove = jest.fn();
    render(
      <HeaderAction3
        color="#5E68EA"
        icon="moreHoriz"
        items={[{ icon: null, label: 'Remove', onTap: remove }]}
      />,
    );
    // No `semanticsLabel` is passed, so the anchor takes the default "moreButton"; its menu is
    // then "moreButton/menu", with the barrier's id below that.
    fireEvent.press(screen.getByTestId('moreButton'));
    fireEvent.press(screen.getByTestId('moreButton/menu/barrier'));
    expect(screen.queryByText('Remove')).toBeNull();
    expect(remove).not.toHaveBeenCalled();
  });

  it('opens an empty menu for no items', () => {
    render(
      <Popover1 semanticsLabel="anchor" items={[]}>
        <Text>x</Text>
      </Popover1>,
    );
    fireEvent.press(screen.getByTestId('anchor'));
    // With no entry text to look for, the menu's own id shows that it opened.
    expect(screen.getByTestId('anchor/menu')).toBeTruthy();
  });

  it('Popover2 shows the current choice on its button and runs the chosen entry', () => {
    const byName = jest.fn();
    render(
      <Popover2
        semanticsLabel="sort"
        icon="sort"
        label="Newest"
        items={[{ onTap: byName, content: <Text>By name</Text> }]}
      />,
    );
    fireEvent.press(screen.getByTestId('sort'));
    fireEvent.press(screen.getByText('By name'));
    expect(byName).toHaveBeenCalledTimes(1);
    // The button's text comes from the `label` prop, which the test leaves unchanged, so choosing
    // "By name" doesn't alter it.
    expect(screen.getByText('Newest')).toBeTruthy();
  });

  it('a Popover3 entry tap only closes the menu', () => {
    render(
      <Popover3 semanticsLabel="info" items={[{ content: <Text>Explanation</Text> }]}>
        <Text>i</Text>
      </Popover3>,
    );
    // `Popover3` hands its entries on without an `onSelect`, so closing is the only effect left to
    // check.
    fireEvent.press(screen.getByTestId('info'));
    fireEvent.press(screen.getByText('Explanation'));
    expect(screen.queryByText('Explanation')).toBeNull();
  });
});
