import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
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
  designMetrics,
  useAppNavigation,
  useAppTheme,
  useTranslate,
  useValues,
} from '../../app';
import { appIcons } from '../../icons';
import { languageDataGet, useAppDispatch, useAppSelector } from '../../state';
import { languageHands } from '../kit/languageHands';
import { applySlidesLanguage, languageItems, platformDefaultLanguage } from '../kit/languageRules';
import { LanguagePicker } from '../kit/LanguagePicker';
import { AUTO_LEAVE_DELAY_MS, AUTO_LEAVE_PAGE, slidesOf } from './slides';

const { windowHeight, windowWidth, fontSizes } = designMetrics;

/** "OnBoarding": the platform's slides before the sign-in, with a language choice and a way to skip. */
export function OnBoarding() {
  const theme = useAppTheme();
  const text = useTranslate();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { setRtl, viewRtlStyle, imageRtlStyle } = useValues();
  const driverSettings = useAppSelector((state) => state.setting.palimoSettingData);
  const settingData = useAppSelector((state) => state.setting.settingData);
  const languageData = useAppSelector((state) => state.setting.languageData);
  const slides = useMemo(() => slidesOf(driverSettings), [driverSettings]);
  const items = useMemo(() => languageItems(languageData), [languageData]);
  const [language, setLanguage] = useState('');
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [page, setPage] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const [width, setWidth] = useState(0);
  const left = useRef(false);
  const pager = useRef<ScrollView>(null);

  const openLogin = () => navigation.navigate('Login');
  const leaveOnce = () => {
    if (left.current) return;
    left.current = true;
    setLeaving(true);
  };

  useEffect(() => {
    if (!leaving) return undefined;
    const timer = setTimeout(() => navigation.navigate('Login'), AUTO_LEAVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [leaving, navigation]);

  useEffect(() => {
    if (slides.length === 0 && !left.current) {
      left.current = true;
      navigation.navigate('Login');
    }
  }, [slides.length, navigation]);

  const apply = (code: string) =>
    applySlidesLanguage(code, languageHands(dispatch, setRtl, setLanguage)).catch(() => undefined);

  const latestApply = useRef(apply);
  useEffect(() => {
    latestApply.current = apply;
  });

  const chosenOnce = useRef(false);
  useEffect(() => {
    if (items.length === 0 || chosenOnce.current) return;
    chosenOnce.current = true;
    void latestApply.current(platformDefaultLanguage(settingData, items));
  }, [items, settingData]);

  useEffect(() => {
    pager.current?.scrollTo({ x: page * width, animated: false });
    // Only these changes re-render the pager under the driver's finger; keep it on its page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [language, items, open]);

  const openPicker = (next: boolean) => {
    setOpen(next);
    if (next && items.length === 0) {
      setLoading(true);
      void dispatch(languageDataGet()).finally(() => setLoading(false));
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index === page) return;
    setPage(index);
    if (index === AUTO_LEAVE_PAGE) leaveOnce();
  };

  const forward = (index: number) => {
    if (index >= slides.length - 1) {
      openLogin();
      return;
    }
    pager.current?.scrollTo({ x: (index + 1) * width, animated: true });
  };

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
              setOpen(false);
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
                accessibilityLabel="Next"
                onPress={() => forward(index)}
                style={styles.arrow}
              >
                <View style={{ transform: [{ scaleX: -1 }, ...imageRtlStyle] }}>
                  <appIcons.Back color={appColors.white} />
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
          placeholder="Select Language"
          open={open}
          onOpenChange={openPicker}
          onChoose={(code) => void apply(code)}
          loading={loading}
        />
        <TouchableOpacity
          testID="onBoarding.skip"
          accessibilityRole="button"
          onPress={openLogin}
          style={[styles.skip, { borderColor: theme.navigation.border }]}
        >
          <Text style={[styles.skipText, { color: theme.navigation.text }]}>{text('skip', 'Skip')}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.dots}>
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
    flexDirection: 'row',
    justifyContent: 'center',
    gap: windowWidth(6),
  },
  dot: { width: windowWidth(8), height: windowWidth(8), borderRadius: windowWidth(4) },
  activeDot: { width: '6%', backgroundColor: appColors.primary },
});
