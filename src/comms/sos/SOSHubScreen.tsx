import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { SosHub } from './sosHub';
import { PIN_LENGTH } from './sosHub';

// The hub's own colours, the same in both themes: a dark purple ground with red, purple and green actions.
const HUB_COLOURS = {
  ground: '#2A0E4F',
  red: '#C62828',
  purple: '#6D28D9',
  green: '#1B7F3B',
  yellow: '#FFD54F',
  white: '#FFFFFF',
  ink: '#1F1F1F',
} as const;

function HubButton({
  testID,
  label,
  colour,
  onPress,
  disabled,
}: {
  testID: string;
  label: string;
  colour: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colour }, disabled ? styles.faded : null]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The full-screen SOS hub; its only ways out are the operator chat and a stand-down with the PIN. */
export function SOSHubScreen({ hub }: { hub: SosHub }) {
  const state = useSyncExternalStore(hub.subscribe, hub.state, hub.state);
  const { record } = state;
  const pin = record?.safety_pin !== undefined && record.safety_pin !== '' ? String(record.safety_pin) : null;
  return (
    <Modal visible={state.visible} animationType="slide" onRequestClose={() => undefined}>
      <ScrollView testID="sosHub" style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          SOS ACTIVE
        </Text>
        <Text style={styles.text}>
          Control Centre is alerted. Chat with admin is the primary line. Live voice is open for them to join. Police
          (999) are only called if admin decides it is needed.
        </Text>
        {record?.agora_channel ? (
          <Text testID="sosHub.channel" style={styles.highlight}>{`Voice channel: ${record.agora_channel}`}</Text>
        ) : null}
        {pin !== null ? (
          <View style={styles.pinRow}>
            <Text testID="sosHub.pin" style={styles.highlight}>
              {`Your safety PIN: ${state.pinRevealed ? pin : '••••••'}`}
            </Text>
            {state.pinRevealed ? null : (
              <Pressable
                testID="sosHub.revealPin"
                accessibilityRole="button"
                onPress={hub.revealPin}
                style={styles.reveal}
              >
                <Text style={styles.revealText}>Show PIN</Text>
              </Pressable>
            )}
          </View>
        ) : null}
        <HubButton testID="sosHub.chat" label="Chat with admin" colour={HUB_COLOURS.red} onPress={hub.chatWithAdmin} />
        <HubButton
          testID="sosHub.call999"
          label="Call 999 yourself (optional)"
          colour={HUB_COLOURS.purple}
          onPress={hub.call999}
        />
        <Text style={styles.label}>I&apos;m Safe — enter PIN</Text>
        <TextInput
          testID="sosHub.pinInput"
          accessibilityLabel="Safety PIN"
          value={state.pin}
          onChangeText={hub.setPin}
          keyboardType="number-pad"
          maxLength={PIN_LENGTH}
          placeholder="6-digit PIN"
          placeholderTextColor="#6B6B6B"
          secureTextEntry={false}
          style={styles.input}
        />
        <HubButton
          testID="sosHub.confirm"
          label="Confirm I'm Safe"
          colour={HUB_COLOURS.green}
          disabled={state.busy}
          onPress={() => void hub.markSafe()}
        />
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HUB_COLOURS.ground },
  content: { padding: 24, paddingTop: 48, gap: 16 },
  title: { color: HUB_COLOURS.white, fontSize: 28, fontWeight: '800', textAlign: 'center' },
  text: { color: HUB_COLOURS.white, fontSize: 16, lineHeight: 22 },
  highlight: { color: HUB_COLOURS.yellow, fontSize: 17, fontWeight: '700' },
  pinRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  reveal: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: HUB_COLOURS.yellow,
  },
  revealText: { color: HUB_COLOURS.yellow, fontSize: 15, fontWeight: '600' },
  button: { minHeight: 52, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  buttonText: { color: HUB_COLOURS.white, fontSize: 17, fontWeight: '700' },
  faded: { opacity: 0.5 },
  label: { color: HUB_COLOURS.white, fontSize: 16, fontWeight: '600', marginTop: 8 },
  input: {
    backgroundColor: HUB_COLOURS.white,
    color: HUB_COLOURS.ink,
    borderRadius: 10,
    fontSize: 28,
    letterSpacing: 12,
    textAlign: 'center',
    minHeight: 56,
  },
});
