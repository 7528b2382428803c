import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  appColors,
  appImages,
  Header,
  IconButton,
  useAppNavigation,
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
import { appChatScreenServices, appChatSosServices } from './appChatServices';
import type { ChatMessage } from './chatMessages';
import { addressOf, isCallEvent, isVoiceNote, picturesOf, statusOfCall } from './chatMessages';
import type { ChatScreen, ChatScreenState } from './chatScreen';
import { createChatScreen } from './chatScreen';
import type { ChatSos } from './chatSos';
import { createChatSos } from './chatSos';
import { formatVoiceDuration } from './voiceNotes';

const RECORDING_RED = '#E53935';

function clockOf(createdAt: unknown): string | null {
  const time = Date.parse(textOf(createdAt));
  if (!Number.isFinite(time)) return null;
  const date = new Date(time);
  const hour = date.getHours() % 12 || 12;
  return `${String(hour).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

interface BubbleProps {
  message: ChatMessage;
  screen: ChatScreenState;
  unit: ChatScreen;
  riderImage: string;
}

function Bubble({ message, screen, unit, riderImage }: BubbleProps) {
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const own = textOf(message.sender_id) === screen.ownId;
  const meta = asRecord(message.meta);
  const id = textOf(message.id);
  const voice = isVoiceNote(message);
  const body = textOf(message.message);
  const images = picturesOf(message);
  const time = clockOf(message.created_at) ?? text('sending');
  const colour = own ? appColors.white : theme.pick('primaryFont', 'white');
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
              {`▶ Voice note ${formatVoiceDuration(Number(meta.duration_ms ?? 0))}`}
            </Text>
          </Pressable>
        ) : null}
        {images.length > 0 ? (
          <View style={styles.images}>
            {images.map((address, place) => (
              <Pressable
                key={`${address}-${place}`}
                accessibilityRole="imagebutton"
                accessibilityLabel="Picture"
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
            <Text style={styles.retry}>Not sent · Tap to retry</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/** The banner, the action bar and the stop dialog of a chat in SOS mode. */
function SosBar({ sos }: { sos: ChatSos }) {
  const state = useSyncExternalStore(sos.subscribe, sos.state, sos.state);
  return (
    <View style={styles.sosBar}>
      <Text testID="chat.sos.banner" style={styles.sosBanner}>
        {sos.banner()}
      </Text>
      <View style={styles.sosActions}>
        <SosActionButton
          testID="chat.sos.live"
          label={state.live ? 'Live call · on' : 'Back to live call'}
          colour={SOS_PALETTE.blue}
          disabled={state.busy}
          onPress={() => void sos.liveVoice()}
        />
        <SosActionButton testID="chat.sos.hub" label="SOS hub" colour={SOS_PALETTE.purple} onPress={sos.openHub} />
        <SosActionButton testID="chat.sos.call999" label="Call 999" colour={SOS_PALETTE.purple} onPress={sos.call999} />
        <SosActionButton
          testID="chat.sos.stop"
          label="Stop SOS"
          colour={SOS_PALETTE.red}
          disabled={state.busy}
          onPress={sos.openStop}
        />
      </View>
      <Modal visible={state.stopOpen} transparent animationType="fade" onRequestClose={sos.closeStop}>
        <View style={styles.dim}>
          <View testID="chat.sos.stopDialog" style={styles.stopDialog}>
            <Text style={styles.stopTitle}>Stop SOS</Text>
            <Text style={styles.stopText}>Enter your 6-digit safety PIN to mark safe and end the alert.</Text>
            <TextInput
              testID="chat.sos.pin"
              accessibilityLabel="Safety PIN"
              value={state.pin}
              onChangeText={sos.setPin}
              keyboardType="number-pad"
              maxLength={6}
              placeholder="Safety PIN"
              placeholderTextColor="#6B6B6B"
              style={styles.stopPin}
            />
            <SosActionButton
              testID="chat.sos.confirm"
              label={state.busy ? 'Stopping…' : "Confirm I'm safe"}
              colour={SOS_PALETTE.green}
              disabled={state.busy}
              onPress={() => void sos.confirmStop()}
            />
            <SosActionButton
              testID="chat.sos.cancel"
              label="Cancel"
              colour={SOS_PALETTE.grey}
              onPress={sos.closeStop}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/** One conversation: a ride chat with the rider, or the operator chat; in SOS mode the SOS admin chat. */
export function Chat() {
  const params = useRouteParams('Chat') ?? {};
  const { state, unit } = useScreen((ports) => createChatScreen(ports, appChatScreenServices, params));
  const navigation = useAppNavigation();
  const [sos] = useState(() =>
    createChatSos(
      appChatSosServices(() => {
        if (navigation.canGoBack()) navigation.goBack();
      }),
      params,
    ),
  );
  const sosState = useSyncExternalStore(sos.subscribe, sos.state, sos.state);
  useEffect(() => sos.mount(), [sos]);
  const sosTitle = sosState.sos ? sos.title() : null;
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const riderImage = textOf(params.riderImage);
  return (
    <View testID="chat" style={[styles.page, { backgroundColor: theme.pick('graybackground', 'bgDark') }]}>
      <Header
        title={sosTitle ?? state.title}
        subtitle={text('online')}
        end={
          state.canCall ? (
            <IconButton
              testID="chat.call"
              accessibilityLabel="Call"
              onPress={() => unit.call()}
              icon={<IconCall color={theme.pick('primary', 'white')} />}
            />
          ) : undefined
        }
      />
      {sosState.sos ? <SosBar sos={sos} /> : null}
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
          accessibilityLabel="Attach pictures"
          onPress={() => void unit.pickImages()}
          icon={<IconClip color={theme.pick('primaryFont', 'white')} />}
        />
        <TextInput
          testID="chat.input"
          multiline
          value={state.composer}
          onChangeText={(value) => unit.setComposer(value)}
          placeholder={text('typeHere')}
          placeholderTextColor={theme.pick('secondaryFont', 'darkText')}
          style={[styles.input, { color: theme.pick('primaryFont', 'white'), textAlign: textRtlStyle }]}
        />
        <Pressable
          testID="chat.mic"
          accessibilityRole="button"
          accessibilityLabel={state.recording ? 'Recording voice note' : 'Hold to record a voice note'}
          onPressIn={() => void unit.startVoiceNote()}
          onPressOut={() => void unit.finishVoiceNote()}
          style={[styles.iconButton, state.recording ? styles.recording : null]}
        >
          <IconMic color={state.recording ? appColors.white : theme.pick('primaryFont', 'white')} />
        </Pressable>
        <IconButton
          testID="chat.send"
          accessibilityLabel="Send"
          onPress={() => void unit.sendMessage()}
          icon={<IconSendChat color={theme.pick('primary', 'white')} />}
        />
      </View>
      <Modal
        visible={state.preview !== null}
        transparent
        animationType="none"
        onRequestClose={() => unit.closePreview()}
      >
        <Pressable
          testID="chat.preview"
          accessibilityLabel="Close picture"
          style={styles.preview}
          onPress={() => unit.closePreview()}
        >
          {state.preview !== null ? (
            <Image source={{ uri: state.preview }} style={styles.previewImage} resizeMode="contain" />
          ) : null}
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 12, paddingVertical: 8 },
  row: { alignItems: 'flex-end', marginVertical: 4 },
  rowOwn: { justifyContent: 'flex-end' },
  avatar: { width: 32, height: 32, borderRadius: 16, marginHorizontal: 6 },
  bubble: { maxWidth: '80%', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  ownBubble: { backgroundColor: appColors.primary },
  failedBubble: { borderWidth: 2, borderColor: appColors.darkCrimson },
  text: { fontSize: 15 },
  callLine: { fontSize: 15, fontStyle: 'italic' },
  voice: { minHeight: 48, justifyContent: 'center' },
  images: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  thumb: { width: 120, height: 120, borderRadius: 8 },
  time: { fontSize: 11, marginTop: 4, opacity: 0.85 },
  retry: {
    color: appColors.white,
    backgroundColor: appColors.darkCrimson,
    fontSize: 13,
    padding: 6,
    marginTop: 6,
    borderRadius: 6,
  },
  picked: { paddingHorizontal: 12, paddingVertical: 6, gap: 6 },
  pickedThumb: { width: 70, height: 70, borderRadius: 6 },
  composer: { alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  input: { flex: 1, minHeight: 44, maxHeight: 120, fontSize: 15, paddingHorizontal: 8 },
  iconButton: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  recording: { backgroundColor: RECORDING_RED },
  preview: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)', alignItems: 'center', justifyContent: 'center' },
  previewImage: { width: '95%', height: '80%' },
  sosBar: { backgroundColor: SOS_PALETTE.ground, paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  sosBanner: { color: SOS_PALETTE.white, fontSize: 14, fontWeight: '600' },
  sosActions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  stopDialog: { backgroundColor: SOS_PALETTE.white, borderRadius: 12, padding: 20, gap: 12, width: '100%' },
  stopTitle: { color: SOS_PALETTE.ink, fontSize: 20, fontWeight: '700' },
  stopText: { color: SOS_PALETTE.ink, fontSize: 15 },
  stopPin: {
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 8,
    minHeight: 52,
    fontSize: 24,
    letterSpacing: 10,
    textAlign: 'center',
    color: SOS_PALETTE.ink,
  },
});
