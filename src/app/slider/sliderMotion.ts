import { Animated } from 'react-native';

export const CONFIRM_MS = 180;
export const CONFIRMED_SHOWN_MS = 400;
export const RESET_MS = 250;
const LABEL_FOLLOW = 0.6;

/** How far the knob can move: never less than 1, so the arithmetic below always has a range. */
export function sliderTravel(buttonWidth: number, sliderSize: number, rightPadding: number): number {
  return Math.max(buttonWidth - sliderSize - rightPadding, 1);
}

/**
 * The distance past which a release confirms: the nearer of 0.75 of the travel and 12 short of its end.
 * On a travel of 12 or less the second is not a distance at all and would confirm a bare touch, so there
 * 0.75 of the travel holds alone.
 */
export function confirmDistance(travel: number): number {
  const nearEnd = travel - 12;
  return nearEnd > 0 ? Math.min(0.75 * travel, nearEnd) : 0.75 * travel;
}

export interface DragPosition {
  knob: number;
  label: number;
  opacity: number;
}

/** Where knob and label stand for a finger `dx` from where the drag began. */
export function dragPosition(dx: number, travel: number): DragPosition {
  const x = Math.min(Math.max(dx, 0), travel);
  return { knob: x, label: LABEL_FOLLOW * x, opacity: 1 - x / travel };
}

/** The props a drag works with; a screen hands in new ones at every redraw, also in the middle of a drag. */
export interface SliderSettings {
  travel: number;
  blocked: boolean;
  confirmed: () => void;
}

export interface SliderMotion {
  knob: Animated.Value;
  label: Animated.Value;
  opacity: Animated.Value;
  configure: (settings: SliderSettings) => void;
  isBlocked: () => boolean;
  move: (dx: number) => void;
  release: (dx: number) => void;
  /** The tap layer and the one-tap button: confirms unless blocked. */
  tap: () => void;
  reset: () => void;
  /** Ends the pending waits; the control is gone. */
  dispose: () => void;
}

function timing(value: Animated.Value, toValue: number, duration: number): Animated.CompositeAnimation {
  return Animated.timing(value, { toValue, duration, useNativeDriver: false });
}

export function createSliderMotion(initial: SliderSettings): SliderMotion {
  let settings = initial;
  const knob = new Animated.Value(0);
  const label = new Animated.Value(0);
  const opacity = new Animated.Value(1);
  const waits = new Set<ReturnType<typeof setTimeout>>();
  let disposed = false;

  const reset = (): void => {
    Animated.parallel([timing(knob, 0, RESET_MS), timing(label, 0, RESET_MS), timing(opacity, 1, RESET_MS)]).start();
  };

  const confirm = (): void => {
    Animated.parallel([timing(knob, settings.travel, CONFIRM_MS), timing(opacity, 0, CONFIRM_MS)]).start(() => {
      // Runs also when a later animation cut this one short: the driver did confirm.
      settings.confirmed();
      if (disposed) return;
      const wait = setTimeout(() => {
        waits.delete(wait);
        reset();
      }, CONFIRMED_SHOWN_MS);
      waits.add(wait);
    });
  };

  return {
    knob,
    label,
    opacity,
    configure: (next) => {
      settings = next;
    },
    isBlocked: () => settings.blocked,
    move: (dx) => {
      if (settings.blocked) return;
      const position = dragPosition(dx, settings.travel);
      knob.stopAnimation();
      label.stopAnimation();
      opacity.stopAnimation();
      knob.setValue(position.knob);
      label.setValue(position.label);
      opacity.setValue(position.opacity);
    },
    release: (dx) => {
      if (!settings.blocked && dx > confirmDistance(settings.travel)) confirm();
      else reset();
    },
    tap: () => {
      if (!settings.blocked) confirm();
    },
    reset,
    dispose: () => {
      disposed = true;
      for (const wait of waits) clearTimeout(wait);
      waits.clear();
    },
  };
}
