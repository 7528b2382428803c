import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export type AccessMissKind = 'contrast' | 'small' | 'size' | 'label' | 'disabledParent' | 'clipped' | 'mirror';

/** One thing a driver cannot read or press well, named by the nearest test id around it. */
export interface AccessMiss {
  kind: AccessMissKind;
  where: string;
  detail: string;
}

/**
 * Looks over what the page shows now, in the viewport, as a driver meets it:
 * - contrast: every visible text against what is painted under it, 4.5:1 (3:1 for large text: 24px, or
 *   18.66px bold), its colour and the backgrounds below blended by their alpha; text drawn over a picture,
 *   a map or in a dimmed (disabled) control is left out, as it cannot be measured from colours;
 * - small: no visible text under 11px;
 * - size: every pressable control (button, radio, checkbox, switch, tab, link, slider) at least 48 by 48;
 * - label: every control that shows no letter or digit, and every field, carries an accessible name (a
 *   field's placeholder counts);
 * - disabledParent: no enabled control sits inside a control marked disabled (a screen reader calls it
 *   disabled too);
 * - clipped: no control or field across the window or below it is cut, or hidden whole, by the edge of a
 *   box that does not scroll, or by the window's with nothing to scroll;
 * - mirror: right to left (`rightToLeft`), the back control sits on the right half.
 */
export async function accessMisses(page: Page, rightToLeft = false): Promise<AccessMiss[]> {
  return page.evaluate((mirrored) => {
    // Views that let touches through are left out of hit tests; for the measure every layer counts.
    const everyLayer = document.createElement('style');
    everyLayer.textContent = '* { pointer-events: auto !important; }';
    document.head.append(everyLayer);
    const misses: AccessMiss[] = [];
    const CONTROL = '[role=button],[role=radio],[role=checkbox],[role=switch],[role=tab],[role=link],[role=slider]';
    const viewWidth = window.innerWidth;
    const viewHeight = window.innerHeight;

    type Rgba = [number, number, number, number];
    const parse = (colour: string): Rgba | undefined => {
      const match = /rgba?\(([^)]+)\)/.exec(colour);
      if (!match?.[1]) return undefined;
      const parts = match[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [top[0] * a + below[0] * (1 - a), top[1] * a + below[1] * (1 - a), top[2] * a + below[2] * (1 - a), 1];
    };
    const luminance = ([r, g, b]: Rgba): number => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratio = (a: Rgba, b: Rgba): number => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (hi + 0.05) / (lo + 0.05);
    };
    const where = (element: Element): string => {
      const named = element.closest('[data-testid]');
      return named?.getAttribute('data-testid') ?? element.tagName.toLowerCase();
    };
    const drawn = (element: Element): boolean => {
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return false;
      if (element.closest('[aria-hidden="true"]')) return false;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
      }
      return true;
    };
    const shown = (element: Element): boolean => {
      const box = element.getBoundingClientRect();
      if (box.bottom <= 0 || box.right <= 0 || box.top >= viewHeight || box.left >= viewWidth) return false;
      return drawn(element);
    };
    const dimmed = (element: Element): boolean => {
      if (element.closest('[aria-disabled="true"]')) return true;
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) < 1) return true;
      }
      return false;
    };
    /**
     * What is painted under a point of `own`, blended down to the first opaque layer; none over a picture,
     * or when something with a colour of its own lies over the text (a backdrop, a sheet): covered text
     * is not what the driver reads there.
     */
    const backgroundAt = (x: number, y: number, own: Element): Rgba | undefined => {
      const stack = document.elementsFromPoint(x, y);
      const at = stack.findIndex((element) => element === own || element.contains(own));
      if (at < 0) return undefined;
      for (const element of stack.slice(0, at)) {
        if (own.contains(element)) continue;
        const colour = parse(getComputedStyle(element).backgroundColor);
        if (colour && colour[3] > 0) return undefined;
      }
      const layers: Rgba[] = [];
      for (const element of stack.slice(at)) {
        const style = getComputedStyle(element);
        if (/^(IMG|CANVAS|IFRAME|VIDEO|svg)$/i.test(element.tagName) || element.closest('svg')) return undefined;
        if (style.backgroundImage !== 'none') return undefined;
        const colour = parse(style.backgroundColor);
        if (colour && colour[3] > 0) {
          layers.push(colour);
          if (colour[3] >= 1) break;
        }
      }
      let result: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) result = over(layer, result);
      return result;
    };

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const words = node.textContent?.trim() ?? '';
      if (!element || words === '' || seen.has(element)) continue;
      seen.add(element);
      if (!shown(element) || dimmed(element)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), viewWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), viewHeight - 1);
      const style = getComputedStyle(element);
      const colour = parse(style.color);
      const below = backgroundAt(x, y, element);
      if (!colour || !below) continue;
      const size = parseFloat(style.fontSize);
      if (size < 11) {
        misses.push({ kind: 'small', where: where(element), detail: `"${words.slice(0, 40)}" ${style.fontSize}` });
      }
      const bold = Number(style.fontWeight) >= 700 || /bold|semibold|black/i.test(style.fontFamily);
      const large = size >= 24 || (bold && size >= 18.66);
      const needed = large ? 3 : 4.5;
      const measured = ratio(over(colour, below), below);
      if (measured < needed) {
        misses.push({
          kind: 'contrast',
          where: where(element),
          detail: `"${words.slice(0, 40)}" ${style.color} on rgb(${below.slice(0, 3).map(Math.round).join(', ')}) ${measured.toFixed(2)}:1 < ${needed}:1`,
        });
      }
    }

    for (const control of Array.from(document.querySelectorAll(CONTROL))) {
      if (!shown(control)) continue;
      const box = control.getBoundingClientRect();
      if (box.width < 47.5 || box.height < 47.5) {
        misses.push({
          kind: 'size',
          where: where(control),
          detail: `${Math.round(box.width)}x${Math.round(box.height)}`,
        });
      }
      const name = control.getAttribute('aria-label')?.trim() ?? '';
      if (name === '' && !/[\p{L}\p{N}]/u.test(control.textContent ?? '')) {
        misses.push({ kind: 'label', where: where(control), detail: `"${(control.textContent ?? '').trim()}"` });
      }
      const parent = control.parentElement?.closest(CONTROL);
      if (parent?.getAttribute('aria-disabled') === 'true' && control.getAttribute('aria-disabled') !== 'true') {
        misses.push({ kind: 'disabledParent', where: where(control), detail: `inside ${where(parent)}` });
      }
      if (mirrored && (name === 'Back' || /(^|\.)back(Button)?$/.test(control.getAttribute('data-testid') ?? ''))) {
        if (box.left + box.width / 2 < viewWidth / 2) {
          misses.push({ kind: 'mirror', where: where(control), detail: `back control at x ${Math.round(box.left)}` });
        }
      }
    }

    const FIELD = 'input:not([type=hidden]):not([type=file]),textarea';
    for (const field of Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(FIELD))) {
      if (!shown(field)) continue;
      const name =
        field.getAttribute('aria-label')?.trim() || field.placeholder.trim() || field.labels?.[0]?.textContent;
      if (!name)
        misses.push({ kind: 'label', where: where(field), detail: `a ${field.tagName.toLowerCase()} without a name` });
    }

    /**
     * How far the element's box reaches past what can ever be brought into view: the edges of the boxes around
     * it that clip without scrolling that way, and the window's own; once a box scrolls that way, its own edges
     * are what the element can be seen through.
     */
    const cutBy = (element: Element): number => {
      const box = element.getBoundingClientRect();
      let [top, bottom, left, right] = [box.top, box.bottom, box.left, box.right];
      let cut = 0;
      for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
        const style = getComputedStyle(node);
        const edges = node.getBoundingClientRect();
        const scrollsDown = /auto|scroll/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 1;
        const scrollsAcross = /auto|scroll/.test(style.overflowX) && node.scrollWidth > node.clientWidth + 1;
        if (scrollsDown) {
          [top, bottom] = [Math.max(top, edges.top), Math.min(bottom, edges.bottom)];
        } else if (style.overflowY !== 'visible') {
          cut = Math.max(cut, edges.top - top, bottom - edges.bottom);
        }
        if (scrollsAcross) {
          [left, right] = [Math.max(left, edges.left), Math.min(right, edges.right)];
        } else if (style.overflowX !== 'visible') {
          cut = Math.max(cut, edges.left - left, right - edges.right);
        }
      }
      const whole = document.scrollingElement;
      if (!whole || whole.scrollHeight <= viewHeight + 1) cut = Math.max(cut, -top, bottom - viewHeight);
      if (!whole || whole.scrollWidth <= viewWidth + 1) cut = Math.max(cut, -left, right - viewWidth);
      return cut;
    };
    // A control below the window's edge counts as well: with nothing to scroll, the driver never reaches it.
    for (const element of Array.from(document.querySelectorAll(`${CONTROL},${FIELD}`))) {
      const box = element.getBoundingClientRect();
      if (box.right <= 0 || box.left >= viewWidth || box.bottom <= 0 || !drawn(element)) continue;
      const cut = cutBy(element);
      if (cut > 1) misses.push({ kind: 'clipped', where: where(element), detail: `${Math.round(cut)}px cut` });
    }
    everyLayer.remove();
    return misses;
  }, rightToLeft);
}

/**
 * Fails the test on any miss of `accessMisses`, naming the screen the misses were seen on; the test goes on,
 * so one run names the misses of every screen it passes.
 */
export async function expectReadableAndPressable(page: Page, screen: string, rightToLeft = false): Promise<void> {
  const misses = await accessMisses(page, rightToLeft);
  expect.soft(misses, `what a driver cannot read or press well on ${screen}`).toEqual([]);
}

/** The stored preferences of the three looks every screen is checked in. */
export const LOOKS = [
  { name: 'light', preferences: {} },
  { name: 'dark', preferences: { darkTheme: 'true' } },
  { name: 'rtl', preferences: { rtl: 'true', selectedLanguage: 'ar' } },
] as const;
