/*
 * Drives the remote icon through a stubbed fetch whose answers the tests release by hand, which
 * lets them look at the component before, between and after answers. Each fetch call adds an entry
 * to the shared pending list, in call order, and a test settles an entry by its index. The cases
 * cover loading, refused addresses, failures, replaced addresses, the size limit and the stripping
 * of active content; the parser is also tested alone.
 */
import { ReadableStream } from 'node:stream/web';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteSvgIcon } from './RemoteSvgIcon';
import { MAX_SVG_CHARS, parseRemoteSvg } from './remoteSvg';

const CIRCLE = '<svg viewBox="0 0 10 10"><circle cx="5" cy="5" r="4" fill="#f00"/></svg>';
const SQUARE = '<svg viewBox="0 0 10 10"><rect width="10" height="10" fill="#00f"/></svg>';

interface Pending {
  url: string;
  answer: (body: string, status?: number) => void;
  answerWith: (response: Response) => void;
  fail: () => void;
}

/**
 * Emptied before each test, so index 0 is the first fetch of the current test.
 */
let pending: Pending[] = [];

beforeEach(() => {
  pending = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string) =>
        new Promise<Response>((resolve, reject) => {
          // The stub ignores the abort signal the component passes, so even an aborted request can
          // still be answered here.
          pending.push({
            url,
            answer: (body, status = 200) => resolve(new Response(body, { status })),
            answerWith: resolve,
            fail: () => reject(new TypeError('Failed to fetch')),
          });
        }),
    ),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
});

async function answer(index: number, body: string, status?: number): Promise<void> {
  // The zero timeout lets the chain of promises behind the fetch, the body reading and the parsing
  // run out inside act, so the state update is rendered before the test looks. An index without a
  // request is silently skipped.
  await act(async () => {
    pending[index]?.answer(body, status);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('RemoteSvgIcon', () => {
  it('shows the spinner until the drawing arrives, then the drawing', async () => {
    render(<RemoteSvgIcon uri="https://cdn.example/a.svg" />);
    expect(screen.getByTestId('remoteSvgIcon.loading')).toBeTruthy();
    expect(pending.map((p) => p.url)).toEqual(['https://cdn.example/a.svg']);
    await answer(0, CIRCLE);
    expect(screen.getByTestId('remoteSvgIcon.drawing').querySelector('circle')).not.toBeNull();
  });

  it.each(['http://cdn.example/a.svg', 'javascript:alert(1)', 'data:image/svg+xml,<svg/>', 'not an address'])(
    'fetches nothing from %s',
    (uri) => {
      render(<RemoteSvgIcon uri={uri} />);
      // The effect returns before calling fetch for a refused address, so nothing is queued.
      expect(pending).toEqual([]);
      expect(screen.getByTestId('remoteSvgIcon.loading')).toBeTruthy();
    },
  );

  // The oversized case is 11 characters over MAX_SVG_CHARS, the length of the two tags. The byte
  // limit is four times that number, so it is the parser that has to refuse this one, not the
  // bounded reading.
  it.each([
    ['a failed request', (p: Pending) => p.fail()],
    ['an error status', (p: Pending) => p.answer(CIRCLE, 404)],
    ['a page that is no drawing', (p: Pending) => p.answer('<html><body>hi</body></html>')],
    ['an oversized drawing', (p: Pending) => p.answer(`<svg>${' '.repeat(MAX_SVG_CHARS)}</svg>`)],
  ])('%s leaves the spinner', async (_name, settle) => {
    render(<RemoteSvgIcon uri="https://cdn.example/a.svg" />);
    await act(async () => {
      settle(pending[0] as Pending);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('remoteSvgIcon.loading')).toBeTruthy();
  });

  it('keeps the drawing on view while a new address loads, and drops the answer of a replaced one', async () => {
    const { rerender } = render(<RemoteSvgIcon uri="https://cdn.example/a.svg" />);
    await answer(0, CIRCLE);
    rerender(<RemoteSvgIcon uri="https://cdn.example/b.svg" />);
    expect(screen.getByTestId('remoteSvgIcon.drawing').querySelector('circle')).not.toBeNull();
    rerender(<RemoteSvgIcon uri="https://cdn.example/c.svg" />);
    // Index 2 is c.svg and index 1 is b.svg, answered out of order. The stale circle comes last
    // and would replace the square if the component did not check its abort signal before storing
    // a result.
    await answer(2, SQUARE);
    await answer(1, CIRCLE);
    const drawing = screen.getByTestId('remoteSvgIcon.drawing');
    expect(drawing.querySelector('rect')).not.toBeNull();
    expect(drawing.querySelector('circle')).toBeNull();
  });

  it('stops reading an answer of undeclared length once it is larger than any drawing it takes', async () => {
    const chunk = new Uint8Array(64 * 1024).fill(32);
    let pulled = 0;
    // Not truly endless: it closes after 64 chunks of 64 KiB, 4 MiB in all, so a component that
    // read everything would fail the assertion instead of hanging the test.
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        if (pulled > 64) controller.close();
        else controller.enqueue(chunk);
      },
    });
    render(<RemoteSvgIcon uri="https://cdn.example/a.svg" />);
    await act(async () => {
      pending[0]?.answerWith(new Response(endless as BodyInit, { status: 200 }));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // The reader gives up on the chunk that crosses the byte limit, and the stream may have
    // prepared another one ahead of it. Three chunks of slack allow for that.
    expect(pulled * chunk.length).toBeLessThan(MAX_SVG_CHARS * 4 + 3 * chunk.length);
    expect(screen.getByTestId('remoteSvgIcon.loading')).toBeTruthy();
  });

  it('draws no script, embedded page, event attribute or outside link', async () => {
    render(<RemoteSvgIcon uri="https://cdn.example/a.svg" />);
    await answer(
      0,
      `<svg viewBox="0 0 10 10" onload="alert(1)">
        <script>alert(2)</script>
        <foreignObject width="10" height="10"><div>page</div></foreignObject>
        <a href="javascript:alert(3)"><circle r="4" onclick="alert(4)" onmouseover="alert(5)"/></a>
        <use href="https://evil.example/x.svg#y"/><use href="#local"/>
        <image href="javascript:alert(6)"/>
      </svg>`,
    );
    const html = screen.getByTestId('remoteSvgIcon.drawing').innerHTML;
    // Every script payload above calls alert, so one case-insensitive pattern catches whichever
    // survives, along with the element, attribute and host names. The local reference has to stay,
    // which shows that links are filtered and not all dropped.
    expect(html).not.toMatch(/alert|script|foreignObject|evil\.example|onload|onclick|onmouseover/i);
    expect(html).toContain('#local');
  });
});

describe('parseRemoteSvg', () => {
  // A cut-off tag, plain text, a root other than svg and empty input must all give null instead of
  // throwing.
  it.each([['<svg'], ['plain text'], ['<g><path d="M0 0"/></g>'], ['']])('refuses %j', (text) => {
    expect(parseRemoteSvg(text)).toBeNull();
  });
});
