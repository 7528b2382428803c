import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../app';

/**
 * Routes whose screens belong to subsystems that are not built yet. Each shows a plain notice named after
 * its route, so that every route of the table opens something; a subsystem that builds its screen removes
 * the line here and points the route table at the real one.
 */
function pendingScreen(route: string) {
  function PendingScreen() {
    const theme = useAppTheme();
    return (
      <View testID={`pending.${route}`} style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
        <Text style={[styles.name, { color: theme.navigation.text }]}>{route}</Text>
      </View>
    );
  }
  PendingScreen.displayName = route;
  return PendingScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18 },
});

export const VehicleDetail = pendingScreen('VehicleDetail');
