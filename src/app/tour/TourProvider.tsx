/*
 * Leads the user over marked elements of a screen one by one, dimming what lies around each and
 * explaining it in a tooltip. Elements enter the provider's list through a hook; starting sets a
 * step index, an effect measures that step's element, and the overlay is drawn once a frame for
 * this step is known. Next and Skip change only the index, and an undefined index means that no
 * tour runs. The index is a position in the ordered list, not a zone number.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode, RefObject } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { platform } from '../../platform';
import { appColors, fontSizes, useAppTheme } from '../../theme';
import { useValues } from '../context';
import { ScreenLayer } from '../overlays/ScreenLayer';
import { useTranslate } from '../texts';
import { nextStep, orderedZones, tooltipBelow } from './tourSteps';
import type { TourZone, ZoneFrame } from './tourSteps';

/**
 * Keeps the ref, not the element: it is read when the zone's step comes up, and is null while the
 * element is not mounted.
 */
interface RegisteredZone extends TourZone {
  target: RefObject<View | null>;
}

/** What a screen uses to run its tour: start it, stop it, and whether it has zones to show. */
export interface TourController {
  start: () => void;
  stop: () => void;
  /**
   * False while a tour runs, even though there are zones.
   */
  canStart: boolean;
  running: boolean;
}

interface TourContextValue extends TourController {
  register: (zone: RegisteredZone) => () => void;
}

const TourContext = createContext<TourContextValue | undefined>(undefined);

/**
 * One constant object, so a screen without a provider gets the same functions at every render and
 * effects that depend on them do not run again.
 */
const NO_TOUR: TourController = { start: () => undefined, stop: () => undefined, canStart: false, running: false };
const FADE_MS = 200;
const FRAME_PAD = 4;

export interface TourProviderProps {
  /** The corner radius of a zone that gives none. */
  borderRadius?: number;
  backdropColor?: string;
  children?: ReactNode;
}

/** Holds the zones screens place on their elements and draws the highlight and tooltip of the running step. */
export function TourProvider({ borderRadius = 16, backdropColor = 'rgba(0,0,0,0.4)', children }: TourProviderProps) {
  const [zones, setZones] = useState<RegisteredZone[]>([]);
  const [step, setStep] = useState<number | undefined>(undefined);
  // The frame is stored with the step it was measured for, because measuring reports back later,
  // when the tour may have moved on.
  const [measured, setMeasured] = useState<{ step: number; frame: ZoneFrame } | undefined>(undefined);

  // The updater form needs no dependency on the list, so this function stays the same for good. If
  // it changed with the list, each registration would make the zones register again without end.
  // Removal goes by object identity, so two zones with equal number and text stay apart.
  const register = useCallback((zone: RegisteredZone) => {
    setZones((list) => [...list, zone]);
    return () => setZones((list) => list.filter((entry) => entry !== zone));
  }, []);

  const zoneCount = zones.length;
  // With no zones this does nothing; during a tour it goes back to the first step. A copy held
  // from before the zones were registered still sees a count of 0.
  const start = useCallback(() => {
    if (zoneCount > 0) setStep(0);
  }, [zoneCount]);
  const stop = useCallback(() => setStep(undefined), []);

  // The cast relies on the ordered entries still carrying their `target`.
  const steps = useMemo(() => orderedZones(zones) as RegisteredZone[], [zones]);
  const current = step === undefined ? undefined : steps[step];
  // Going from step 0 to 1 leaves the stored frame at step 0, so nothing is drawn until the new
  // measurement arrives, and the new text never stands beside the old element.
  const frame = measured && measured.step === step ? measured.frame : undefined;
  // A system dialog (a permission's disclosure, say) stands above the tour: its dimming layer would take
  // the dialog's presses. The tour waits, where it was, until the dialog is answered.
  const { alerts } = platform();
  // Redraws the provider when a dialog opens or closes. Only the drawing depends on it; the step
  // and its frame stay in state.
  const dialogOpen = useSyncExternalStore(alerts.subscribe, alerts.isOpen, alerts.isOpen);

  useEffect(() => {
    if (step === undefined || !current) return undefined;
    const element = current.target.current;
    if (element) {
      // Window coordinates, as the overlay sets them against the window's height.
      element.measureInWindow((x, y, width, height) => setMeasured({ step, frame: { x, y, width, height } }));
      return undefined;
    }
    // A zone whose element is not shown just now is passed over.
    const skip = setTimeout(() => setStep(nextStep(step, steps.length)), 0);
    // If the tour is stopped before the timer fires, a skip left pending would set an index again
    // and bring the tour back.
    return () => clearTimeout(skip);
  }, [step, current, steps.length]);

  // Reads the index at the time of the press, so several presses in a row each count, and a press
  // after the end leaves the tour ended.
  const advance = useCallback(
    () => setStep((index) => (index === undefined ? undefined : nextStep(index, steps.length))),
    [steps.length],
  );

  const running = step !== undefined;
  // A new measurement redraws the provider but leaves this object the same, so screens using the
  // context are redrawn only when the zones or the running state change.
  const value = useMemo<TourContextValue>(
    () => ({ register, start, stop, canStart: zoneCount > 0 && !running, running }),
    [register, start, stop, zoneCount, running],
  );

  return (
    <TourContext.Provider value={value}>
      {children}
      {current && frame && step !== undefined && !dialogOpen && (
        <TourOverlay
          zone={current}
          frame={frame}
          index={step}
          count={steps.length}
          radius={current.borderRadius ?? borderRadius}
          backdropColor={backdropColor}
          onNext={advance}
          onSkip={stop}
        />
      )}
    </TourContext.Provider>
  );
}

interface TourOverlayProps {
  zone: TourZone;
  frame: ZoneFrame;
  index: number;
  count: number;
  radius: number;
  backdropColor: string;
  onNext: () => void;
  onSkip: () => void;
}

function TourOverlay({ zone, frame, index, count, radius, backdropColor, onNext, onSkip }: TourOverlayProps) {
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const window = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));

  // The tooltip fades in anew for each step; the cleanup stops a fade that is still going when the
  // step changes or the overlay goes.
  useEffect(() => {
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [index, opacity]);

  // The element's frame widened by 4 on each side: x 20, y 100, width 50, height 30 give left 16,
  // top 96, width 58, height 38. The four shades fill the window around it: above to 96, below
  // from 134, left to 16, right from 74. For an element partly off the top or left edge the sizes
  // are held at 0.
  const hole = {
    left: frame.x - FRAME_PAD,
    top: frame.y - FRAME_PAD,
    width: frame.width + FRAME_PAD * 2,
    height: frame.height + FRAME_PAD * 2,
  };
  // With that hole the tooltip below starts at 134 + 12 = 146. Above it, in a window 800 high,
  // `bottom` is 800 - 96 + 12 = 716, so the tooltip ends at 84, again 12 from the hole.
  const below = tooltipBelow(frame, window.height);
  // The index counts from 0, so of three steps index 2 is the last: Skip disappears, and the
  // remaining button still calls `onNext`, which then ends the tour.
  const last = index + 1 === count;
  const shade = { backgroundColor: backdropColor };

  return (
    <ScreenLayer visible onRequestClose={onSkip}>
      <View testID="tour" style={styles.fill}>
        <View style={[styles.shade, shade, { top: 0, left: 0, right: 0, height: Math.max(hole.top, 0) }]} />
        <View style={[styles.shade, shade, { top: hole.top + hole.height, left: 0, right: 0, bottom: 0 }]} />
        <View
          style={[styles.shade, shade, { top: hole.top, height: hole.height, left: 0, width: Math.max(hole.left, 0) }]}
        />
        <View
          style={[styles.shade, shade, { top: hole.top, height: hole.height, left: hole.left + hole.width, right: 0 }]}
        />
        <View testID="tour.highlight" style={[styles.highlight, hole, { borderRadius: radius }]} />
        <Animated.View
          testID="tour.tooltip"
          style={[
            styles.tooltip,
            below ? { top: hole.top + hole.height + 12 } : { bottom: window.height - hole.top + 12 },
            { opacity, backgroundColor: theme.navigation.card },
          ]}
        >
          <Text testID="tour.text" style={[styles.text, { color: theme.navigation.text, textAlign: textRtlStyle }]}>
            {zone.text}
          </Text>
          <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
            <Text testID="tour.count" style={[styles.count, { color: theme.navigation.text }]}>
              {`${index + 1}/${count}`}
            </Text>
            <View style={[styles.buttons, { flexDirection: viewRtlStyle }]}>
              {!last && (
                <Pressable testID="tour.skip" accessibilityRole="button" onPress={onSkip} style={styles.button}>
                  <Text style={[styles.buttonText, { color: theme.navigation.text }]}>{text('skip', 'Skip')}</Text>
                </Pressable>
              )}
              <Pressable
                testID="tour.next"
                accessibilityRole="button"
                onPress={onNext}
                style={[styles.button, styles.primary]}
              >
                <Text style={[styles.buttonText, styles.primaryText]}>
                  {last ? text('finish', 'Finish') : text('next', 'Next')}
                </Text>
              </Pressable>
            </View>
          </View>
        </Animated.View>
      </View>
    </ScreenLayer>
  );
}

/** The tour of the nearest provider; without one, a tour that never starts. */
export function useTour(): TourController {
  return useContext(TourContext) ?? NO_TOUR;
}

/** Places zone `zone` with `text` on the element the returned ref is given; removed when the caller unmounts. */
export function useTourZone(zone: number, text: string, borderRadius?: number): RefObject<View | null> {
  const context = useContext(TourContext);
  const target = useRef<View | null>(null);
  // Only this function goes into the dependencies. The context object changes whenever a tour
  // starts or stops, and depending on it would take the zones out and add them again in the middle
  // of a tour.
  const register = context?.register;
  // The function returned by `register` serves as the effect's cleanup, so a changed text or
  // number replaces the old entry. Without a provider there is neither registration nor cleanup.
  useEffect(() => register?.({ zone, text, borderRadius, target }), [register, zone, text, borderRadius]);
  return target;
}

/**
 * `shade` and `highlight` hold no place of their own, as it is computed from the hole at each
 * draw; `tooltip` fixes only its sides.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shade: { position: 'absolute' },
  highlight: { position: 'absolute', borderWidth: 2, borderColor: appColors.white },
  tooltip: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderRadius: 12,
    padding: 14,
    gap: 12,
    shadowColor: appColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 6,
  },
  text: { fontSize: fontSizes.FONT3HALF },
  row: { alignItems: 'center', justifyContent: 'space-between' },
  count: { fontSize: fontSizes.FONT3 },
  buttons: { gap: 8 },
  button: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 14,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: appColors.primary },
  buttonText: { fontSize: fontSizes.FONT3, fontWeight: '700' },
  primaryText: { color: appColors.white },
});
