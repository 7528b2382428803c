/*
 * Draws a fixed title and subtitle centred on a white view that fills its parent; it takes no
 * props and holds no state, and tests can find it by its testID.
 */
import { StyleSheet, Text, View } from 'react-native';

/** Shown while the app has no real root yet. */
export function StartupPlaceholder() {
  return (
    <View style={styles.root} testID="startup.placeholder">
      <Text style={styles.title}>Zenla Driver</Text>
      <Text style={styles.subtitle}>Starting…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, fontWeight: '700', color: '#5B21B6' },
  subtitle: { marginTop: 8, fontSize: 14, color: '#6B7280' },
});
