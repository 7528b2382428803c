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

/**
 * A finger's horizontal move as distance along the slide: slides run from the leading edge, so right to
 * left a move to the left is forward.
 */
export function forwardDistance(dx: number, rtl: boolean): number {
  return rtl ? -dx : dx;
}

/** The props a drag works with; a screen hands in new ones at every redraw, also in the middle of a drag. */
export interface SliderSettings {
  travel: number;
  blocked: boolean;
  confirmed: () => void;
  /** The slide runs from the right edge to the left. */
  rtl?: boolean;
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

/** Knob offset, label offset and label opacity at rest. */
export const AT_REST: DragPosition = { knob: 0, label: 0, opacity: 1 };

/** The three animated quantities of a slide control. */
export interface SlideValues {
  knob: Animated.Value;
  label: Animated.Value;
  opacity: Animated.Value;
  /** Stands at `position` at once, stopping any animation in progress. */
  show: (position: DragPosition) => void;
  /** Moves the quantities named in `target` together; `done` runs when they end or are cut short. */
  animateTo: (target: Partial<DragPosition>, duration: number, done?: () => void) => void;
}

export function createSlideValues(): SlideValues {
  const values = {
    knob: new Animated.Value(AT_REST.knob),
    label: new Animated.Value(AT_REST.label),
    opacity: new Animated.Value(AT_REST.opacity),
  };
  const names = Object.keys(values) as (keyof DragPosition)[];
  return {
    ...values,
    show: (position) => {
      for (const name of names) {
        values[name].stopAnimation();
        values[name].setValue(position[name]);
      }
    },
    animateTo: (target, duration, done) => {
      const moves = names.flatMap((name) => {
        const toValue = target[name];
        return toValue === undefined
          ? []
          : [Animated.timing(values[name], { toValue, duration, useNativeDriver: false })];
      });
      Animated.parallel(moves).start(done && (() => done()));
    },
  };
}

export function createSliderMotion(initial: SliderSettings): SliderMotion {
  let settings = initial;
  const values = createSlideValues();
  const waits = new Set<ReturnType<typeof setTimeout>>();
  let disposed = false;

  const reset = (): void => values.animateTo(AT_REST, RESET_MS);

  const confirm = (): void => {
    values.animateTo({ knob: settings.travel, opacity: 0 }, CONFIRM_MS, () => {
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
    knob: values.knob,
    label: values.label,
    opacity: values.opacity,
    configure: (next) => {
      settings = next;
    },
    isBlocked: () => settings.blocked,
    move: (dx) => {
      if (!settings.blocked) values.show(dragPosition(forwardDistance(dx, settings.rtl === true), settings.travel));
    },
    release: (dx) => {
      if (!settings.blocked && forwardDistance(dx, settings.rtl === true) > confirmDistance(settings.travel)) confirm();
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
