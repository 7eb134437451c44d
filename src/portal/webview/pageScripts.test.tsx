/*
 * Runs the page scripts as text inside real iframes, the way the native view runs them, and checks
 * what they draw and which messages they post. Each test builds a page with `pageWith`, runs a
 * script in it, sends touches or clicks and reads `posted`. The scripts keep their state on the
 * frame's window and document, so a new frame means a fresh start.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  floatingButtonsScript,
  NATIVE_LINK_FORWARDING_SCRIPT,
  NATIVE_PULL_TO_REFRESH_SCRIPT,
  pageMessageOf,
} from './pageScripts';

/** A same-origin page with a plugin-like `window.mobileApp`, recording what it posts. */
async function pageWith(body: string) {
  const frame = document.createElement('iframe');
  frame.style.cssText = 'width:390px;height:600px;border:0';
  // `srcdoc` gives the frame the test's own origin, so its document can be reached. The 3000px
  // block makes the 600px frame scrollable.
  frame.srcdoc = `<!doctype html><html><body style="margin:0">${body}<div style="height:3000px"></div></body></html>`;
  // Listens before the frame is attached, so the load event cannot be missed.
  const loaded = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
  document.body.append(frame);
  await loaded;
  const win = frame.contentWindow as Window & { mobileApp?: unknown };
  const posted: unknown[] = [];
  win.mobileApp = { postMessage: (message: { detail: unknown }) => posted.push(message.detail) };
  const run = (script: string) => {
    // An inline script element runs as soon as it is appended, so the script has taken effect when
    // `run` returns.
    const element = win.document.createElement('script');
    element.textContent = script;
    win.document.body.append(element);
  };
  return { frame, win, doc: win.document, posted, run };
}

/** A touch event as the engine sends it: one finger at clientY. */
function touch(target: EventTarget, type: string, clientY?: number) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const touches = clientY === undefined ? [] : [{ identifier: 1, clientY, clientX: 100 }];
  // A plain `Event` has no `touches`, so the list the handlers read is defined on it. It is empty
  // when no clientY is given, as when the finger lifts.
  Object.defineProperty(event, 'touches', { value: touches });
  target.dispatchEvent(event);
  return event;
}

/**
 * The script halves the finger's travel and needs 72 to trigger: a distance of 240 counts as 120
 * and reloads, 60 counts as 30 and does not.
 */
function pull(doc: Document, distance: number) {
  touch(doc, 'touchstart', 10);
  const moves = [distance / 2, distance].map((step) => touch(doc, 'touchmove', 10 + step));
  touch(doc, 'touchend');
  return moves;
}

afterEach(() => {
  document.querySelectorAll('iframe').forEach((frame) => frame.remove());
});

describe('pull-to-refresh page script', () => {
  it('draws a red indicator inside the page and asks for a reload until the next load ends it', async () => {
    const page = await pageWith('<p>Layanan</p>');
    page.run(NATIVE_PULL_TO_REFRESH_SCRIPT);
    const moves = pull(page.doc, 240);
    const indicator = page.doc.getElementById('sarwanta-pull-indicator');
    expect(indicator?.style.display).toBe('flex');
    expect(indicator?.querySelector('circle')?.getAttribute('stroke')).toBe('#F44336');
    // The pull does not scroll the page.
    expect(moves.every((event) => event.defaultPrevented)).toBe(true);
    expect(page.posted).toEqual([{ sarwantaWebPage: 'refresh' }]);
    expect(pageMessageOf(page.posted[0])).toEqual({ kind: 'refresh' });
    // While it spins a second pull asks nothing more.
    pull(page.doc, 240);
    expect(page.posted).toHaveLength(1);
    // The app runs its scripts again when the load stops, fails or completes: the pull ends.
    page.run(NATIVE_PULL_TO_REFRESH_SCRIPT);
    expect(indicator?.style.display).toBe('none');
    expect(page.doc.querySelectorAll('#sarwanta-pull-indicator')).toHaveLength(1);
    pull(page.doc, 240);
    expect(page.posted).toHaveLength(2);
  });

  it.each([
    ['a short pull', 0, 60],
    ['a pull while the page is scrolled down', 500, 240],
  ])('asks nothing for %s', async (_label, scrolled, distance) => {
    const page = await pageWith('<p>Layanan</p>');
    page.run(NATIVE_PULL_TO_REFRESH_SCRIPT);
    // Away from the top, touchstart records no starting point, so even a 240 pull is ignored.
    page.win.scrollTo(0, scrolled);
    pull(page.doc, distance);
    expect(page.posted).toEqual([]);
    expect(page.doc.getElementById('sarwanta-pull-indicator')?.style.display).toBe('none');
  });
});

describe('link forwarding page script', () => {
  it('hands links that are not web pages to the app and leaves web links alone', async () => {
    const page = await pageWith(
      '<a id="intent" href="intent://scan/#Intent;scheme=zxing;end">pindai</a><a id="tel" href="tel:0800"><span id="inner">telepon</span></a><a id="web" href="https://layanan.test/" onclick="event.preventDefault()">web</a>',
    );
    page.run(NATIVE_LINK_FORWARDING_SCRIPT);
    page.doc.getElementById('intent')?.click();
    // The click lands on the span inside the link; the script finds the anchor with `closest`.
    page.doc.getElementById('inner')?.click();
    // The script leaves this click alone, so the page's own onclick has to stop the frame from
    // navigating away.
    page.doc.getElementById('web')?.click();
    expect(page.posted).toEqual([
      { sarwantaWebPage: 'open', address: 'intent://scan/#Intent;scheme=zxing;end' },
      { sarwantaWebPage: 'open', address: 'tel:0800' },
    ]);
    // A change of address without a new document is told too.
    page.win.history.pushState({ langkah: 2 }, '');
    expect(page.posted.at(-1)).toEqual({ sarwantaWebPage: 'sameDocument', address: 'about:srcdoc' });
  });
});

describe('floating buttons page script', () => {
  it.each([
    [false, ['Kembali']],
    [true, ['Kembali', 'Tutup']],
  ])('with a close button %s shows %j, once however often it runs', async (withClose, labels) => {
    const page = await pageWith('');
    page.run(floatingButtonsScript(withClose));
    // The second run stops at once because `app-back-fab` already exists.
    page.run(floatingButtonsScript(withClose));
    const buttons = [...page.doc.querySelectorAll('button')];
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(labels);
    // Without a close button nothing is clicked, and nothing may be posted.
    buttons.find((button) => button.id === 'app-close-fab')?.click();
    expect(page.posted).toEqual(withClose ? [{ sarwantaWebPage: 'close' }] : []);
  });
});
