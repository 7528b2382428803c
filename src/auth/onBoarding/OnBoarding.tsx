/*
 * Shows the slides in a horizontal pager, with a language picker, a skip button and page dots laid
 * over them. Decisions are left to the screen unit: scrolling, arrow presses, picker events and
 * skips are passed to it, and its state supplies the slides, the languages and the current page.
 * The component keeps only the pager's width and ref, which turn scroll offsets into page numbers
 * and page numbers back into offsets. While there are no slides it shows a spinner.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  ImageBackground,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  appColors,
  appFonts,
  appImages,
  commonStyles,
  designMetrics,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
} from '../../app';
import { IconBack } from '../../icons';
import { languageDataGet, useAppDispatch } from '../../state';
import { languageHands } from '../kit/languageHands';
import { LanguagePicker } from '../kit/LanguagePicker';
import { createOnBoardingScreen } from './onBoardingScreen';

/**
 * The kit components import helpers of the same names straight from the app module and pass them
 * much smaller numbers (5.8 for a field's height, against 423 for a picture here), so don't mix
 * the two sources.
 */
const { windowHeight, windowWidth, fontSizes } = designMetrics;

/** "OnBoarding": the platform's slides before the sign-in, with a language choice and a way to skip. */
export function OnBoarding() {
  const theme = useAppTheme();
  const text = useTranslate();
  const dispatch = useAppDispatch();
  // `imageRtlStyle` is spread into the arrow's transform after a `scaleX: -1`, so it has to be a
  // list of transforms and not a style object.
  const { setRtl, viewRtlStyle, imageRtlStyle } = useValues();
  const { state, unit } = useScreen((ports) =>
    createOnBoardingScreen(ports, {
      // The unit calls this when the picker opens without a list, and stays busy until the
      // returned promise settles.
      loadLanguages: () => dispatch(languageDataGet()),
      // The unit supplies `show`, which puts the chosen code into its own state; the dispatch and
      // the layout direction are bound here because they come from hooks.
      languageHands: (show) => languageHands(dispatch, setRtl, show),
    }),
  );
  const { slides, items, language, pickerOpen: open, loadingLanguages: loading, page } = state;
  // The pager spans the window: starting from its width draws the slides once, not again at the first layout.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  // Null while the waiting view is shown, since the pager is not mounted then; hence the optional
  // calls on it.
  const pager = useRef<ScrollView>(null);

  // Puts the pager back on its page without animation, for example at offset 780 for page 2 of
  // width 390. `page` is left out of the dependencies on purpose: it changes halfway through a
  // swipe, and scrolling at that moment would cut the swipe short.
  useEffect(() => {
    pager.current?.scrollTo({ x: page * width, animated: false });
    // Only these changes re-render the pager under the driver's finger; keep it on its page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [language, items, open]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A width of 0 would make the division below yield NaN or Infinity as a page number.
    if (width === 0) return;
    // Rounding changes the page at the halfway point: with a width of 400, offset 190 gives page 0
    // and offset 210 gives page 1. The same page is reported many times during one swipe, so the
    // unit has to accept repeats.
    unit.pageShown(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  // The unit decides where the arrow leads. It returns the page to scroll to, or undefined when it
  // has left for the sign-in, as on the last slide. The animated scroll raises scroll events of
  // its own, which report the new page through `onScroll`.
  const forward = (index: number) => {
    const next = unit.forward(index);
    if (next !== undefined) pager.current?.scrollTo({ x: next * width, animated: true });
  };

  // This return has to stay below all the hooks: slides can arrive after the first render, and
  // React needs the same hooks to run in each render.
  if (slides.length === 0) {
    return (
      <View testID="onBoarding.waiting" style={[styles.waiting, { backgroundColor: theme.navigation.background }]}>
        <ActivityIndicator size="large" color={appColors.primary} />
      </View>
    );
  }

  return (
    <View
      testID="onBoarding"
      style={[styles.screen, { backgroundColor: theme.navigation.background }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {slides.map((slide, index) => (
          <Pressable
            key={index}
            testID={`onBoarding.slide.${index}`}
            style={[styles.page, { width }]}
            onPress={() => {
              // A tap anywhere on a slide closes the language list. The picker lies outside the
              // pager, so presses on its entries do not arrive here.
              unit.openPicker(false);
              Keyboard.dismiss();
            }}
          >
            {slide.image === '' ? (
              <View style={styles.picture} />
            ) : (
              <Image source={{ uri: slide.image }} style={styles.picture} resizeMode="contain" />
            )}
            <ImageBackground
              source={theme.picture(appImages.bgOnboarding, appImages.bgDarkOnboard)}
              style={styles.panel}
              resizeMode="stretch"
            >
              <Text
                testID={`onBoarding.title.${index}`}
                style={[styles.title, { color: theme.pick('primaryFont', 'white') }]}
              >
                {slide.title}
              </Text>
              <Text style={styles.description}>{slide.description}</Text>
              <TouchableOpacity
                testID={`onBoarding.next.${index}`}
                accessibilityRole="button"
                accessibilityLabel={text('next', 'Next')}
                onPress={() => forward(index)}
                style={styles.arrow}
              >
                <View style={{ transform: [{ scaleX: -1 }, ...imageRtlStyle] }}>
                  <IconBack color={appColors.white} />
                </View>
              </TouchableOpacity>
            </ImageBackground>
          </Pressable>
        ))}
      </ScrollView>
      <View style={[styles.topRow, { flexDirection: viewRtlStyle }]}>
        <LanguagePicker
          testID="onBoarding.language"
          items={items}
          value={language}
          placeholder={text('selectLanguage', 'Select Language')}
          open={open}
          onOpenChange={unit.openPicker}
          onChoose={unit.choose}
          loading={loading}
        />
        <TouchableOpacity
          testID="onBoarding.skip"
          accessibilityRole="button"
          onPress={unit.skip}
          style={[styles.skip, { borderColor: theme.navigation.border }]}
        >
          <Text style={[styles.skipText, { color: theme.navigation.text }]}>{text('skip', 'Skip')}</Text>
        </TouchableOpacity>
      </View>
      {/* The dots stand in the pages' own order, which runs left to right in every layout. */}
      <View style={[styles.dots, commonStyles.leftToRightRow]}>
        {slides.map((_slide, index) => (
          <View
            key={index}
            testID={`onBoarding.dot.${index}`}
            style={[
              styles.dot,
              index === page ? styles.activeDot : { backgroundColor: theme.pick('border', 'darkborder') },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `topRow` and `dots` are absolute, so they float over the pager without taking height from the
 * pages. The `zIndex` of `topRow` keeps the open language list above the dots, which are rendered
 * later. Arrow and dots are round because each radius is half the width (17 of 34, 4 of 8);
 * `activeDot` overrides only width and colour, which stretches the current dot into a bar.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1 },
  page: { flex: 1 },
  picture: { width: '100%', height: windowHeight(423) },
  panel: { width: '100%', height: windowHeight(213), alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT24, textAlign: 'center' },
  description: {
    width: '75%',
    textAlign: 'center',
    color: appColors.secondaryFont,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT19,
    marginVertical: windowHeight(10),
  },
  arrow: {
    width: windowWidth(34),
    height: windowWidth(34),
    borderRadius: windowWidth(17),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topRow: {
    position: 'absolute',
    top: windowHeight(8),
    left: windowWidth(16),
    right: windowWidth(16),
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    zIndex: 10,
  },
  skip: {
    borderWidth: 1,
    borderRadius: windowHeight(6),
    paddingHorizontal: windowWidth(14),
    paddingVertical: windowHeight(5),
  },
  skipText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  dots: {
    position: 'absolute',
    bottom: windowHeight(220),
    left: 0,
    right: 0,
    justifyContent: 'center',
    gap: windowWidth(6),
  },
  dot: { width: windowWidth(8), height: windowWidth(8), borderRadius: windowWidth(4) },
  activeDot: { width: '6%', backgroundColor: appColors.primary },
});
