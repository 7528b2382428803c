import { parse, type JsxAST, type XmlAST } from 'react-native-svg';

/** The largest drawing taken, in characters: far above any icon, far below a page that hangs the phone. */
export const MAX_SVG_CHARS = 64 * 1024;

/** Only drawings served over https are fetched. */
export function isAllowedSvgAddress(uri: unknown): uri is string {
  if (typeof uri !== 'string') return false;
  try {
    return new URL(uri).protocol === 'https:';
  } catch {
    return false;
  }
}

// The drawing elements the renderer knows, less `foreignObject`, which embeds a page of its own.
const ALLOWED_TAGS = new Set([
  'circle',
  'clipPath',
  'defs',
  'ellipse',
  'filter',
  'feBlend',
  'feColorMatrix',
  'feComponentTransfer',
  'feComposite',
  'feConvolveMatrix',
  'feDiffuseLighting',
  'feDisplacementMap',
  'feDistantLight',
  'feDropShadow',
  'feFlood',
  'feGaussianBlur',
  'feImage',
  'feMerge',
  'feMergeNode',
  'feMorphology',
  'feOffset',
  'fePointLight',
  'feSpecularLighting',
  'feSpotLight',
  'feTile',
  'feTurbulence',
  'g',
  'image',
  'line',
  'linearGradient',
  'marker',
  'mask',
  'path',
  'pattern',
  'polygon',
  'polyline',
  'radialGradient',
  'rect',
  'stop',
  'svg',
  'symbol',
  'text',
  'textPath',
  'tspan',
  'use',
]);
const LINK_PROPS = new Set(['href', 'xlinkHref']);

function isSafeLink(value: unknown): boolean {
  return typeof value === 'string' && (value.startsWith('#') || value.startsWith('data:image/'));
}

function cleanProps(props: XmlAST['props']): void {
  for (const [name, value] of Object.entries(props)) {
    const isEventHandler = /^on/i.test(name);
    const isUnsafeLink = LINK_PROPS.has(name) && !isSafeLink(value);
    const isScriptValue = typeof value === 'string' && /^\s*javascript:/i.test(value);
    if (isEventHandler || isUnsafeLink || isScriptValue) delete props[name];
  }
}

function cleanTree(node: XmlAST): XmlAST {
  cleanProps(node.props);
  node.children = node.children.filter(
    (child): child is XmlAST | string => typeof child === 'string' || ALLOWED_TAGS.has(child.tag),
  );
  for (const child of node.children) if (typeof child !== 'string') cleanTree(child);
  return node;
}

/**
 * A fetched drawing ready to draw, or null when it is too large, not a drawing, or does not parse. Scripts,
 * embedded pages, event attributes and links out of the drawing are left out: the text comes from an
 * address the server named, not from us.
 */
export function parseRemoteSvg(text: string): JsxAST | null {
  if (text.length > MAX_SVG_CHARS) return null;
  try {
    const ast = parse(text, cleanTree);
    return ast !== null && ast.tag === 'svg' ? ast : null;
  } catch {
    return null;
  }
}
