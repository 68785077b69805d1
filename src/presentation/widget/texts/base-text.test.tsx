/*
 * Renders the kit's texts and headings and reads the props that reach the native text, so the
 * tests cover the result of the variant tables rather than the tables themselves. Style checks go
 * through one helper that merges nested styles; the other checks look at single props such as the
 * line limit or the selectable flag. The last group applies one font scale limit across texts, a
 * button and a hyperlink.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';

import { Heading1, Heading2, Heading3 } from './base-heading';
import { Text1, Text2, Text3, Text6 } from './base-text';
import { DefaultTextColor } from './default-text-color';
import { RichText1 } from './rich-text1';
import { Button1 } from '@/presentation/widget/buttons/base-button';
import { Hyperlink1 } from '@/presentation/widget/buttons/hyperlink1';

/**
 * The kit passes nested style arrays, so they are merged first, later entries winning. getByText
 * throws on several matches, which is why texts rendered together differ.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('kit texts', () => {
  it('draws Text1 in the dark text colour and Text3 in the colour of its surroundings', () => {
    render(
      <DefaultTextColor.Provider value={FixoraColors.pureWhite}>
        <Text1 text="one" />
        <Text3 text="three" />
      </DefaultTextColor.Provider>,
    );
    expect(styleOf('one')).toMatchObject({
      color: FixoraColors.textDark,
      fontSize: 16,
      fontWeight: '800',
    });
    // Text3 has no default colour, so the provider's white is used; Text1's own default comes
    // before it.
    expect(styleOf('three')).toMatchObject({ color: FixoraColors.pureWhite, fontSize: 14 });
  });

  it('honours selectable on Text2 only', () => {
    render(
      <>
        <Text1 text="a" selectable />
        <Text2 text="b" selectable />
      </>,
    );
    expect(screen.getByText('a').props.selectable).toBe(false);
    expect(screen.getByText('b').props.selectable).toBe(true);
  });

  it.each([
    ['Text6', <Text6 key="t" text="x" overflow="ellipsis" />],
    ['Heading2', <Heading2 key="h" text="x" overflow="ellipsis" />],
  ])('%s never cuts its text', (_name, element) => {
    render(element);
    // The variant replaces the given ellipsis with visible, so no line limit is set.
    expect(screen.getByText('x').props.numberOfLines).toBeUndefined();
  });

  it('cuts Text1 to one line with an ellipsis when asked', () => {
    render(<Text1 text="x" overflow="ellipsis" />);
    // No maxLines is given, so the default of 1 applies.
    expect(screen.getByText('x').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it('centres Heading1 whatever alignment is given and insets Heading3 by 4', () => {
    render(
      <>
        <Heading1 text="h1" textAlign="start" />
        <Heading3 text="h3" />
      </>,
    );
    // Passing start would otherwise give left.
    expect(styleOf('h1').textAlign).toBe('center');
    expect(styleOf('h3').paddingLeft).toBe(4);
  });
});

describe('RichText1', () => {
  it('draws a part with a tap callback as a bold primary link and calls it', () => {
    const onTap = jest.fn();
    render(
      <RichText1
        spans={[
          { text: 'plain', color: FixoraColors.black },
          { text: 'link', color: FixoraColors.black, onTap, underline: true },
        ]}
      />,
    );
    expect(styleOf('plain')).toMatchObject({ fontWeight: '500', color: FixoraColors.black });
    expect(styleOf('link')).toMatchObject({
      fontWeight: '800',
      color: FixoraColors.primary,
      textDecorationLine: 'underline',
    });
    screen.getByText('link').props.onPress();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('gives an empty paragraph for no parts', () => {
    const { UNSAFE_getAllByType } = render(<RichText1 spans={[]} />);
    // Each part adds a nested Text, so a single one is the empty outer paragraph.
    expect(UNSAFE_getAllByType(Text)).toHaveLength(1);
  });
});

describe('text scale', () => {
  it.each([
    ['Text1', <Text1 key="t" text="x" />],
    ['Heading1', <Heading1 key="h" text="x" />],
    ['RichText1', <RichText1 key="r" spans={[{ text: 'x', color: FixoraColors.black }]} />],
    ['Button1', <Button1 key="b" label="x" onPressed={() => undefined} />],
    [
      'Hyperlink1',
      <Hyperlink1 key="l" text="x" onTap={() => undefined} semanticsLabel="hyperlink" />,
    ],
  ])('%s follows the font scale up to 1.2 only', (_name, element) => {
    render(element);
    // In RichText1 the match is the inner part, which carries the limit itself.
    expect(screen.getByText('x').props.maxFontSizeMultiplier).toBe(1.2);
  });
});
