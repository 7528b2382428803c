/*
 * Draws the documents step from the state of the unit that createUploadedDocumentScreen builds;
 * the component keeps no documents of its own. Taps call the unit's methods, the unit changes its
 * state, and the new state decides which tiles, warnings, date picker and bottom sheet appear.
 * Picking a file takes two stages: a tile opens the sheet for its slug, then a choice in the sheet
 * closes it, and the effect below tells the unit that it has closed so the picker can start.
 * Listed documents are split by type into a driver section and a vehicle section.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  appColors,
  appFonts,
  BottomSheetModal,
  Button,
  DatePickerModal,
  fontSizes,
  useAppTheme,
  useRouteParams,
  useScreen,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { AuthHeader, TitleView } from '../../auth';
import { IconCamera1, IconGallery } from '../../icons';
import { isPermitDocument, isSelfiePhotoDocument } from '../rules/registrationRules';
import { ProgressBar } from '../widgets/ProgressBar';
import { useDocumentServices } from './documentServices';
import documentScreenStyles from './documentScreenStyles';
import RenderUpload from './RenderUpload';
import { DOCUMENT_LIST_FAILED, needsExpiryDate, parseDayText, type RequiredDocument } from './documentUpload';
import { createUploadedDocumentScreen } from './uploadedDocumentScreen';

/** "UploadedDocument": the second registration step, one file per required document. */
export function UploadedDocument() {
  const params = useRouteParams('UploadedDocument');
  const services = useDocumentServices();
  // Missing params become an empty object. The unit then reads the type as an empty string, asks
  // for the driver list and requires each listed document, permits included.
  const { state, unit } = useScreen((ports) => createUploadedDocumentScreen(ports, services, params ?? {}));
  const text = useTranslate();
  const theme = useAppTheme();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const textColour = theme.navigation.text;

  // The sheet's closing runs the pick it was closed for (or the unit's 800 ms fallback does).
  const wasOpen = useRef(state.sheetOpen);
  useEffect(() => {
    // Only a change from open to closed counts, so the first render with a closed sheet reports
    // nothing. Closing without a choice is reported too, and does nothing because the unit then
    // has no pick waiting.
    if (wasOpen.current && !state.sheetOpen) unit.sheetClosed();
    // The ref is updated after the comparison; set earlier, it would already equal the new value
    // and the closing would go unnoticed.
    wasOpen.current = state.sheetOpen;
  }, [state.sheetOpen, unit]);

  // The type must match exactly, so a document with another type, or none, is drawn in neither
  // section.
  const driverDocs = state.documents.filter((document) => document.type === 'driver');
  const fleetDocs = state.documents.filter((document) => document.type === 'fleet_manager');

  // Draws one document's upload box, hint and warning. openSheet both records the slug and opens
  // the sheet, which leaves handlePresentModalPress with nothing to do.
  const tile = (document: RequiredDocument, hints: boolean) => {
    // The selfie rule is tested before the permit rule, so a document matching both shows the
    // selfie hint. An empty hint draws no Text at all.
    const hint = !hints
      ? ''
      : isSelfiePhotoDocument(document)
        ? text(
            'selfiePhotoHint',
            'Upload a clear selfie or photo of yourself against a plain white background. Make sure your face is visible.',
          )
        : isPermitDocument(document)
          ? text('permitHint', 'Required for other vehicles; optional for Boda.')
          : '';
    const picked = state.picked[document.slug];
    // A mark is missing before the first check and false once a file has been taken; both hide the
    // warning.
    const failed = state.errors[document.slug] === true;
    // The mark says only that something is lacking, so the reason is worked out here. With a file
    // picked, need_expired_date 1 and no day stored, the text asks for the expiry date; with no
    // file, it is the document's name followed by the "is required" text.
    const message =
      picked && needsExpiryDate(document) && !state.dates[document.slug]
        ? text('expiryDateRequired')
        : `${document.name ?? ''} ${text('isRequired')}`;
    return (
      <View key={String(document.id ?? document.slug)} style={documentScreenStyles.dateContainer}>
        <RenderUpload
          uploadedDocuments={state.picked}
          documentType={document.slug}
          label={`${text('upload')} ${document.name ?? ''}`}
          expiryDate={state.dates[document.slug]}
          needExpiryDate={needsExpiryDate(document)}
          setDocumnetType={unit.openSheet}
          handlePresentModalPress={() => undefined}
          onPressDate={unit.openDate}
          handleRemoveDocument={unit.remove}
        />
        {hint ? (
          <Text style={[documentScreenStyles.hintText, { color: textColour, textAlign: textRtlStyle }]}>{hint}</Text>
        ) : null}
        {failed ? (
          <Text
            testID={`uploadedDocument.${document.slug}.warning`}
            style={[documentScreenStyles.titleText, { color: theme.readable('red'), textAlign: textRtlStyle }]}
          >
            {message}
          </Text>
        ) : null}
      </View>
    );
  };

  // The picker opens on the day already stored: "2030-01-31" becomes 31 January 2030 in local
  // time. With no target, or no stored day that parses, it opens on today.
  const dateValue = (state.dateTarget && parseDayText(state.dates[state.dateTarget])) || new Date();

  // The Next button sits outside the ScrollView so it stays in view however long the list is. The
  // date picker has no flag of its own: a non-null dateTarget shows it, and setDate and closeDate
  // hide it by clearing that slug. Its minimum is undefined for a national ID, which lets a day
  // already past be chosen.
  return (
    <View testID="uploadedDocument" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <AuthHeader backgroundColor={theme.navigation.card} />
      <ProgressBar fill={2} />
      <ScrollView contentContainerStyle={documentScreenStyles.spaceHorizantal}>
        {state.listState === 'failed' ? (
          <View testID="uploadedDocument.listFailed" style={[styles.failed, { flexDirection: viewRtlStyle }]}>
            <Text style={[styles.failedText, { color: theme.readable('red'), textAlign: textRtlStyle }]}>
              {text('documentListFailed', DOCUMENT_LIST_FAILED)}
            </Text>
            <TouchableOpacity
              testID="uploadedDocument.retry"
              accessibilityRole="button"
              onPress={unit.retryList}
              style={styles.retry}
            >
              <Text style={styles.retryText}>{text('retry', 'Retry')}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        {driverDocs.length > 0 && (
          <View>
            <TitleView title={text('driverDocuments')} subTitle={text('equireddocumentsdriver')} />
            <Text style={[documentScreenStyles.hintText, { color: textColour, textAlign: textRtlStyle }]}>
              {text(
                'expiredNationalIdNote',
                'You can submit an expired National ID while waiting for renewal. It will need admin review before your account is approved.',
              )}
            </Text>
            {driverDocs.map((document) => tile(document, true))}
          </View>
        )}
        <View style={[styles.divider, { backgroundColor: theme.navigation.border }]} />
        {fleetDocs.length > 0 && (
          <View>
            <TitleView title={text('vehicleDocuments')} subTitle={text('requireddocumentsforverification')} />
            {fleetDocs.map((document) => tile(document, false))}
          </View>
        )}
      </ScrollView>
      <View style={styles.buttonArea}>
        <Button
          testID="uploadedDocument.next"
          title={text('next')}
          variant="primary"
          loading={state.busy}
          onPress={() => void unit.next()}
        />
      </View>

      <DatePickerModal
        testID="uploadedDocument.datePicker"
        visible={state.dateTarget !== null}
        value={dateValue}
        minimumDate={state.dateTarget ? unit.minimumDateFor(state.dateTarget) : undefined}
        onConfirm={unit.setDate}
        onCancel={unit.closeDate}
      />

      <BottomSheetModal
        visible={state.sheetOpen}
        onClose={unit.closeSheet}
        snapPoints={['27%']}
        testID="uploadedDocument.sheet"
      >
        <View style={documentScreenStyles.contentContainer}>
          <Text style={[styles.sheetHeading, { color: textColour, textAlign: textRtlStyle }]}>{text('selectOne')}</Text>
          <TouchableOpacity
            testID="uploadedDocument.sheet.gallery"
            accessibilityRole="button"
            onPress={() => unit.chooseSource('gallery')}
            style={[styles.sheetRow, { flexDirection: viewRtlStyle }]}
          >
            <IconGallery />
            <Text style={[styles.sheetText, { color: textColour }]}>{text('chooseFromGallery')}</Text>
          </TouchableOpacity>
          <View style={[styles.divider, { backgroundColor: theme.navigation.border }]} />
          <TouchableOpacity
            testID="uploadedDocument.sheet.camera"
            accessibilityRole="button"
            onPress={() => unit.chooseSource('camera')}
            style={[styles.sheetRow, { flexDirection: viewRtlStyle }]}
          >
            <IconCamera1 />
            <Text style={[styles.sheetText, { color: textColour }]}>{text('openCamera')}</Text>
          </TouchableOpacity>
        </View>
      </BottomSheetModal>
    </View>
  );
}

/**
 * Row directions are left out here because viewRtlStyle supplies them at render. The flex on
 * failedText lets a long message wrap beside the retry button instead of pushing it out of the
 * row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  divider: { height: 1, marginVertical: windowHeight(1.5) },
  buttonArea: { paddingHorizontal: windowWidth(4), paddingVertical: windowHeight(1.5) },
  failed: {
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: windowWidth(3),
    marginTop: windowHeight(1.5),
    padding: windowWidth(3),
    borderRadius: windowHeight(1),
    borderWidth: 1,
    borderColor: appColors.red,
  },
  failedText: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  retry: {
    minHeight: 48,
    minWidth: 72,
    borderRadius: windowHeight(0.8),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: windowWidth(3),
  },
  retryText: { color: appColors.white, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  sheetHeading: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4, marginBottom: windowHeight(1) },
  sheetRow: { alignItems: 'center', gap: windowWidth(3), minHeight: 48 },
  sheetText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
});
