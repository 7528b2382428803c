import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { fontSizes, useAppTheme, useTranslate, useValues, windowHeight, windowWidth } from '../../app';
import { IconDownload } from '../../icons';
import type { PickedDocument } from '../../platform';

export interface RenderDocumentUploadProps {
  uploadedDocuments: Record<string, PickedDocument[]>;
  documentType: string;
  label: string;
  expiryDate?: string;
  needExpiryDate?: boolean;
  handleDocumentUpload: (slug: string) => void;
  onPressDate: (slug: string) => void;
}

/** One document's card on the single-screen picker: its pictures or a pick box, and its expiry date. */
export default function renderDocumentUpload({
  uploadedDocuments,
  documentType,
  label,
  expiryDate,
  needExpiryDate = false,
  handleDocumentUpload,
  onPressDate,
}: RenderDocumentUploadProps) {
  return (
    <DocumentCard
      uploadedDocuments={uploadedDocuments}
      documentType={documentType}
      label={label}
      expiryDate={expiryDate}
      needExpiryDate={needExpiryDate}
      handleDocumentUpload={handleDocumentUpload}
      onPressDate={onPressDate}
    />
  );
}

function DocumentCard(props: Required<Omit<RenderDocumentUploadProps, 'expiryDate'>> & { expiryDate?: string }) {
  const theme = useAppTheme();
  const text = useTranslate();
  const { textRtlStyle, viewRtlStyle } = useValues();
  const files = props.uploadedDocuments[props.documentType] ?? [];
  const id = `documentVerify.${props.documentType}`;
  return (
    <View
      style={[
        styles.card,
        {
          height: windowHeight(props.needExpiryDate ? 31 : 16.8),
          backgroundColor: theme.navigation.card,
          borderColor: theme.navigation.border,
        },
      ]}
    >
      <TouchableOpacity
        testID={id}
        accessibilityRole="button"
        onPress={() => props.handleDocumentUpload(props.documentType)}
      >
        <Text style={[styles.label, { color: theme.navigation.text, textAlign: textRtlStyle }]}>
          {text('upload', 'Upload')} {props.label}
        </Text>
        {files.length > 0 ? (
          <View style={[styles.pictures, { flexDirection: viewRtlStyle }]}>
            {files.map((file) => (
              <Image key={file.uri} testID={`${id}.picture`} source={{ uri: file.uri }} style={styles.picture} />
            ))}
          </View>
        ) : (
          <View style={[styles.box, { borderColor: theme.navigation.border }]}>
            <IconDownload color={theme.readable('iconColor')} />
            <Text style={[styles.boxLabel, { color: theme.pick('secondaryFont', 'darkText') }]}>{props.label}</Text>
          </View>
        )}
      </TouchableOpacity>
      {props.needExpiryDate && (
        <View>
          <Text style={[styles.label, { color: theme.navigation.text, textAlign: textRtlStyle }]}>
            {text('expiryDate')}
          </Text>
          <TouchableOpacity
            testID={`${id}.date`}
            accessibilityRole="button"
            onPress={() => props.onPressDate(props.documentType)}
            style={[
              styles.date,
              { borderColor: theme.navigation.border, backgroundColor: theme.pick('white', 'bgDark') },
            ]}
          >
            <Text style={{ color: theme.navigation.text, textAlign: textRtlStyle }}>
              {props.expiryDate || text('expiryDate')}
            </Text>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: windowHeight(1), padding: windowWidth(3), marginTop: windowHeight(1.5) },
  label: { fontSize: windowWidth(3.5), marginBottom: windowHeight(0.8) },
  pictures: { gap: windowWidth(2) },
  picture: { height: windowHeight(10), width: windowWidth(30), borderRadius: windowHeight(1) },
  box: {
    height: windowHeight(10),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: windowHeight(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxLabel: { fontSize: fontSizes.FONT3, marginTop: windowHeight(0.5) },
  date: {
    height: windowHeight(5.5),
    minHeight: 48,
    borderWidth: 1,
    borderRadius: windowHeight(0.8),
    justifyContent: 'center',
    paddingHorizontal: windowWidth(3),
  },
});
