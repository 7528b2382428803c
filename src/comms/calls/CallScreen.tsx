/*
 * Draws the full-screen overlay of the held call. CallService hands each session to
 * subscribeToCall, which keeps it in the module variable latestSession and tells React to read it
 * again through latestCall. CallScreen then turns session, clock reading and translator into a
 * model, and draws from that model alone; without a model it draws nothing. Button presses go to
 * CallService through pressCallButton, so the view changes no call state itself.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { appColors, appFonts, fontSizes, ScreenLayer, space, useTranslate, useValues } from '../../app';
import { platform } from '../../platform';
import { CallService } from './appCallService';
import { callOverlayModel, pressCallButton } from './callOverlayModel';
import type { CallSession } from './callSession';

const TICK_MS = 1000;
const PULSE_MS = 1600;
/**
 * Also sizes the avatar's box: 140 * 1.85 = 259, so a ring at its widest still fits inside it.
 */
const PULSE_SCALE = 1.85;
const PULSE_OPACITY = 0.55;

// The overlay's copy of the held call, kept outside the view so that its subscription stays one.
let latestSession: CallSession | null = null;

/**
 * React subscribes afresh whenever it is given a different subscribe function. At module level
 * this one keeps its identity over all renders; written inline in the component it would drop and
 * renew the subscription on every render. The returned function is React's way to unsubscribe.
 */
function subscribeToCall(changed: () => void): () => void {
  return CallService.subscribe((session) => {
    // Must come before changed(): React reads latestCall at that moment and compares, so with the
    // old session still stored it would see no difference and skip the render.
    latestSession = session;
    changed();
  });
}

/**
 * The snapshot is compared by identity, so it has to return the stored object itself. A copy made
 * here would look like a change on every read and make React render without end.
 */
const latestCall = (): CallSession | null => latestSession;

/** A ring that grows and fades from behind the avatar, again and again, while the call rings. */
function PulseRing({ delay }: { delay: number }) {
  // The lazy initialiser creates one Animated.Value for the life of the ring; later renders reuse
  // it, so the running loop and the styles stay tied to the same value.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The loop sets progress back to 0 before each round, and the delay is part of the round: with
    // delay 0 a round lasts 1600 ms, with delay 500 it lasts 2100 ms. During the delay the ring
    // rests at its starting size and opacity.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(progress, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.out(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    // Stops the loop when the ring unmounts, as it does once the model no longer pulses, and
    // before a new loop starts for another delay.
    return () => loop.stop();
  }, [delay, progress]);
  // Growth is done by scale, not by width and height, because the native driver can animate
  // transforms and opacity but not layout properties. Halfway, at progress 0.5, the scale is 1.425
  // and the opacity 0.275.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, PULSE_SCALE] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [PULSE_OPACITY, 0] });
  return <Animated.View pointerEvents="none" style={[styles.ring, { opacity, transform: [{ scale }] }]} />;
}

// The overlay's own colours, the same in both themes: the palette has no green dark enough to carry a white
// mark, and Accept must be green as Decline, Cancel and End are red.
const CALL_COLOURS = {
  background: '#15131B',
  dark: '#3B3847',
  red: '#C62828',
  green: '#1B7F3B',
  pulse: '#34C759',
} as const;

/**
 * Maps the tone named by a model button to its background; a new tone in the model needs an entry
 * here.
 */
const TONES = { red: CALL_COLOURS.red, green: CALL_COLOURS.green, dark: CALL_COLOURS.dark };

/** The call overlay over every screen, by the phase of the one held call; no route. */
export function CallScreen() {
  const session = useSyncExternalStore(subscribeToCall, latestCall, latestCall);
  const { viewRtlStyle } = useValues();
  const text = useTranslate();
  // The clock's reading, taken on each tick; the elapsed time never counts below 0.
  const [now, setNow] = useState(() => Date.now());
  // Phase and id are taken out so that the effect below depends on plain values: a new session
  // object with the same phase and id leaves the running timer alone.
  const phase = session?.phase;
  const callId = session?.callId;
  useEffect(() => {
    // The clock ticks only in these two phases; in the others nothing renders each second. The
    // first tick comes a second after the phase begins, so until then now may be a reading from
    // before the call connected.
    if (phase !== 'active' && phase !== 'reconnecting') return undefined;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [phase, callId]);

  const model = callOverlayModel(session, now, text);
  // This return has to stay below all the hooks, since React needs them called in the same order
  // on every render. The component stays mounted and subscribed while it shows nothing, which is
  // how the next call can appear.
  if (!model) return null;
  return (
    <ScreenLayer visible transparent={false} onRequestClose={() => undefined}>
      <StatusBar barStyle="light-content" backgroundColor={CALL_COLOURS.background} />
      <View style={styles.page} testID="callScreen">
        <View style={styles.centre}>
          <View style={styles.avatarBox}>
            {model.pulsing ? (
              <>
                <PulseRing delay={0} />
                <PulseRing delay={500} />
              </>
            ) : null}
            <View style={styles.avatar}>
              <Text style={styles.avatarLetter} testID="callScreen.avatar">
                {model.avatarLetter}
              </Text>
            </View>
          </View>
          <Text style={styles.name} numberOfLines={1} testID="callScreen.peer">
            {model.peerName}
          </Text>
          <Text style={styles.status} testID="callScreen.status">
            {model.status}
          </Text>
          {model.spinner ? (
            <ActivityIndicator testID="callScreen.spinner" color={appColors.white} style={styles.spinner} />
          ) : null}
        </View>
        <View style={[styles.buttons, { flexDirection: viewRtlStyle }]}>
          {model.buttons.map((button) => (
            <View key={button.action} style={styles.buttonColumn}>
              <Pressable
                testID={`callScreen.${button.action}`}
                accessibilityRole="button"
                accessibilityLabel={button.caption !== '' ? button.caption : button.mark}
                onPress={() =>
                  pressCallButton(
                    button.action,
                    CallService,
                    (message) => platform().alerts.showAlert(text('call', 'Call'), message),
                    text,
                  )
                }
                style={[styles.button, { backgroundColor: TONES[button.tone] }]}
              >
                <Text style={button.caption !== '' ? styles.mark : styles.word}>{button.mark}</Text>
              </Pressable>
              {button.caption !== '' ? <Text style={styles.caption}>{button.caption}</Text> : null}
            </View>
          ))}
        </View>
      </View>
    </ScreenLayer>
  );
}

const AVATAR = 120;
/**
 * 20 wider than the avatar, so a ring at rest shows 10 beyond its edge on every side.
 */
const RING = 140;
const BUTTON = 68;

/**
 * The avatar's box has a fixed size that does not depend on the rings, so name and status do not
 * jump when the pulsing stops. The rings are absolute and take their centre from that box.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: CALL_COLOURS.background,
    justifyContent: 'space-between',
    paddingVertical: space.xl * 2,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xl },
  avatarBox: { width: RING * PULSE_SCALE, height: RING * PULSE_SCALE, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 3,
    borderColor: CALL_COLOURS.pulse,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { color: appColors.white, fontSize: fontSizes.FONT10, fontFamily: appFonts.bold },
  name: {
    color: appColors.white,
    fontSize: fontSizes.FONT6,
    fontFamily: appFonts.medium,
    marginTop: space.sm,
    maxWidth: '100%',
  },
  status: { color: appColors.white, fontSize: fontSizes.FONT4, fontFamily: appFonts.regular, marginTop: space.sm },
  spinner: { marginTop: space.lg },
  buttons: { justifyContent: 'space-evenly', paddingHorizontal: space.lg },
  buttonColumn: { alignItems: 'center', minWidth: 88 },
  button: { width: BUTTON, height: BUTTON, borderRadius: BUTTON / 2, alignItems: 'center', justifyContent: 'center' },
  mark: { color: appColors.white, fontSize: fontSizes.FONT7, fontFamily: appFonts.bold },
  word: { color: appColors.white, fontSize: fontSizes.FONT3SMALL, fontFamily: appFonts.medium },
  caption: { color: appColors.white, fontSize: fontSizes.FONT3HALF, fontFamily: appFonts.regular, marginTop: space.sm },
});
