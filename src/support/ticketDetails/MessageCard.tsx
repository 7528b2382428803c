/*
 * Draws one message of a ticket conversation as a card with no state of its own. The message and
 * the ticket number come in as props, and the ticket helpers turn the record's fields into the
 * texts shown. A press on a picture's save button leaves through onSave, so the saving itself
 * happens in the owner of the card. Picture addresses pass one check before an Image gets them,
 * and an address that fails it still keeps its file name and its save button.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  fontSizes,
  IconButton,
  useAppTheme,
  useValues,
  windowHeight,
  windowWidth,
  useTranslate,
} from '../../app';
import { remoteFileUrl, textOf } from '../../core';
import { IconDownload } from '../../icons';
import type { TicketMessage } from '../../state';
import { mediaOf, nameOf } from '../ticketRecords';
import { mediaName, messageTime, ticketDate } from '../ticketTexts';

export interface MessageCardProps {
  message: TicketMessage;
  /** The number of the ticket the screen was opened with. */
  ticketNumber: string;
  /**
   * Receives the address just as mediaOf gave it, also for a picture the card did not draw, so the
   * receiver cannot assume that it passed isShowable.
   */
  onSave: (address: string) => void;
  testID: string;
}

/** A picture address the card may load: https, or the platform's own http address on a development build. */
function isShowable(address: string): boolean {
  // Only whether remoteFileUrl gives a result counts here; the Image is handed the original
  // string, not that result.
  return remoteFileUrl(address) !== undefined;
}

/** One message of the conversation: author, date, text, pictures with their save buttons, time. */
export function MessageCard({ message, ticketNumber, onSave, testID }: MessageCardProps) {
  const text = useTranslate();
  const theme = useAppTheme();
  // The first two turn rows and text alignment with the reading direction. The plain rtl flag
  // serves the time line, which sits at the end edge: right when reading left to right, left
  // otherwise.
  const { viewRtlStyle, textRtlStyle, rtl } = useValues();
  // May be absent, which is why image_url is read through optional chaining below.
  const author = message.created_by;
  // Shown in full beside the avatar, and its first character fills the circle when there is no
  // avatar. An empty name leaves the circle blank, since slice on an empty string gives an empty
  // string.
  const name = nameOf(author);
  // The typeof test has to come first, because isShowable takes only strings. A missing,
  // non-string or refused address becomes the empty string, which is falsy and so selects the
  // circle with the initial.
  const avatar = typeof author?.image_url === 'string' && isShowable(author.image_url) ? author.image_url : '';
  const muted = theme.readable('iconColor');
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: theme.pick('white', 'darkThemeSub'), borderColor: theme.navigation.border },
      ]}
    >
      <View style={[styles.top, { flexDirection: viewRtlStyle }]}>
        <View style={[styles.author, { flexDirection: viewRtlStyle }]}>
          {avatar ? (
            <Image source={{ uri: avatar }} style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, styles.initialCircle]}>
              <Text style={styles.initial}>{name.slice(0, 1)}</Text>
            </View>
          )}
          <View style={styles.names}>
            <Text style={[styles.name, { color: theme.pick('primaryFont', 'white'), textAlign: textRtlStyle }]}>
              {name}
            </Text>
            <Text style={[styles.small, { color: muted, textAlign: textRtlStyle }]}>
              {ticketDate(message.created_at)}
            </Text>
          </View>
        </View>
        <Text style={[styles.number, { color: theme.pick('primary', 'categoryTitle') }]}>{ticketNumber}</Text>
      </View>
      <Text testID={`${testID}.text`} style={[styles.text, { color: muted, textAlign: textRtlStyle }]}>
        {textOf(message.message)}
      </Text>
      <View style={[styles.pictures, { flexDirection: viewRtlStyle }]}>
        {mediaOf(message).map((address, index) => (
          <View key={`${address}-${index}`} style={[styles.picture, { borderColor: theme.navigation.border }]}>
            {isShowable(address) ? <Image source={{ uri: address }} style={styles.thumb} resizeMode="cover" /> : null}
            <Text numberOfLines={1} style={[styles.small, styles.fileName, { color: muted }]}>
              {mediaName(address)}
            </Text>
            <IconButton
              testID={`${testID}.save.${index}`}
              accessibilityLabel={text('savePicture', 'Save picture')}
              icon={<IconDownload color={theme.pick('primary', 'categoryTitle')} />}
              onPress={() => onSave(address)}
            />
          </View>
        ))}
      </View>
      <Text style={[styles.small, { color: muted, textAlign: rtl ? 'left' : 'right' }]}>
        {messageTime(message.created_at)}
      </Text>
    </View>
  );
}

/**
 * One measure for both sides keeps the avatar square, and half of it as radius makes it round. It
 * must stand above the styles, which read it while the module loads.
 */
const AVATAR = windowHeight(5);

/**
 * The author block and the number share the top row as 75% and 25%, so a gap between them would
 * overflow it. Picture tiles wrap three to a row: on a window 400 wide the card has 400 - 32 - 24
 * - 2 = 342 inside, three tiles of 104 with two gaps of 8 take 328, and a fourth does not fit.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: windowWidth(4),
    marginBottom: windowHeight(1.5),
    padding: windowWidth(3),
    borderWidth: 1,
    borderRadius: windowHeight(1),
  },
  top: { alignItems: 'flex-start' },
  author: { width: '75%', alignItems: 'center', gap: windowWidth(2) },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initialCircle: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  initial: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  names: { flex: 1 },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  number: { width: '25%', textAlign: 'center', fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3SMALL },
  text: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, marginVertical: windowHeight(1) },
  pictures: { flexWrap: 'wrap', gap: 8 },
  picture: {
    width: windowWidth(26),
    borderWidth: 1,
    borderRadius: windowHeight(0.8),
    padding: 4,
    alignItems: 'center',
  },
  thumb: { width: '100%', height: windowWidth(18), borderRadius: windowHeight(0.6) },
  fileName: { marginTop: 2, alignSelf: 'stretch', textAlign: 'center' },
});
