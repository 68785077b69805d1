/*
 * Renders the group with and without an icon and compares the `icon` and `indent` props that each
 * `TextControl2` receives. Both cases share the three fields built once below, controllers
 * included, which works because nothing here types into them.
 */
import { render, screen } from '@testing-library/react-native';

import { TextController } from '@/presentation/form/text-controller';

import { TextControl2 } from './text-control2';
import { TextFieldGroup } from './text-field-group';

const fields = ['street', 'zip', 'city'].map((name) => ({
  name: `group/${name}`,
  controller: new TextController(''),
}));

describe('a text field group', () => {
  it.each([
    [
      'with an icon: on the first field, the others indented under it',
      'location',
      [
        ['location', false],
        [undefined, true],
        [undefined, true],
      ],
    ],
    [
      'without one: every field indented',
      undefined,
      [
        [undefined, true],
        [undefined, true],
        [undefined, true],
      ],
    ],
  ] as const)('%s', (_, icon, expected) => {
    render(<TextFieldGroup icon={icon} fields={fields} />);
    const drawn = screen
      .UNSAFE_getAllByType(TextControl2)
      .map((c) => [c.props.icon, c.props.indent]);
    expect(drawn).toEqual(expected);
    // `getByTestId` throws when no element matches, so a missing field fails here before `every`
    // could return false.
    expect(fields.every((f) => screen.getByTestId(f.name))).toBe(true);
  });
});
