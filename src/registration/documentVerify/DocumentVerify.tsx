import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  appColors,
  Button,
  DatePickerModal,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { AuthHeader, TitleView } from '../../auth';
import { platform } from '../../platform';
import { documentGet, useAppDispatch, useSelfDriver } from '../../state';
import { requiredDocumentsOf } from '../documents/documentServices';
import documentScreenStyles from '../documents/documentScreenStyles';
import { DOCUMENT_LIST_FAILED, needsExpiryDate, parseDayText } from '../documents/documentUpload';
import { useRegistrationRecords } from '../registrationContext';
import { createDocumentVerifyScreen, type DocumentVerifyServices } from './documentVerifyScreen';
import renderDocumentUpload from './renderDocumentUpload';

function useDocumentVerifyServices(): DocumentVerifyServices {
  const dispatch = useAppDispatch();
  const records = useRegistrationRecords();
  const driver = useSelfDriver();
  const latest = useRef(driver);
  useLayoutEffect(() => {
    latest.current = driver;
  }, [driver]);
  const [services] = useState<DocumentVerifyServices>(() => ({
    async loadDocuments(type) {
      const action = await dispatch(documentGet({ type }));
      const status = (action.meta as { httpStatus?: number }).httpStatus;
      if (status === undefined || status < 200 || status > 299) return null;
      return requiredDocumentsOf(action.payload);
    },
    role: () => (typeof latest.current?.role === 'string' ? latest.current.role : ''),
    async pickImages() {
      const result = await platform().pickers.pickDocuments({
        types: ['images'],
        allowMultiSelection: false,
        copyToCache: true,
      });
      return result.cancelled ? null : result.items;
    },
    setDocumentDetail: (detail) => records.setDocumentDetail(detail),
  }));
  return services;
}

/** "DocumentVerify": every required document's picture on one screen, for the one-shot registration. */
export function DocumentVerify() {
  const services = useDocumentVerifyServices();
  const { state, unit } = useScreen((ports) => createDocumentVerifyScreen(ports, services));
  const text = useTranslate();
  const theme = useAppTheme();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const dateValue = (state.dateTarget && parseDayText(state.dates[state.dateTarget])) || new Date();
  return (
    <View testID="documentVerify" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <View style={[styles.band, { backgroundColor: theme.navigation.card }]}>
        <AuthHeader backgroundColor={theme.navigation.card} />
      </View>
      <ScrollView contentContainerStyle={documentScreenStyles.spaceHorizantal}>
        <TitleView title={text('uploadDocuments')} subTitle={text('docApproval')} />
        {state.listState === 'failed' && (
          <View style={[styles.failed, { flexDirection: viewRtlStyle }]}>
            <Text style={[styles.failedText, { color: theme.readable('red') }]}>
              {text('documentListFailed', DOCUMENT_LIST_FAILED)}
            </Text>
            <TouchableOpacity
              testID="documentVerify.retry"
              accessibilityRole="button"
              onPress={unit.retryList}
              style={styles.retry}
            >
              <Text style={styles.retryText}>{text('retry', 'Retry')}</Text>
            </TouchableOpacity>
          </View>
        )}
        {state.documents.map((document) => {
          const files = state.picked[document.slug] ?? [];
          return (
            <View key={String(document.id ?? document.slug)}>
              {renderDocumentUpload({
                uploadedDocuments: state.picked,
                documentType: document.slug,
                label: document.name ?? '',
                expiryDate: state.dates[document.slug],
                needExpiryDate: needsExpiryDate(document),
                handleDocumentUpload: (slug) => void unit.pick(slug),
                onPressDate: unit.openDate,
              })}
              {state.errors[document.slug] ? (
                <Text
                  style={[documentScreenStyles.titleText, { color: theme.readable('red'), textAlign: textRtlStyle }]}
                >
                  {files.length > 0 && needsExpiryDate(document) && !state.dates[document.slug]
                    ? text('expiryDateRequired')
                    : `${document.name ?? ''} ${text('isRequired')}`}
                </Text>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.buttonArea}>
        <Button testID="documentVerify.next" title={text('next')} onPress={unit.next} variant="primary" />
      </View>
      <DatePickerModal
        testID="documentVerify.datePicker"
        visible={state.dateTarget !== null}
        value={dateValue}
        minimumDate={state.dateTarget ? unit.minimumDateFor(state.dateTarget) : undefined}
        onConfirm={unit.setDate}
        onCancel={unit.closeDate}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { height: windowHeight(8.3), justifyContent: 'center' },
  buttonArea: { paddingHorizontal: windowWidth(4), paddingVertical: windowHeight(1.5) },
  failed: { alignItems: 'center', gap: windowWidth(3), marginTop: windowHeight(1.5) },
  failedText: { flex: 1 },
  retry: {
    minHeight: 48,
    minWidth: 72,
    backgroundColor: appColors.primary,
    borderRadius: windowHeight(0.8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: appColors.white },
});
