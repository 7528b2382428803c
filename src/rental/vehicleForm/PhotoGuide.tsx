/*
 * Shows a bottom sheet with a horizontal pager of example vehicle photos, each with a translated
 * title and text. The page index is the one piece of state everything meets in: the timer, a tap
 * on a dot and the end of a scroll set it, and an effect on it moves the pager. The highlighted
 * dot is derived from the same index, so dots and pager agree whichever input changed it.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import {
  appColors,
  appFonts,
  appImages,
  BottomSheetModal,
  Button,
  fontSizes,
  useAppTheme,
  useTranslate,
  windowHeight,
  windowWidth,
  useValues,
} from '../../app';

/**
 * Titles and descriptions are translation keys, looked up at render. The title is also the React
 * key of both the slide and its dot, so it must stay unique.
 */
const SLIDES: readonly [picture: ImageSourcePropType, title: string, description: string][] = [
  [appImages.imgCarNormal, 'normalImage', 'normalDesc'],
  [appImages.imgCarFront, 'frontView', 'frontDesc'],
  [appImages.imgCarSide, 'sideView', 'sideDesc'],
  [appImages.imgCarBoot, 'bootView', 'bootDesc'],
  [appImages.imgCarInterior, 'interior', 'intDesc'],
];
const PAGE_MS = 3000;
/**
 * The scroll view, each slide and the offset arithmetic share this width; if one differed, page *
 * PAGE_WIDTH would stop between slides.
 */
const PAGE_WIDTH = windowWidth(84);

/** The five slides on how to photograph a vehicle, paging by themselves, in a sheet. */
export function PhotoGuide({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle } = useValues();
  const [page, setPage] = useState(0);
  // Held as state rather than in a ref object, so the scroll effect runs again once the scroll
  // view attaches. It is null before that and after a detach.
  const [scroller, setScroller] = useState<ScrollView | null>(null);

  // The timer runs only while the sheet is visible, and the cleanup stops it on hide or unmount.
  // Hiding doesn't reset the page.
  useEffect(() => {
    if (!visible) return undefined;
    // The updater form is needed because the effect doesn't depend on the page and would otherwise
    // keep a stale one. The remainder wraps the end: from page 4 of five slides, (4 + 1) % 5 gives
    // 0.
    const timer = setInterval(() => setPage((current) => (current + 1) % SLIDES.length), PAGE_MS);
    return () => clearInterval(timer);
  }, [visible]);
  useEffect(() => {
    scroller?.scrollTo({ x: page * PAGE_WIDTH, animated: true });
  }, [page, scroller]);

  // Turns the resting offset back into a page, so a swipe moves the dots too. Rounding absorbs
  // fractional offsets: 1.98 widths reads as page 2. Settling on the current page leaves the state
  // unchanged, so no further scroll starts.
  const settled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH) % SLIDES.length);

  return (
    <BottomSheetModal testID="vehicleForm.guide" visible={visible} onClose={onClose} snapPoints={['55%']}>
      <View style={styles.body}>
        <Text style={[styles.title, { color: theme.pick('primaryFont', 'white') }]}>{text('imageGuide')}</Text>
        <ScrollView
          ref={setScroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={settled}
          style={styles.pages}
        >
          {SLIDES.map(([picture, title, description]) => (
            <View key={title} style={styles.page}>
              <Image source={picture} style={styles.picture} resizeMode="contain" />
              <Text style={[styles.slideTitle, { color: theme.pick('primaryFont', 'white') }]}>{text(title)}</Text>
              <Text style={[styles.description, { color: theme.readable('iconColor') }]}>{text(description)}</Text>
            </View>
          ))}
        </ScrollView>
        <View style={[styles.dots, { flexDirection: viewRtlStyle }]}>
          {SLIDES.map(([, title], index) => (
            <Pressable
              key={title}
              accessibilityRole="button"
              accessibilityLabel={`Slide ${index + 1}`}
              hitSlop={12}
              onPress={() => setPage(index)}
              style={[styles.dot, { backgroundColor: index === page ? appColors.primary : appColors.closeBg }]}
            />
          ))}
        </View>
        <Button testID="vehicleForm.guide.okay" title={text('okay')} variant="primary" onPress={onClose} />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: windowWidth(4), paddingBottom: windowHeight(2), alignItems: 'center' },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5, marginBottom: windowHeight(1) },
  pages: { width: PAGE_WIDTH, flexGrow: 0 },
  page: { width: PAGE_WIDTH, alignItems: 'center' },
  picture: { width: windowWidth(60), height: windowHeight(16) },
  slideTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4HALF, marginTop: windowHeight(1) },
  description: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, textAlign: 'center', marginTop: 4 },
  dots: { gap: 8, marginVertical: windowHeight(1.5) },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
