/*
 * Draws the state of the hub it is given and passes each press or typed digit back to that hub,
 * keeping no state of its own. A change in the hub notifies the subscription, which renders the
 * screen again with the new visibility, record, PIN entry and busy flag. Rows that depend on the
 * record, the voice channel and the driver's own PIN, appear when it has them, while the chat, 999
 * and confirm controls are present whenever the hub is shown.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { appFonts, fontSizes, Input, ScreenLayer, radius, space, useTranslate, useValues } from '../../app';
import { SOS_PALETTE, SosActionButton } from './SosActionButton';
import type { SosHub } from './sosHub';
import { shownSafetyPin } from './sosHub';
import { PIN_LENGTH } from './standDown';

/** The full-screen SOS hub; its only ways out are the operator chat and a stand-down with the PIN. */
export function SOSHubScreen({ hub }: { hub: SosHub }) {
  // React compares snapshots by identity, so hub.state has to return the same object until
  // something changes; a fresh object on each call would render without end. The third argument is
  // the snapshot for server rendering, and the same getter serves.
  const state = useSyncExternalStore(hub.subscribe, hub.state, hub.state);
  const text = useTranslate();
  // Sets the direction of the PIN row, so that the text and its button swap sides in a
  // right-to-left language.
  const { viewRtlStyle } = useValues();
  const { record } = state;
  // This is the PIN held for display, separate from state.pin, which is what the user types below.
  // Null removes the whole row, including the button that reveals it.
  const pin = shownSafetyPin(record);
  // A close request from the layer is answered by a function that does nothing, so the back button
  // does not dismiss the hub. The PIN shows as six dots until pinRevealed turns true, and then the
  // reveal button goes away. Confirm is disabled while the hub is busy, so a second press cannot
  // start another stand-down.
  return (
    <ScreenLayer visible={state.visible} transparent={false} onRequestClose={() => undefined}>
      <ScrollView testID="sosHub" style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {text('sosHubTitle', 'SOS ACTIVE')}
        </Text>
        <Text style={styles.text}>
          {text(
            'sosHubExplainer',
            'Control Centre is alerted. Chat with admin is the primary line. Live voice is open for them to join. Police (999) are only called if admin decides it is needed.',
          )}
        </Text>
        {record?.agora_channel ? (
          <Text
            testID="sosHub.channel"
            style={styles.highlight}
          >{`${text('sosHubVoiceChannel', 'Voice channel')}: ${record.agora_channel}`}</Text>
        ) : null}
        {pin !== null ? (
          <View style={[styles.pinRow, { flexDirection: viewRtlStyle }]}>
            <Text testID="sosHub.pin" style={styles.highlight}>
              {`${text('sosHubYourPin', 'Your safety PIN')}: ${state.pinRevealed ? pin : '••••••'}`}
            </Text>
            {state.pinRevealed ? null : (
              <Pressable
                testID="sosHub.revealPin"
                accessibilityRole="button"
                onPress={hub.revealPin}
                style={styles.reveal}
              >
                <Text style={styles.revealText}>{text('sosHubShowPin', 'Show PIN')}</Text>
              </Pressable>
            )}
          </View>
        ) : null}
        <SosActionButton
          large
          testID="sosHub.chat"
          label={text('sosHubChat', 'Chat with admin')}
          colour={SOS_PALETTE.red}
          onPress={hub.chatWithAdmin}
        />
        <SosActionButton
          large
          testID="sosHub.call999"
          label={text('sosHubCall999', 'Call 999 yourself (optional)')}
          colour={SOS_PALETTE.purple}
          onPress={hub.call999}
        />
        <Text style={styles.label}>{text('sosHubSafeEnterPin', "I'm Safe — enter PIN")}</Text>
        <Input
          testID="sosHub.pinInput"
          accessibilityLabel={text('sosSafetyPin', 'Safety PIN')}
          value={state.pin}
          onChangeText={hub.setPin}
          keyboardType="number-pad"
          maxLength={PIN_LENGTH}
          placeholder={text('sosHubPinPlaceholder', '6-digit PIN')}
          backgroundColor={SOS_PALETTE.white}
          style={styles.input}
        />
        <SosActionButton
          large
          testID="sosHub.confirm"
          label={text('sosHubConfirmSafe', "Confirm I'm Safe")}
          colour={SOS_PALETTE.green}
          disabled={state.busy}
          onPress={() => void hub.markSafe()}
        />
      </ScrollView>
    </ScreenLayer>
  );
}

/**
 * Text on the dark-ground page is white or yellow, while the input uses the ink colour because its
 * own background is white. The reveal button keeps at least 48 by 48 units, so it stays easy to
 * hit however short its translated label is. The wide letter spacing sets the PIN digits apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SOS_PALETTE.ground },
  content: { padding: space.xl, paddingTop: space.xl * 2, gap: space.lg },
  title: { color: SOS_PALETTE.white, fontSize: fontSizes.FONT7, fontFamily: appFonts.bold, textAlign: 'center' },
  text: { color: SOS_PALETTE.white, fontSize: fontSizes.FONT4, fontFamily: appFonts.regular, lineHeight: 22 },
  highlight: { color: SOS_PALETTE.yellow, fontSize: fontSizes.FONT4HALF, fontFamily: appFonts.bold },
  pinRow: { alignItems: 'center', justifyContent: 'space-between', gap: space.md },
  reveal: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: space.md,
    justifyContent: 'center',
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: SOS_PALETTE.yellow,
  },
  revealText: { color: SOS_PALETTE.yellow, fontSize: fontSizes.FONT4, fontFamily: appFonts.medium },
  label: { color: SOS_PALETTE.white, fontSize: fontSizes.FONT4, fontFamily: appFonts.medium, marginTop: space.sm },
  input: {
    color: SOS_PALETTE.ink,
    fontSize: fontSizes.FONT7,
    fontFamily: appFonts.regular,
    letterSpacing: 12,
    textAlign: 'center',
    minHeight: 56,
  },
});
