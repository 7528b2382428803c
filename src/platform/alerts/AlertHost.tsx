/*
 * Draws the dialog held by a `DialogState` as a React Native modal. `createAlertHost` ties a
 * component to one state; that component subscribes to it and redraws when the current dialog
 * changes. Presses and dismissals go back to the state, which decides what closes and what is
 * shown next, so the view keeps nothing of its own. The back key is claimed through the platform
 * while a dialog is open.
 */
import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { isPlatformInstalled, platform } from '../registry';
import type { DialogState, OpenDialog } from './dialogState';
import type { AlertButtonStyle } from './types';

/**
 * The Record type makes a new button style fail to compile until it has a colour here. A button
 * without a style uses the default one.
 */
const BUTTON_COLOURS: Record<AlertButtonStyle, string> = {
  default: '#5B21B6',
  cancel: '#5B21B6',
  destructive: '#DC2626',
};

function AlertDialogView({ dialog, state }: { dialog: OpenDialog; state: DialogState }) {
  // Called for a dialog that is not cancelable too; whether it really closes is left to the state.
  const dismiss = (): void => {
    state.dismiss();
  };
  // The pressable that fills the backdrop stands before the card, so the card lies above it and a
  // tap on the card does not count as a tap outside.
  return (
    <Modal transparent visible animationType="none" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessibilityLabel="Close dialog" />
        <View style={styles.card} testID="alert.dialog" accessibilityRole="alert">
          <Text style={styles.title}>{dialog.title}</Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`alert.button.${index}`}
                accessibilityRole="button"
                onPress={() => state.press(index)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, { color: BUTTON_COLOURS[button.style ?? 'default'] }]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The host that draws the open dialog of `state`, one dialog at a time. */
export function createAlertHost(state: DialogState): ComponentType {
  function AlertHost() {
    // React compares snapshots by identity, so `current` has to return the same object until the
    // dialog changes, or the host would redraw without end. The third argument is the snapshot for
    // server rendering.
    const dialog = useSyncExternalStore(state.subscribe, state.current, state.current);
    // The listener exists only while a dialog is open. What `addListener` returns serves as the
    // cleanup, so it is removed when the dialog closes or another takes its place. Without an
    // installed platform the dialog is still drawn, just without the back key.
    useEffect(() => {
      if (!dialog || !isPlatformInstalled()) return undefined;
      // A system dialog takes the back key while it is open: it closes a cancelable dialog and never
      // reaches the screen underneath.
      return platform().backButton.addListener(() => {
        state.dismiss();
        return true;
      });
    }, [dialog]);
    // The key gives each dialog a fresh view, even when one follows another directly.
    return dialog ? <AlertDialogView key={dialog.id} dialog={dialog} state={state} /> : null;
  }
  return AlertHost;
}

/**
 * The minimum of 48 by 48 on a button keeps short labels such as 'No' large enough for a finger,
 * and the wrapping row moves buttons that do not fit to a next line.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  card: {
    width: '86%',
    maxWidth: 420,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 10,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#111111' },
  message: { marginTop: 12, fontSize: 15, lineHeight: 21, color: '#444444' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 18 },
  button: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
