/*
 * Offers the drive to an outside app once more while it shows a back bar and, where the plan has
 * one, a web page. The plan is derived from the route parameters and feeds both the outside try
 * and the page. The bar, the back key and the outside try all share the same `goBack`.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { appColors, windowHeight } from '../app';
import { platform } from '../platform';
import type { RootState } from '../state';
import { mapWebViewPlan, tryOutsideApp } from './mapWebViewRules';
import type { MapWebViewParams } from './mapWebViewRules';

export interface MapWebViewProps {
  route: { params?: MapWebViewParams };
  navigation: { goBack: () => void };
}

/** Where a navigation app did not take the drive: one more try, else the service's page in the app. */
export function MapWebView({ route, navigation }: MapWebViewProps) {
  const { lat, lng, originLat, originLng, type } = route.params ?? {};
  // Keyed on the single values, not on the params object, so that a new object with equal values
  // keeps the same plan. A new plan would rerun the effect below and try the outside app again.
  const plan = useMemo(
    () => mapWebViewPlan({ lat, lng, originLat, originLng, type }),
    [lat, lng, originLat, originLng, type],
  );
  // A type-only tie to the store: the screen renders under whichever store its provider gives.
  const label = useSelector((state: RootState) => {
    const texts = state.setting.translateData;
    return Array.isArray(texts) ? '' : (texts.gotoapp ?? '');
  });
  const { goBack } = navigation;

  useEffect(() => {
    // The cleanup turns this off, so a try that finishes after the screen has gone can tell that
    // it must not close whatever is shown then.
    let open = true;
    void tryOutsideApp(plan, { isOpen: () => open, goBack });
    return () => {
      open = false;
    };
  }, [plan, goBack]);

  // What `addListener` returns is the effect's cleanup, so the key is held only while the screen
  // is mounted.
  useEffect(
    () =>
      platform().backButton.addListener(() => {
        goBack();
        // True reports the press as handled, so the default back action does not follow as a
        // second step.
        return true;
      }),
    [goBack],
  );

  const { WebView } = platform().webView;
  return (
    <View style={styles.screen}>
      <Pressable
        testID="mapWebView.back"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={goBack}
        style={[styles.bar, { height: windowHeight(5) }]}
      >
        <Text style={styles.barText}>{label}</Text>
      </Pressable>
      {plan.pageUrl !== undefined && (
        <WebView testID="mapWebView.page" source={{ uri: plan.pageUrl }} style={styles.page} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  bar: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  barText: { color: appColors.white, textAlign: 'center' },
  page: { flex: 1 },
});
