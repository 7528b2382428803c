/**
 * The least width and height a drawn element takes, from its computed style (jsdom lays nothing out): the
 * larger of its size and its least size on each side, 0 where neither is set.
 */
export function touchArea(element: Element): { width: number; height: number } {
  const style = window.getComputedStyle(element);
  const side = (size: string, least: string) => Math.max(Number.parseFloat(size) || 0, Number.parseFloat(least) || 0);
  return { width: side(style.width, style.minWidth), height: side(style.height, style.minHeight) };
}
