import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appFonts, fontSizes, useAppTheme, useTranslate, useValues, windowHeight, windowWidth } from '../../app';
import { IconClose, IconDownload, IconLeftArrow } from '../../icons';
import type { PickedPhoto } from '../photos/pickedPhoto';
import documentScreenStyles from './documentScreenStyles';

export interface RenderUploadProps {
  uploadedDocuments: Record<string, PickedPhoto>;
  documentType: string;
  label: string;
  expiryDate?: string;
  needExpiryDate?: boolean;
  setDocumnetType: (slug: string) => void;
  handlePresentModalPress: () => void;
  onPressDate: (slug: string) => void;
  handleRemoveDocument: (slug: string) => void;
}

/** One document's tile: tap to open; a pick box or the picked file's preview; the expiry date where one is asked. */
export default function RenderUpload({
  uploadedDocuments,
  documentType,
  label,
  expiryDate,
  needExpiryDate = false,
  setDocumnetType,
  handlePresentModalPress,
  onPressDate,
  handleRemoveDocument,
}: RenderUploadProps) {
  const [open, setOpen] = useState(false);
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const file = uploadedDocuments[documentType];
  const textColour = theme.navigation.text;
  const id = `uploadedDocument.${documentType}`;
  const pick = () => {
    setDocumnetType(documentType);
    handlePresentModalPress();
  };
  return (
    <View style={[styles.card, { borderColor: theme.navigation.border, backgroundColor: theme.navigation.card }]}>
      <TouchableOpacity
        testID={id}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={[styles.head, { flexDirection: viewRtlStyle }]}
      >
        <View style={styles.headText}>
          <Text style={[styles.label, { color: textColour, textAlign: textRtlStyle }]}>{label}</Text>
          {!open && file?.uri && expiryDate ? (
            <Text
              testID={`${id}.complete`}
              style={[styles.complete, { color: theme.readable('price'), textAlign: textRtlStyle }]}
            >
              {text('complete')}
            </Text>
          ) : null}
        </View>
        <View style={open ? styles.arrowOpen : undefined}>
          <IconLeftArrow color={textColour} />
        </View>
      </TouchableOpacity>
      {open && (
        <View>
          {/* The remove button lies over the pick box beside it, not inside it: a press is one button's. */}
          <View style={styles.pickHolder}>
            <TouchableOpacity
              testID={`${id}.pick`}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={pick}
              style={[styles.pickBox, { borderColor: theme.navigation.border }]}
            >
              {file ? (
                <View style={styles.previewHolder}>
                  <Image
                    testID={`${id}.preview`}
                    source={{ uri: file.uri }}
                    style={styles.preview}
                    resizeMode="cover"
                  />
                </View>
              ) : (
                <View style={styles.empty}>
                  <IconDownload color={theme.readable('iconColor')} />
                  <Text style={[styles.emptyLabel, { color: theme.pick('secondaryFont', 'darkText') }]}>{label}</Text>
                </View>
              )}
            </TouchableOpacity>
            {file ? (
              <TouchableOpacity
                testID={`${id}.remove`}
                accessibilityRole="button"
                accessibilityLabel={text('removeDocument', 'Remove')}
                onPress={() => handleRemoveDocument(documentType)}
                style={styles.remove}
              >
                <IconClose />
              </TouchableOpacity>
            ) : null}
          </View>
          {needExpiryDate && (
            <View style={styles.dateBlock}>
              <Text style={[styles.dateHeading, { color: textColour, textAlign: textRtlStyle }]}>
                {text('expiryDate')}
              </Text>
              <TouchableOpacity
                testID={`${id}.date`}
                accessibilityRole="button"
                onPress={() => onPressDate(documentType)}
                style={[
                  documentScreenStyles.inputBox,
                  { backgroundColor: theme.pick('white', 'bgDark'), borderColor: theme.navigation.border },
                ]}
              >
                <Text style={[styles.dateText, { color: textColour, textAlign: textRtlStyle }]}>
                  {expiryDate || text('expiryDate')}
                </Text>
              </TouchableOpacity>
            </View>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: windowHeight(1), marginTop: windowHeight(1.5), padding: windowWidth(3) },
  head: { alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  headText: { flex: 1 },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  complete: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3 },
  arrowOpen: { transform: [{ rotate: '-90deg' }] },
  pickHolder: { marginTop: windowHeight(1) },
  pickBox: {
    height: windowHeight(15),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: windowHeight(1),
    overflow: 'hidden',
    justifyContent: 'center',
  },
  empty: { alignItems: 'center', justifyContent: 'center', height: windowHeight(11.8) },
  emptyLabel: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3, marginTop: windowHeight(0.8) },
  previewHolder: { height: '100%' },
  preview: { width: '100%', height: windowHeight(15) },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateBlock: { marginTop: windowHeight(1.5) },
  dateHeading: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, marginBottom: windowHeight(0.8) },
  dateText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
});
