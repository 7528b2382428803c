/*
 * Draws the screen that shows one ride's invoice and lets the driver save it. The component keeps
 * no state of its own: the unit built from the route params fetches the file, and the markup
 * follows the `documentPath`, `loading`, `failed` and `downloading` it publishes. `loading` lasts
 * past the fetch, until the document view reports a load or an error through `unit.shown`, so the
 * spinner also covers the time the view needs to draw. Only then does the header button accept a
 * press.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  fontSizes,
  Header,
  IconButton,
  useAppTheme,
  useRouteParams,
  useScreen,
  useTranslate,
  windowHeight,
} from '../../app';
import { IconDownload } from '../../icons';
import { platform } from '../../platform';
import { downloadInvoice } from '../../state';
import { createPdfViewer } from './pdfViewerScreen';

/** "PdfViewer": the ride's invoice inside the app, to save in Downloads and share. */
export function PdfViewer() {
  const params = useRouteParams('PdfViewer');
  const theme = useAppTheme();
  const text = useTranslate();
  const { state, unit } = useScreen((ports) =>
    createPdfViewer(
      ports,
      {
        files: platform().files,
        downloadInvoice,
        // The platform is looked up when an alert is shown, whereas `files` is taken once as the
        // unit is built. Calling the method on `alerts` also keeps its `this`.
        showAlert: (title, message) => platform().alerts.showAlert(title, message),
      },
      params,
    ),
  );
  // This must be the same component on each render, since React would otherwise unmount the view
  // and load the document again.
  const { DocumentView } = platform().documentView;
  return (
    <View testID="pdfViewer" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header
        title={text('Invoice', 'Invoice')}
        end={
          <IconButton
            testID="pdfViewer.download"
            accessibilityLabel={text('downloadInvoice', 'Download invoice')}
            disabled={state.loading || state.downloading}
            onPress={() => void unit.download()}
            style={[styles.square, { borderColor: theme.navigation.border, opacity: state.loading ? 0.4 : 1 }]}
            icon={<IconDownload color={theme.navigation.text} />}
          />
        }
      />
      <View style={styles.body}>
        {state.documentPath ? (
          <DocumentView
            testID="pdfViewer.document"
            accessibilityLabel={text('Invoice', 'Invoice')}
            path={state.documentPath}
            onLoad={unit.shown}
            onError={unit.shown}
            style={styles.document}
          />
        ) : null}
        {state.failed ? (
          <Text testID="pdfViewer.failed" style={[styles.failed, { color: theme.navigation.text }]}>
            {text('invoiceUnavailable', 'The invoice could not be loaded.')}
          </Text>
        ) : null}
        {state.loading || state.downloading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator testID="pdfViewer.loading" size="large" color={appColors.primary} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `spinner` lies over the whole body without moving the document beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  square: { borderWidth: 1, borderRadius: 8 },
  body: { flex: 1 },
  document: { flex: 1 },
  failed: { textAlign: 'center', marginTop: windowHeight(10), fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
