/*
 * Renders the person rows and checks what ends up on screen: the initials derived from a name, the
 * font size, the "(You)" suffix and the look of an inactive avatar. Profile3 works its initials
 * out of the name, while Profile4 shows the ones it is handed, so the two get separate groups.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';

import { Profile3 } from './profile3';
import { Profile4 } from './profile4';

/**
 * Flattens the avatar's style array into one object in which later entries win, so fill or hollow
 * styles can be read directly.
 */
const avatarStyle = () => StyleSheet.flatten(screen.getByTestId('profile/avatar').props.style);

describe('Profile3', () => {
  // Surrounding spaces are ignored, letters are upper-cased, and three words give the first two
  // initials: "anna maria schmidt" becomes AM, not AS.
  it.each([
    ['anna', 'A'],
    ['  anna  ', 'A'],
    ['anna maria schmidt', 'AM'],
    ['Max Mustermann', 'MM'],
  ])('shows the initials of %p as %p', (name, initials) => {
    render(<Profile3 color="#123456" name={name} size={40} isActive />);
    expect(screen.getByText(initials)).toBeTruthy();
  });

  it('writes its initials at 0.4 of its size', () => {
    render(<Profile3 color="#123456" name="Max Mustermann" size={40} isActive />);
    // 0.4 × 40 = 16.
    expect(StyleSheet.flatten(screen.getByText('MM').props.style).fontSize).toBe(16);
  });

  it('shows the you-suffix only on the two-line form', () => {
    const view = render(<Profile3 color="#123456" name="Max" size={40} isYou isActive />);
    // Without a subtitle the one-line branch renders the bare name, so isYou has no effect.
    expect(screen.queryByText(/You/)).toBeNull();
    view.rerender(
      <Profile3 color="#123456" name="Max" subtitle="Owner" size={40} isYou isActive />,
    );
    expect(screen.getByText(/\(You\)/)).toBeTruthy();
    expect(screen.getByText('Owner')).toBeTruthy();
  });

  it('draws an inactive person hollow with a grey ring whatever the colour', () => {
    render(<Profile3 color="#123456" name="Max" size={24} isActive={false} />);
    expect(avatarStyle()).toMatchObject({
      backgroundColor: FixoraColors.transparent,
      borderWidth: 1,
    });
    expect(StyleSheet.flatten(screen.getByText('M').props.style).color).toBe(
      FixoraColors.greyLight,
    );
  });

  it('gives a blank name an empty avatar', () => {
    render(<Profile3 color="#123456" name="   " size={24} isActive />);
    expect(screen.getByTestId('profile/avatar')).toHaveTextContent('');
  });
});

describe('Profile4', () => {
  it('shows the caller initials and the name', () => {
    render(<Profile4 name="Max Mustermann" color="#123456" initials="XY" isActive />);
    expect(screen.getByText('XY')).toBeTruthy();
    expect(screen.getByText('Max Mustermann')).toBeTruthy();
    expect(avatarStyle().backgroundColor).toBe('#123456');
  });
});
