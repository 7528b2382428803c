import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SOS_PALETTE, SosActionButton } from './SosActionButton';
import type { SosHub } from './sosHub';
import { PIN_LENGTH } from './standDown';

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
        <SosActionButton
          large
          testID="sosHub.chat"
          label="Chat with admin"
          colour={SOS_PALETTE.red}
          onPress={hub.chatWithAdmin}
        />
        <SosActionButton
          large
          testID="sosHub.call999"
          label="Call 999 yourself (optional)"
          colour={SOS_PALETTE.purple}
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
        <SosActionButton
          large
          testID="sosHub.confirm"
          label="Confirm I'm Safe"
          colour={SOS_PALETTE.green}
          disabled={state.busy}
          onPress={() => void hub.markSafe()}
        />
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SOS_PALETTE.ground },
  content: { padding: 24, paddingTop: 48, gap: 16 },
  title: { color: SOS_PALETTE.white, fontSize: 28, fontWeight: '800', textAlign: 'center' },
  text: { color: SOS_PALETTE.white, fontSize: 16, lineHeight: 22 },
  highlight: { color: SOS_PALETTE.yellow, fontSize: 17, fontWeight: '700' },
  pinRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  reveal: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: SOS_PALETTE.yellow,
  },
  revealText: { color: SOS_PALETTE.yellow, fontSize: 15, fontWeight: '600' },
  label: { color: SOS_PALETTE.white, fontSize: 16, fontWeight: '600', marginTop: 8 },
  input: {
    backgroundColor: SOS_PALETTE.white,
    color: SOS_PALETTE.ink,
    borderRadius: 10,
    fontSize: 28,
    letterSpacing: 12,
    textAlign: 'center',
    minHeight: 56,
  },
});
