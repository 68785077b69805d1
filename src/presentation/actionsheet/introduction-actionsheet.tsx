/*
 * Draws a carousel from the `pages` table, with dots and a footer below it. Scrolling sets the
 * page index, which decides the highlighted dot. The localisation cubit's texts supply the words
 * and also choose the picture set, so both come from the same state. A page finds its picture by
 * its index, so `pages` and both lists in `pictures` must keep the same length and order. The done
 * button closes the sheet through the action-sheet bloc, while the terms link goes through the
 * browser adapter.
 */
import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import { browserAdapterToken } from '@/dependencies/device-adapter-tokens';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { useBlocState } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { withOpacity } from '@/presentation/colors/with-opacity';
import { useBottomSystemInset } from '@/presentation/layout/system-insets';
import { termsAndConditionsUrl } from '@/presentation/provider/legal-addresses';
import { useLocalisationCubit } from '@/presentation/provider/localisation-scope';
import { useContentSize } from '@/presentation/theme/content-size';
import { fontStyle } from '@/presentation/theme/fixora-fonts';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { ErrorHooks } from '@/util/error-hooks';

import picture1De from '../../../assets/introduction/introduction_1_picture_de.png';
import picture1En from '../../../assets/introduction/introduction_1_picture_en.png';
import picture2De from '../../../assets/introduction/introduction_2_picture_de.png';
import picture2En from '../../../assets/introduction/introduction_2_picture_en.png';
import picture3De from '../../../assets/introduction/introduction_3_picture_de.png';
import picture3En from '../../../assets/introduction/introduction_3_picture_en.png';
import picture4De from '../../../assets/introduction/introduction_4_picture_de.png';
import picture4En from '../../../assets/introduction/introduction_4_picture_en.png';
import { useActionSheetBloc } from './action-sheet-provider';

/**
 * Each part is a text key and its accent flag. The parts are joined with nothing between them, so
 * any space must come from the texts themselves. The text key also serves as the React key, so it
 * may appear only once in a headline.
 */
type Headline = readonly [keyof AppLocalizations, boolean][];

/**
 * Used as the picture's `alignSelf`, which shows only where the picture is narrower than its page.
 * At a content size of 400 by 800 the picture is 0.5 * 800 * 0.9 = 360 wide, leaving 40 to place;
 * at a width of 360 nothing is left and the three values look alike.
 */
type PictureAlignment = 'flex-end' | 'flex-start' | 'center';

/** The pages' pictures by language, "assets/introduction/introduction_<n>_picture_<language>.png". */
const pictures: Record<'en' | 'de', readonly ImageSourcePropType[]> = {
  en: [picture1En, picture2En, picture3En, picture4En],
  de: [picture1De, picture2De, picture3De, picture4De],
};

/** The pictures' width to height. */
const PICTURE_ASPECT = 360 / 400;

/** The four pages' headlines (each part with whether it is in the accent colour) and pictures. */
const pages: readonly { headline: Headline; padding: number; align: PictureAlignment }[] = [
  {
    headline: [
      ['introduction1Header1', false],
      ['introduction1Header2', true],
      ['introduction1Header3', false],
    ],
    padding: 40,
    align: 'flex-end',
  },
  {
    headline: [
      ['introduction2Header1', false],
      ['introduction2Header2', true],
    ],
    padding: 32,
    align: 'flex-start',
  },
  {
    headline: [
      ['introduction3Header1', false],
      ['introduction3Header2', true],
    ],
    padding: 32,
    align: 'center',
  },
  {
    headline: [
      ['introduction4Header1', true],
      ['introduction4Header2', false],
      ['introduction4Header3', true],
    ],
    padding: 32,
    align: 'flex-end',
  },
];

/** The language of the introduction's pictures: English for English texts, German otherwise. */
export function introductionPictureLanguage(localeName: string): 'en' | 'de' {
  // The comparison is exact: 'en' gives the English pictures, while 'pl' or any other name gives
  // the German ones.
  return localeName === 'en' ? 'en' : 'de';
}

/**
 * The introduction of the app to a new user: four swipeable pages with a headline each, a row of
 * dots, the notice on the terms and conditions and the button that closes the sheet.
 */
export function IntroductionActionsheet() {
  // `destroy` closes the sheet on top, so the done button relies on the introduction being the
  // topmost sheet when it is pressed.
  const sheets = useActionSheetBloc();
  const browserAdapter = useDependency(browserAdapterToken);
  const texts = useBlocState(useLocalisationCubit());
  // Paging stops at multiples of the carousel's own width, so each page is given exactly `width`,
  // and `onScroll` divides by the same number. A page of another width would drift out of step
  // with the dots.
  const { width, height } = useContentSize();
  const inset = useBottomSystemInset();
  // Counts from 0, like the index into `pages`; the pictures' test ids count from 1.
  const [page, setPage] = useState(0);
  // Goes into the carousel twice, as extra height and as padding inside it, so the pages keep
  // their full share of the height. With an inset of 34 and a height of 800, the carousel is 536 +
  // 34 = 570 high and 536 remain for a page.
  const topPadding = inset === 0 ? 16 : inset;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The dot changes halfway between two pages: at a width of 400, an offset of 199 still rounds
    // to page 0 and 200 gives page 1. `Math.max` keeps a width of 0 from producing NaN, which
    // would match no dot.
    const next = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    // Scroll events arrive many times during one swipe, so state is set only when the page
    // changes. A slight pull past the left edge rounds to -0, which `!==` treats as equal to 0.
    if (next !== page) setPage(next);
  };
  // The heights are shares of the content height: 0.67 for the carousel (0.17 headline and 0.5
  // picture), 0.05 for the dots and 0.15 for the footer. The remaining 0.13 has to cover the top
  // paddings, and `space-evenly` spreads what is left. A ScrollView grows by default, so
  // `flexGrow: 0` is needed for the carousel to keep its set height.
  return (
    <View style={[styles.sheet, { paddingTop: 16 }]}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="intro/carousel"
        focusable
        style={{ flexGrow: 0, height: 0.67 * height + topPadding }}
        contentContainerStyle={{ paddingTop: topPadding }}
      >
        {pages.map(({ headline, padding, align }, index) => (
          <View key={index} style={{ width, height: 0.67 * height }}>
            <View
              style={{
                height: 0.17 * height,
                paddingHorizontal: padding,
                justifyContent: 'center',
              }}
            >
              <Text style={styles.headline}>
                {headline.map(([key, accent]) => (
                  <Text key={key} style={accent ? styles.accent : undefined}>
                    {String(texts[key])}
                  </Text>
                ))}
              </Text>
            </View>
            <Image
              testID={`intro/picture/${index + 1}`}
              source={pictures[introductionPictureLanguage(texts.localeName)][index]!}
              resizeMode="contain"
              style={{
                height: 0.5 * height,
                width: Math.min(width, 0.5 * height * PICTURE_ASPECT),
                alignSelf: align,
              }}
            />
          </View>
        ))}
      </ScrollView>
      <View style={[styles.dots, { height: 0.05 * height }]}>
        {pages.map((_, index) => (
          <View key={index} style={[styles.dot, index === page ? styles.dotCurrent : null]} />
        ))}
      </View>
      <View style={[styles.footer, { height: 0.15 * height }]}>
        <Text style={styles.notice}>
          {texts.introductionScreenText1}
          <Text
            style={styles.link}
            accessibilityRole="link"
            testID="intro/termsAndConditions"
            onPress={() => {
              // The press handler does not wait for the launch, so a rejection has to be caught
              // here or it would go unhandled. The sheet stays open, and the user can return to
              // it.
              browserAdapter
                .launchUrl(termsAndConditionsUrl())
                .catch((error: unknown) => ErrorHooks.report(error));
            }}
          >
            {texts.introductionScreenText2}
          </Text>
          {texts.introductionScreenText3}
        </Text>
        <TapFeedback onPress={() => sheets.destroy()} semanticsLabel="intro/doneButton">
          <View style={[styles.done, { width: width - 20 }]}>
            <Text style={styles.doneLabel}>{texts.introductionScreenButton}</Text>
          </View>
        </TapFeedback>
      </View>
    </View>
  );
}
// Set as a string, so React's debugging output shows this name even where a build shortens
// function names.
IntroductionActionsheet.displayName = 'IntroductionActionsheet';

/**
 * `dotCurrent` is applied after `dot` and replaces its size, radius and colour. One dot is current
 * at a time, so the row keeps its width of 3 * 8 + 12 + 3 * 8 = 60 from page to page.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: FixoraColors.background, justifyContent: 'space-evenly' },
  headline: fontStyle('avenir', 28, '800', FixoraColors.textDark),
  accent: { color: FixoraColors.primary },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: withOpacity(FixoraColors.primary, 0.3),
  },
  dotCurrent: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: withOpacity(FixoraColors.primary, 0.8),
  },
  footer: { alignItems: 'center', justifyContent: 'space-evenly' },
  notice: { ...fontStyle('avenir', 12, '500', FixoraColors.textDark), textAlign: 'center' },
  link: { color: FixoraColors.primary },
  done: {
    backgroundColor: FixoraColors.primary,
    paddingVertical: 9,
    alignItems: 'center',
    borderRadius: 10,
  },
  doneLabel: fontStyle('avenir', 22, '800', FixoraColors.pureWhite),
});
