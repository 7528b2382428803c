/*
 * Draws one conversation, with the SOS controls above the messages when the chat is in that mode.
 * The screen makes two units from the same route params, one for messages and one for SOS; each
 * gives a state to draw and the methods that touches call. The bubbles and the SOS bar keep no
 * state of their own and work from what is handed down, so a change shows only once a unit
 * publishes it. The list is inverted: the first message in the state sits at the bottom, next to
 * the composer.
 */
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  AppModal,
  appColors,
  appFonts,
  fontSizes,
  radius,
  space,
  appImages,
  Header,
  IconButton,
  Input,
  useAppTheme,
  useRouteParams,
  useScreen,
  useTranslate,
  useValues,
} from '../../app';
import { asRecord, textOf } from '../../core';
import { IconCall, IconClip, IconMic, IconSendChat } from '../../icons';
import { callBubbleText } from '../calls/callTexts';
import { SOS_PALETTE, SosActionButton } from '../sos/SosActionButton';
import { PIN_LENGTH } from '../sos/standDown';
import { appChatScreenServices, appChatSosServices } from './appChatServices';
import type { ChatMessage } from './chatMessages';
import { addressOf, isCallEvent, isVoiceNote, picturesOf, statusOfCall } from './chatMessages';
import type { ChatScreen, ChatScreenState } from './chatScreen';
import { createChatScreen, isOwnMessage, messageClock } from './chatScreen';
import type { ChatSos, ChatSosState } from './chatSos';
import { createChatSos } from './chatSos';
import { formatVoiceDuration } from './voiceNotes';

/**
 * Ground of the mic button while a voice note is being recorded; the icon turns white on it.
 */
const RECORDING_RED = '#E53935';

/**
 * `screen` is read for the driver's own id and the peer's name, and `unit` takes the taps on a
 * voice note, a picture or the retry line. An empty `riderImage` shows the default profile
 * picture.
 */
interface BubbleProps {
  message: ChatMessage;
  screen: ChatScreenState;
  unit: ChatScreen;
  riderImage: string;
}

/**
 * One row of the list, put together from parts that can appear side by side. A call event shows
 * its worded line in place of the body, and a voice note hides the body too, while pictures are
 * drawn whenever there are some. A message with the body 'Hi' and two pictures therefore shows the
 * text, both thumbnails and the time. A failed message gains a border and a retry button under its
 * time.
 */
function Bubble({ message, screen, unit, riderImage }: BubbleProps) {
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle, textRtlStyle } = useValues();
  // Decides more than the side and colour of the bubble: for a call event it is also passed as
  // `isCaller`, so the sender of the event counts as the one who called.
  const own = isOwnMessage(message, screen.ownId);
  // Read for two purposes with different units: the call text takes `duration_sec` in seconds,
  // while the voice note label takes `duration_ms` in milliseconds, with 0 when it is missing.
  const meta = asRecord(message.meta);
  // The text form of the id is what retry receives, so the unit has to find the failed message by
  // it; the test ids are built from it as well.
  const id = textOf(message.id);
  const voice = isVoiceNote(message);
  const body = textOf(message.message);
  // The keys below join address and place, because the same picture may occur twice in one message
  // and the address alone would then give duplicate keys. A tap only hands the address to the
  // unit; the enlarged picture is drawn by the screen itself.
  const images = picturesOf(message);
  // A message whose creation time gives no clock is labelled as sending. This does not depend on
  // `failed`, so such a message can show the label and the retry button together.
  const time = messageClock(message.created_at) ?? text('sending');
  // Own bubbles have the primary colour as ground in either theme, so their text is always white;
  // the other side's ground changes with the theme and its text has to follow. The retry line
  // ignores this and brings its own colours.
  const colour = own ? appColors.white : theme.readable('primaryFont');
  return (
    <View
      testID={`chat.message.${id}`}
      style={[styles.row, { flexDirection: viewRtlStyle }, own ? styles.rowOwn : null]}
    >
      {own ? null : (
        <Image source={riderImage !== '' ? { uri: riderImage } : appImages.ProfileDefault} style={styles.avatar} />
      )}
      <View
        style={[
          styles.bubble,
          own ? styles.ownBubble : { backgroundColor: theme.pick('white', 'darkThemeSub') },
          message.failed ? styles.failedBubble : null,
        ]}
      >
        {isCallEvent(message) ? (
          <Text style={[styles.callLine, { color: colour, textAlign: textRtlStyle }]}>
            {callBubbleText({ status: statusOfCall(message), meta, isCaller: own, peerName: screen.peerName })}
          </Text>
        ) : null}
        {!isCallEvent(message) && !voice && body !== '' ? (
          <Text style={[styles.text, { color: colour, textAlign: textRtlStyle }]}>{body}</Text>
        ) : null}
        {voice ? (
          <Pressable
            testID={`chat.voice.${id}`}
            accessibilityRole="button"
            onPress={() => unit.playVoiceNote(addressOf(message.audio))}
            style={styles.voice}
          >
            <Text style={[styles.text, { color: colour }]}>
              {`▶ ${text('chatVoiceNote', 'Voice note')} ${formatVoiceDuration(Number(meta.duration_ms ?? 0))}`}
            </Text>
          </Pressable>
        ) : null}
        {images.length > 0 ? (
          <View style={[styles.images, { flexDirection: viewRtlStyle }]}>
            {images.map((address, place) => (
              <Pressable
                key={`${address}-${place}`}
                accessibilityRole="imagebutton"
                accessibilityLabel={text('chatPicture', 'Picture')}
                onPress={() => unit.openPreview(address)}
              >
                <Image testID={`chat.image.${id}.${place}`} source={{ uri: address }} style={styles.thumb} />
              </Pressable>
            ))}
          </View>
        ) : null}
        <Text style={[styles.time, { color: colour }]}>{time}</Text>
        {message.failed ? (
          <TouchableOpacity testID={`chat.retry.${id}`} accessibilityRole="button" onPress={() => void unit.retry(id)}>
            <Text style={styles.retry}>{text('chatNotSentRetry', 'Not sent · Tap to retry')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/** The banner, the action bar and the stop dialog of a chat in SOS mode. */
function SosBar({ sos, state }: { sos: ChatSos; state: ChatSosState }) {
  // While a request runs, `busy` turns off the live call, stop and confirm buttons, which keeps a
  // second tap from starting the same work again. The hub, the 999 call and the dialog's cancel
  // stay usable throughout. Several methods, such as `openHub`, `call999` and `setPin`, are passed
  // as bare references, so the SOS unit must not rely on `this` inside them.
  const text = useTranslate();
  // Sets the direction of the action row, which wraps on narrow screens. In the dialog the field
  // only caps the PIN at PIN_LENGTH; the confirm button does not look at the length, so
  // `confirmStop` receives whatever has been typed. The prompt spells out six digits as plain
  // text, so a change of PIN_LENGTH needs a change there too.
  const { viewRtlStyle } = useValues();
  return (
    <View style={styles.sosBar}>
      <Text testID="chat.sos.banner" style={styles.sosBanner}>
        {sos.banner()}
      </Text>
      <View style={[styles.sosActions, { flexDirection: viewRtlStyle }]}>
        <SosActionButton
          testID="chat.sos.live"
          label={state.live ? text('sosLiveCallOn', 'Live call · on') : text('sosBackToLiveCall', 'Back to live call')}
          colour={SOS_PALETTE.blue}
          disabled={state.busy}
          onPress={() => void sos.liveVoice()}
        />
        <SosActionButton
          testID="chat.sos.hub"
          label={text('sosHub', 'SOS hub')}
          colour={SOS_PALETTE.purple}
          onPress={sos.openHub}
        />
        <SosActionButton
          testID="chat.sos.call999"
          label={text('sosCall999', 'Call 999')}
          colour={SOS_PALETTE.purple}
          onPress={sos.call999}
        />
        <SosActionButton
          testID="chat.sos.stop"
          label={text('sosStop', 'Stop SOS')}
          colour={SOS_PALETTE.red}
          disabled={state.busy}
          onPress={sos.openStop}
        />
      </View>
      <AppModal visible={state.stopOpen} onClose={sos.closeStop} testID="chat.sos.stopDialog" style={styles.stopDialog}>
        <Text style={styles.stopTitle}>{text('sosStop', 'Stop SOS')}</Text>
        <Text style={styles.stopText}>
          {text('sosStopPinPrompt', 'Enter your 6-digit safety PIN to mark safe and end the alert.')}
        </Text>
        <Input
          testID="chat.sos.pin"
          accessibilityLabel={text('sosSafetyPin', 'Safety PIN')}
          value={state.pin}
          onChangeText={sos.setPin}
          keyboardType="number-pad"
          maxLength={PIN_LENGTH}
          placeholder={text('sosSafetyPin', 'Safety PIN')}
          backgroundColor={SOS_PALETTE.white}
          style={styles.stopPin}
        />
        <SosActionButton
          testID="chat.sos.confirm"
          label={state.busy ? text('sosStopping', 'Stopping…') : text('sosConfirmSafe', "Confirm I'm safe")}
          colour={SOS_PALETTE.green}
          disabled={state.busy}
          onPress={() => void sos.confirmStop()}
        />
        <SosActionButton
          testID="chat.sos.cancel"
          label={text('cancel', 'Cancel')}
          colour={SOS_PALETTE.grey}
          onPress={sos.closeStop}
        />
      </AppModal>
    </View>
  );
}

/** One conversation: a ride chat with the rider, or the operator chat; in SOS mode the SOS admin chat. */
export function Chat() {
  // Opened without params, the chat still gets an empty record, so both units can be made and the
  // reads below do not fail.
  const params = useRouteParams('Chat') ?? {};
  // The mic button starts a voice note on press-in and finishes it on press-out. Neither call is
  // awaited here, so a quick tap can ask for the finish before the start has settled, and the unit
  // has to cope with that order.
  const { state, unit } = useScreen((ports) => createChatScreen(ports, appChatScreenServices, params));
  // Made for ordinary chats as well, since hooks must run in the same order on every render;
  // `sosState.sos` then decides whether anything of it is drawn.
  const { state: sosState, unit: sos } = useScreen((ports) => createChatSos(ports, appChatSosServices, params));
  // Null outside SOS mode, which lets the header fall back to the conversation's own title. The
  // fallback uses `??`, so an empty SOS title would be shown as it is.
  const sosTitle = sosState.sos ? sos.title() : null;
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle } = useValues();
  // Taken from the route rather than from the messages, so every bubble of the other side shows
  // the same picture.
  const riderImage = textOf(params.riderImage);
  // Rows are keyed by message id; an entry without one uses its index, which shifts when a message
  // is put in front of it. With taps set to 'handled', a button in a bubble reacts at the first
  // touch while the keyboard is open, instead of that touch only closing the keyboard. The preview
  // opens whenever `state.preview` is not null, and the inner test keeps the image from being
  // drawn without an address.
  return (
    <View testID="chat" style={[styles.page, { backgroundColor: theme.pick('graybackground', 'bgDark') }]}>
      <Header
        title={sosTitle ?? state.title}
        subtitle={text('online')}
        end={
          state.canCall ? (
            <IconButton
              testID="chat.call"
              accessibilityLabel={text('call', 'Call')}
              onPress={() => unit.call()}
              icon={<IconCall color={theme.pick('primary', 'white')} />}
            />
          ) : undefined
        }
      />
      {sosState.sos ? <SosBar sos={sos} state={sosState} /> : null}
      <FlatList
        testID="chat.messages"
        inverted
        data={state.messages}
        keyExtractor={(item, index) => textOf(item.id) || String(index)}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={() => void unit.refresh()} />}
        renderItem={({ item }) => <Bubble message={item} screen={state} unit={unit} riderImage={riderImage} />}
        contentContainerStyle={styles.list}
      />
      {state.picked.length > 0 ? (
        <View testID="chat.picked" style={[styles.picked, { flexDirection: viewRtlStyle }]}>
          {state.picked.map((image, place) => (
            <Image key={`${image.uri}-${place}`} source={{ uri: image.uri }} style={styles.pickedThumb} />
          ))}
        </View>
      ) : null}
      <View
        style={[styles.composer, { flexDirection: viewRtlStyle, backgroundColor: theme.pick('white', 'darkThemeSub') }]}
      >
        <IconButton
          testID="chat.attach"
          accessibilityLabel={text('chatAttachPictures', 'Attach pictures')}
          onPress={() => void unit.pickImages()}
          icon={<IconClip color={theme.readable('primaryFont')} />}
        />
        <View style={styles.inputBox}>
          <Input
            testID="chat.input"
            multiline
            value={state.composer}
            onChangeText={(value) => unit.setComposer(value)}
            placeholder={text('typeHere')}
            style={styles.input}
          />
        </View>
        <Pressable
          testID="chat.mic"
          accessibilityRole="button"
          accessibilityLabel={
            state.recording
              ? text('chatRecordingVoiceNote', 'Recording voice note')
              : text('chatHoldToRecord', 'Hold to record a voice note')
          }
          onPressIn={() => void unit.startVoiceNote()}
          onPressOut={() => void unit.finishVoiceNote()}
          style={[styles.iconButton, state.recording ? styles.recording : null]}
        >
          <IconMic color={state.recording ? appColors.white : theme.readable('primaryFont')} />
        </Pressable>
        <IconButton
          testID="chat.send"
          accessibilityLabel={text('ticketMsgSend', 'Send')}
          onPress={() => void unit.sendMessage()}
          icon={<IconSendChat color={theme.pick('primary', 'white')} />}
        />
      </View>
      <AppModal visible={state.preview !== null} onClose={() => unit.closePreview()} style={styles.previewCard}>
        <Pressable
          testID="chat.preview"
          accessibilityLabel={text('chatClosePicture', 'Close picture')}
          style={styles.preview}
          onPress={() => unit.closePreview()}
        >
          {state.preview !== null ? (
            <Image source={{ uri: state.preview }} style={styles.previewImage} resizeMode="contain" />
          ) : null}
        </Pressable>
      </AppModal>
    </View>
  );
}

/**
 * `rowOwn` pushes own messages to the end of the row, and since that follows the row's direction,
 * a reversed row moves them to the opposite side without another style. The composer's input grows
 * with its text from 44 to 120 and then scrolls, so a long message cannot push the list off the
 * screen. `previewCard` clears the padding and corners and takes the full size, so that the
 * picture's dark ground covers the whole modal.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: space.md, paddingVertical: space.sm },
  row: { alignItems: 'flex-end', marginVertical: space.xs },
  rowOwn: { justifyContent: 'flex-end' },
  avatar: { width: 32, height: 32, borderRadius: radius.lg, marginHorizontal: space.sm },
  bubble: { maxWidth: '80%', borderRadius: radius.md, paddingHorizontal: space.md, paddingVertical: space.sm },
  ownBubble: { backgroundColor: appColors.primary },
  failedBubble: { borderWidth: 2, borderColor: appColors.darkCrimson },
  text: { fontSize: fontSizes.FONT4, fontFamily: appFonts.regular },
  callLine: { fontSize: fontSizes.FONT4, fontFamily: appFonts.regular, fontStyle: 'italic' },
  voice: { minHeight: 48, justifyContent: 'center' },
  images: { flexWrap: 'wrap', gap: space.sm, marginTop: space.xs },
  thumb: { width: 120, height: 120, borderRadius: radius.sm },
  time: { fontSize: fontSizes.FONT3, fontFamily: appFonts.regular, marginTop: space.xs, opacity: 0.85 },
  retry: {
    color: appColors.white,
    backgroundColor: appColors.darkCrimson,
    fontSize: fontSizes.FONT3SMALL,
    fontFamily: appFonts.regular,
    padding: space.sm,
    marginTop: space.sm,
    borderRadius: radius.sm,
  },
  picked: { paddingHorizontal: space.md, paddingVertical: space.sm, gap: space.sm },
  pickedThumb: { width: 70, height: 70, borderRadius: radius.sm },
  composer: { alignItems: 'center', paddingHorizontal: space.sm, paddingVertical: space.sm },
  inputBox: { flex: 1 },
  input: { minHeight: 44, maxHeight: 120, fontSize: fontSizes.FONT4, fontFamily: appFonts.regular },
  iconButton: { width: 48, height: 48, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  recording: { backgroundColor: RECORDING_RED },
  previewCard: { width: '100%', height: '100%', padding: 0, borderRadius: 0, backgroundColor: 'rgba(0,0,0,0.92)' },
  preview: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  previewImage: { width: '95%', height: '80%' },
  sosBar: {
    backgroundColor: SOS_PALETTE.ground,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    gap: space.sm,
  },
  sosBanner: { color: SOS_PALETTE.white, fontSize: fontSizes.FONT3HALF, fontFamily: appFonts.medium },
  sosActions: { flexWrap: 'wrap', gap: space.sm },
  stopDialog: { backgroundColor: SOS_PALETTE.white, borderRadius: radius.md, padding: space.xl, gap: space.md },
  stopTitle: { color: SOS_PALETTE.ink, fontSize: fontSizes.FONT5, fontFamily: appFonts.bold },
  stopText: { color: SOS_PALETTE.ink, fontSize: fontSizes.FONT4, fontFamily: appFonts.regular },
  stopPin: {
    minHeight: 52,
    fontSize: fontSizes.FONT6,
    fontFamily: appFonts.regular,
    letterSpacing: 10,
    textAlign: 'center',
    color: SOS_PALETTE.ink,
  },
});
