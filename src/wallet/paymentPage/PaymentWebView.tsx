/*
 * Draws the hosted checkout and leaves its decisions to the unit that createPaymentPage builds.
 * The route params give the first address; the web view then asks the unit before a load and
 * reports navigations and load ends to it. What comes back through state is the loading flag,
 * which keeps a spinner over the page until the first load has ended.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { appColors, Header, useAppTheme, useRouteParams, useScreen, useTranslate } from '../../app';
import { config } from '../../core';
import { platform } from '../../platform';
import { reloadDriverRecord, verifyPayment } from '../appWalletServices';
import { BLOCKED_PAGE, createPaymentPage } from './paymentPage';

/** The route "PaymentWebView": a provider's hosted checkout under the app's title bar and its way back. */
export function PaymentWebView() {
  const params = useRouteParams('PaymentWebView');
  // Hosts, verification, driver reload and dialog are handed in here, so the unit can also run
  // with plain fakes and no web view.
  const { state, unit } = useScreen((ports) =>
    createPaymentPage(
      ports,
      {
        allowedHosts: config.ALLOWED_PAYMENT_HOSTS,
        verify: verifyPayment,
        reloadDriver: reloadDriverRecord,
        // The arrow function looks the platform up when the dialog is shown, not when the unit is
        // built.
        showFailedDialog: (title, message) => platform().alerts.showAlert(title, message),
      },
      params,
    ),
  );
  const theme = useAppTheme();
  const text = useTranslate();
  const { WebView } = platform().webView;
  return (
    <View style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header testID="paymentWebView.header" title={text('payRideEnd', 'Payment')} />
      <View style={styles.page}>
        <WebView
          testID="paymentWebView.page"
          // No script bridge: the checkout page can neither message the app nor be scripted by it.
          source={unit.allowed && params ? { uri: params.url } : { html: BLOCKED_PAGE }}
          onShouldStartLoadWithRequest={({ url }) => unit.shouldStartLoad(url)}
          onNavigationStateChange={({ url }) => unit.handleResponse(url)}
          onLoadEnd={unit.loaded}
          incognito
          cacheEnabled={false}
          cacheMode="LOAD_NO_CACHE"
          androidLayerType="hardware"
          mixedContentMode="never"
          originWhitelist={['https://*']}
          style={styles.page}
        />
        {state.loading ? (
          <View testID="paymentWebView.loading" style={styles.loading} pointerEvents="none">
            <ActivityIndicator size="large" color={appColors.primary} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The spinner layer is stretched over the page instead of placed beside it, so the web view keeps
 * its size when the layer goes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
