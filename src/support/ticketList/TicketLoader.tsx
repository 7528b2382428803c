import { StyleSheet, View } from 'react-native';
import { LoopMotion, useAppTheme, windowHeight, windowWidth } from '../../app';

// The bars of a ticket card's fields: x and width in percent of the window width, y in percent of its height.
const BARS = [
  { x: 0, y: 2, width: 25 },
  { x: 65, y: 2, width: 18 },
  { x: 0, y: 5.5, width: 36 },
  { x: 0, y: 10, width: 83 },
  { x: 0, y: 13.3, width: 36 },
  { x: 0, y: 18.1, width: 45 },
  { x: 60, y: 18.1, width: 25 },
];
// Speed 1.5 of the skeleton kit's one sweep per second.
const SWEEP_MS = 1000 / 1.5;

/** The skeleton of a ticket card while the tickets load. */
export function TicketLoader() {
  const theme = useAppTheme();
  const highlight = theme.pick('loaderLightHighlight', 'darkThemeSub');
  return (
    <View testID="ticketLoader" style={[styles.card, { borderColor: theme.navigation.border }]}>
      {BARS.map((bar, index) => (
        <View
          key={index}
          style={[
            styles.bar,
            {
              left: windowWidth(bar.x) + PADDING,
              top: windowHeight(bar.y),
              width: windowWidth(bar.width),
              backgroundColor: theme.pick('loaderBackground', 'bgDark'),
            },
          ]}
        >
          <LoopMotion
            style={[StyleSheet.absoluteFill, { backgroundColor: highlight }]}
            from={{ opacity: 0 }}
            to={{ opacity: 1 }}
            durationMs={SWEEP_MS}
            alternate
          />
        </View>
      ))}
    </View>
  );
}

const PADDING = windowWidth(3);

const styles = StyleSheet.create({
  card: {
    height: windowHeight(22),
    marginHorizontal: windowWidth(4),
    marginBottom: windowHeight(1.5),
    borderWidth: 1,
    borderRadius: windowHeight(1),
  },
  bar: { position: 'absolute', height: windowHeight(2.3), borderRadius: windowHeight(0.5), overflow: 'hidden' },
});
