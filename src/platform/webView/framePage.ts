/** The envelope field that marks the bridge's messages between the host and its framed page. */
export const BRIDGE_FIELD = 'zenlaWebView';

export type HostToPageMessage =
  { [BRIDGE_FIELD]: string; kind: 'inject'; code: string } | { [BRIDGE_FIELD]: string; kind: 'message'; data: string };

const SCRIPT_UNSAFE: Record<string, string> = {
  '<': '\\u003c',
  '>': '\\u003e',
  '&': '\\u0026',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/** A JSON literal that cannot end the <script> element it is written into. */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value).replace(/[<>&\u2028\u2029]/g, (character) => SCRIPT_UNSAFE[character] ?? character);
}

function attributeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Runs in the framed page before its own scripts: gives the page `window.ReactNativeWebView.postMessage`
 * and carries out what its host sends. Only messages from the parent window bearing this frame's token
 * are obeyed, so a page the frame later navigates to cannot be driven by, or speak for, the host.
 */
export function bridgeScript(token: string): string {
  return `(function () {
  var field = ${scriptLiteral(BRIDGE_FIELD)};
  var token = ${scriptLiteral(token)};
  var host = window.parent;
  window.ReactNativeWebView = {
    postMessage: function (data) {
      var envelope = { kind: 'message', data: String(data) };
      envelope[field] = token;
      host.postMessage(envelope, '*');
    }
  };
  window.addEventListener('message', function (event) {
    var message = event.data;
    if (event.source !== host || !message || message[field] !== token) return;
    if (message.kind === 'inject') {
      (0, eval)(String(message.code));
    } else if (message.kind === 'message') {
      var init = { data: String(message.data) };
      window.dispatchEvent(new MessageEvent('message', init));
      document.dispatchEvent(new MessageEvent('message', init));
    }
  });
})();`;
}

/** Puts `head` where the page's own head content starts, so it runs before the page's scripts. */
function insertIntoHead(html: string, head: string): string {
  for (const pattern of [/<head(?=[\s>/])[^>]*>/i, /<html(?=[\s>/])[^>]*>/i, /<!doctype[^>]*>/i]) {
    const match = pattern.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return html.slice(0, end) + head + html.slice(end);
    }
  }
  return head + html;
}

/** The text of a framed inline page: the app's page with its base address and the bridge in front. */
export function framePage(html: string, options: { baseUrl?: string; token: string }): string {
  const base =
    options.baseUrl !== undefined && isWebAddress(options.baseUrl)
      ? `<base href="${attributeText(options.baseUrl)}">`
      : '';
  return insertIntoHead(html, `${base}<script>${bridgeScript(options.token)}</script>`);
}

/** The text a framed page posted through the bridge, or null for anything else. */
export function pageMessageText(data: unknown, token: string): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message[BRIDGE_FIELD] !== token || message.kind !== 'message' || typeof message.data !== 'string') return null;
  return message.data;
}
