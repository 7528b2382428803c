/*
 * Draws picked ticket files as a wrapping row of squares: the picture itself where the MIME type
 * contains "image", the file name otherwise. The component keeps no state. The list comes in as a
 * prop and a press on a remove button only reports the tile's position, so a tile goes away when
 * the caller passes a list without that file.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appFonts, fontSizes, useAppTheme, useValues, windowHeight, useTranslate } from '../app';
import { IconCloseSimple } from '../icons';
import type { TicketAttachment } from '../state';
import { fileSizeText, tileName } from './ticketTexts';

export interface AttachmentTilesProps {
  attachments: readonly TicketAttachment[];
  /**
   * Gets the position in `attachments` as drawn, not a uri, so the caller must remove from a list
   * in the same order.
   */
  onRemove: (index: number) => void;
  /** Under each tile its cut name and size, as the reply composer shows them. */
  withCaption?: boolean;
  testID: string;
}

/** The picked files as square tiles in a wrapping row, each with its remove button. */
export function AttachmentTiles({ attachments, onRemove, withCaption = false, testID }: AttachmentTilesProps) {
  const text = useTranslate();
  const theme = useAppTheme();
  const { viewRtlStyle } = useValues();
  const muted = theme.readable('iconColor');
  // The key joins uri and position, so one file picked twice still gives two distinct keys. A file
  // without a type takes the name branch; with no name either, its tile is blank but can still be
  // removed.
  return (
    <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
      {attachments.map((file, index) => (
        <View key={`${file.uri}-${index}`} testID={`${testID}.${index}`} style={styles.holder}>
          <View style={[styles.tile, { borderColor: theme.navigation.border }]}>
            {file.type?.includes('image') ? (
              <Image source={{ uri: file.uri }} style={styles.picture} resizeMode="cover" />
            ) : (
              <Text numberOfLines={3} style={[styles.name, { color: muted }]}>
                {file.name ?? ''}
              </Text>
            )}
            <TouchableOpacity
              testID={`${testID}.${index}.remove`}
              accessibilityRole="button"
              accessibilityLabel={text('removeFile', 'Remove file')}
              hitSlop={14}
              onPress={() => onRemove(index)}
              style={styles.remove}
            >
              <IconCloseSimple />
            </TouchableOpacity>
          </View>
          {withCaption ? (
            <View>
              <Text style={[styles.caption, { color: theme.pick('primaryFont', 'white') }]}>{tileName(file.name)}</Text>
              <Text style={[styles.caption, { color: muted }]}>{fileSizeText(file.size)}</Text>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Worked out once as the module loads. Holder and tile share it, so a caption wraps within the
 * width of its tile.
 */
const SIDE = windowHeight(12);

const styles = StyleSheet.create({
  row: { flexWrap: 'wrap', gap: 10 },
  holder: { width: SIDE },
  tile: {
    width: SIDE,
    height: SIDE,
    borderWidth: 1,
    borderRadius: windowHeight(1),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  name: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3, textAlign: 'center', padding: 4 },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.65)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3, marginTop: 2 },
});
