/*
 * Checks the bundled Lottie documents as data, without playing them. The tests run once for each
 * name in `appAnimations`, so an animation added there is covered too. One test looks at the
 * document's frame range, size and layers; the other gathers the keyframe lists from anywhere in
 * the layers and requires each to close its loop.
 */
import { describe, expect, it } from 'vitest';
import { appAnimations, type AppAnimationName } from './appAnimations';

/**
 * One keyframe: `t` is its time in frames and `s` the value it starts from, one number for each
 * component.
 */
interface Keyframe {
  t: number;
  s: number[];
}

/**
 * In Lottie, `a` set to 1 marks a value as animated, and `k` then holds its keyframes; otherwise
 * `k` is the fixed value itself.
 */
interface Property {
  a: 0 | 1;
  k: unknown;
}

/** Every animated property of a document, found wherever it sits (layer transforms, shapes). */
function animatedProperties(node: unknown, found: Keyframe[][] = []): Keyframe[][] {
  if (Array.isArray(node)) {
    node.forEach((child) => animatedProperties(child, found));
  } else if (node && typeof node === 'object') {
    // The cast is just a way to look: any object gets here, and the next line decides whether it
    // really is an animated property.
    const property = node as Property;
    if (property.a === 1 && Array.isArray(property.k)) found.push(property.k as Keyframe[]);
    // The walk goes on below a match as well, and all levels push into the same `found` array.
    Object.values(node).forEach((child) => animatedProperties(child, found));
  }
  return found;
}

const names = Object.keys(appAnimations) as AppAnimationName[];

describe('appAnimations', () => {
  it('holds the four animations by name', () => {
    expect([...names].sort()).toEqual(['ActiveRideGo', 'darkLineAnimationn', 'lineAnimation', 'success']);
  });

  describe.each(names)('%s', (name) => {
    const doc = appAnimations[name];

    it('is a Lottie document with shape layers over its whole length', () => {
      expect(doc.v).toMatch(/^5\.\d+\.\d+$/);
      expect(doc.fr).toBeGreaterThan(0);
      expect(doc.op).toBeGreaterThan(doc.ip);
      expect(doc.w).toBeGreaterThan(0);
      expect(doc.h).toBeGreaterThan(0);
      expect(doc.layers.length).toBeGreaterThan(0);
      // Type 4 is Lottie's shape layer. Each layer must span the document's whole frame range, or
      // it would vanish for part of every loop.
      for (const layer of doc.layers as { ty: number; ip: number; op: number; shapes: unknown[] }[]) {
        expect(layer.ty).toBe(4);
        expect(layer.shapes.length).toBeGreaterThan(0);
        expect([layer.ip, layer.op]).toEqual([doc.ip, doc.op]);
      }
      // A round trip through JSON shows that the document holds nothing JSON would drop or change,
      // such as undefined or a function.
      expect(JSON.parse(JSON.stringify(doc))).toEqual(doc);
    });

    it('moves, and loops without a jump: each keyframed value ends where it starts', () => {
      const properties = animatedProperties(doc.layers);
      // Without this an animation with no keyframes would pass, since the loop below would have
      // nothing to check.
      expect(properties.length).toBeGreaterThan(0);
      for (const keyframes of properties) {
        const first = keyframes[0];
        const last = keyframes[keyframes.length - 1];
        expect(first?.t).toBe(doc.ip);
        expect(last?.t).toBe(doc.op);
        expect(last?.s).toEqual(first?.s);
        const times = keyframes.map((frame) => frame.t);
        // Demands strictly rising times: the set removes repeats, so times of 0, 30, 30 are
        // compared with 0, 30 and fail.
        expect(times).toEqual([...new Set(times)].sort((a, b) => a - b));
      }
    });
  });
});
