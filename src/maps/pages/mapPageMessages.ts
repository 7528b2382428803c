import { pageLiteral } from './pageValues';

/** The one text a page posts when it is ready for the host's calls. */
export const WEBVIEW_READY = 'WebViewReady';

/** Pages post plain strings; only exactly "WebViewReady" marks a page ready, all else is ignored. */
export function isWebViewReady(message: string): boolean {
  return message === WEBVIEW_READY;
}

/** A value the host passes into a page call: numbers, texts, flags, lists and records of them. */
export type PageArgument = number | string | boolean | null | readonly PageArgument[] | { [key: string]: PageArgument };

const FUNCTION_NAME = /^[A-Za-z_$][\w$]*$/;

function hasOnlyFiniteNumbers(value: PageArgument): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(hasOnlyFiniteNumbers);
  if (typeof value === 'object' && value !== null) return Object.values(value).every(hasOnlyFiniteNumbers);
  return true;
}

export interface PageCallOptions {
  /** Call only when the page has defined the function yet. */
  ifDefined?: boolean;
  /** Catch a throw and post "ERR:<name>:" with its message. */
  reportErrorAs?: string;
  /** Leave the call bare, without evaluating to true at the end. */
  bare?: boolean;
}

/**
 * The script that calls a page function with literal arguments. Nothing is written when the name is
 * not a plain name or when a number among the arguments is not finite, so a bad value never reaches
 * a page.
 */
export function pageCall(
  name: string,
  args: readonly PageArgument[],
  options: PageCallOptions = {},
): string | undefined {
  if (!FUNCTION_NAME.test(name) || !args.every(hasOnlyFiniteNumbers)) return undefined;
  let call = `window[${pageLiteral(name)}](${args.map((arg) => pageLiteral(arg)).join(', ')});`;
  if (options.ifDefined) call = `if (typeof window[${pageLiteral(name)}] === 'function') { ${call} }`;
  if (options.reportErrorAs !== undefined) {
    const prefix = pageLiteral(`ERR:${options.reportErrorAs}:`);
    call = `try { ${call} } catch (e) { window.ReactNativeWebView.postMessage(${prefix} + String(e && e.message)); }`;
  }
  return options.bare ? call : `${call} true;`;
}
