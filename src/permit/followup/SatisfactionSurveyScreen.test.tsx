/*
 * Renders the survey screen in a browser against a mocked backend and checks what it asks for,
 * shows and posts, and where the user ends up. Each test installs one handler for loading the
 * questions and one for the send, both on the same address, before it renders, because the screen
 * loads as soon as it appears. The handlers note the requests in two shared lists that the tests
 * read. Navigation is replaced by a spy, so a successful send shows up as a recorded call and the
 * screen stays in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { IonApp } from '@ionic/react';
import { http, HttpResponse } from 'msw';
import { worker } from '../../testing/mswBrowser';
import { FAULT_KINDS, faultResolver, type FaultKind } from '../../testing/faultKinds';
import { clientConfig, REQUEST_TIMEOUT_MS } from '../../shared/backendClient';
import { navigation } from '../../shared/navigation';
import { settings } from '../../shared/settings';
import { SatisfactionSurveyScreen } from './SatisfactionSurveyScreen';
import { clearOverlays, expectErrorOverlay, loadingShown } from './followupTestKit';

const SURVEY = `${settings.backendUrl}/api/permohonan-ikm`;

const QUESTIONS = [
  {
    id: 1,
    id_permohonan: 57,
    pertanyaan: 'Persyaratan?',
    a: 'Tidak sesuai',
    b: 'Kurang sesuai',
    c: 'Sesuai',
    d: 'Sangat sesuai',
    score: null,
  },
  {
    id: 2,
    id_permohonan: 57,
    pertanyaan: 'Prosedur?',
    a: 'Tidak mudah',
    b: 'Kurang mudah',
    c: 'Mudah',
    d: 'Sangat mudah',
    score: '3',
  },
  {
    id: 3,
    id_permohonan: 57,
    pertanyaan: 'Waktu?',
    a: 'Lambat',
    b: 'Kurang cepat',
    c: 'Cepat',
    d: 'Sangat cepat',
    score: null,
  },
];

/**
 * Both lists are filled by the mock handlers and replaced before each test, so loads[0] or sent[0]
 * means the first request of the current test.
 */
let loads: URL[] = [];
let sent: { type: string | null; body: unknown }[] = [];

function answerQuestions(resolver: () => Response | Promise<Response>) {
  worker.use(
    http.get(SURVEY, ({ request }) => {
      // Noted before the resolver runs, so a request answered with a fault is recorded as well.
      loads.push(new URL(request.url));
      return resolver();
    }),
  );
}

function answerSubmit(resolver: () => Response | Promise<Response>) {
  worker.use(
    http.post(SURVEY, async ({ request }) => {
      sent.push({ type: request.headers.get('content-type'), body: JSON.parse(await request.text()) });
      return resolver();
    }),
  );
}

const renderScreen = () =>
  render(
    <IonApp>
      <SatisfactionSurveyScreen requestId={57} dbWilayah="db_3273" />
    </IonApp>,
  );

/**
 * The picked value of each card in page order, with an empty string where the group has none:
 * three questions of which only the second is scored 3 give '', '3', ''.
 */
const checked = () =>
  [...document.querySelectorAll('.survey-card')].map(
    (card) => (card.querySelector('ion-radio-group') as HTMLElement & { value?: string }).value ?? '',
  );

beforeEach(() => {
  loads = [];
  sent = [];
  // The fault tests lower this limit on a shared object, so it has to be put back for the tests
  // after them.
  clientConfig.timeoutMs = REQUEST_TIMEOUT_MS;
});

afterEach(async () => {
  vi.restoreAllMocks();
  await clearOverlays();
});

describe('SatisfactionSurveyScreen', () => {
  it('shows each question with its answers best first and sends every score, answered or not', async () => {
    const home = vi.spyOn(navigation, 'replaceAllNamed').mockImplementation(() => undefined);
    answerQuestions(() => HttpResponse.json({ data: QUESTIONS }));
    answerSubmit(() => HttpResponse.json({ success: true }));
    await renderScreen();
    await expect.element(page.getByText('Persyaratan?')).toBeVisible();
    expect([...loads[0].searchParams.entries()]).toEqual([
      ['id', '57'],
      ['db_wilayah', 'db_3273'],
      ['key', settings.apiKey],
    ]);
    // A radio may carry its value as an attribute or only as an element property, so the property
    // is read when the attribute is missing.
    const rows = [...document.querySelectorAll('.survey-card')[0].querySelectorAll('ion-radio')].map(
      (radio) => [
        radio.getAttribute('value') ?? (radio as HTMLElement & { value?: string }).value,
        radio.textContent,
      ],
    );
    expect(rows).toEqual([
      ['4', 'Sangat sesuai'],
      ['3', 'Sesuai'],
      ['2', 'Kurang sesuai'],
      ['1', 'Tidak sesuai'],
    ]);
    expect(checked()).toEqual(['', '3', '']);

    // Both clicks fall on the first question and the later one replaces the earlier, so its score
    // goes out as 1 and not 4.
    await page.getByRole('radio', { name: 'Sangat sesuai' }).click();
    await page.getByRole('radio', { name: 'Tidak sesuai' }).click();
    await page.getByRole('button', { name: 'KIRIM IKM' }).click();
    await expect.poll(() => home.mock.calls).toEqual([['/Home']]);
    // The second question keeps the 3 it was loaded with, and the untouched third goes out as the
    // text 'null' instead of being left out.
    expect(sent).toEqual([
      {
        type: 'application/json',
        body: {
          key: settings.apiKey,
          id_permohonan: '57',
          db_wilayah: 'db_3273',
          score: [
            { id: '1', score: '1' },
            { id: '2', score: '3' },
            { id: '3', score: 'null' },
          ],
        },
      },
    ]);
    // toEqual ignores key order, so the order of the body's keys needs this check of its own.
    expect(Object.keys(sent[0].body as object)).toEqual(['key', 'id_permohonan', 'db_wilayah', 'score']);
    expect(loadingShown()).toBe(false);
  });

  it.each(FAULT_KINDS)(
    'questions that fail under %s: the connection error, an empty survey that still sends',
    async (kind) => {
      // A short limit makes the request that gets no answer fail while the overlay check below is
      // still polling.
      clientConfig.timeoutMs = 100;
      answerQuestions(faultResolver(kind));
      answerSubmit(() => HttpResponse.json({ success: true }));
      vi.spyOn(navigation, 'replaceAllNamed').mockImplementation(() => undefined);
      await renderScreen();
      await expectErrorOverlay('Terjadi kegagalan koneksi, silahkan ulangi kembali.');
      expect(loadingShown()).toBe(false);
      // A failed load leaves no cards, but the send button stands outside the list and stays
      // usable, so the press below posts an empty score list.
      expect(document.querySelectorAll('.survey-card')).toHaveLength(0);
      await page.getByRole('button', { name: 'KIRIM IKM' }).click();
      await expect.poll(() => sent.length).toBe(1);
      expect((sent[0].body as { score: unknown }).score).toEqual([]);
    },
  );

  /** Only the status is read: a 200 with any body is a sent survey. */
  const SEND_OUTCOMES: Record<FaultKind, 'home' | 'stays'> = {
    'http-500-json': 'stays',
    'html-page': 'stays',
    'invalid-json': 'home',
    'empty-body': 'home',
    timeout: 'stays',
    dropped: 'stays',
  };

  it.each(FAULT_KINDS)('a send answered with %s', async (kind) => {
    clientConfig.timeoutMs = 300;
    const home = vi.spyOn(navigation, 'replaceAllNamed').mockImplementation(() => undefined);
    answerQuestions(() => HttpResponse.json({ data: QUESTIONS }));
    answerSubmit(faultResolver(kind));
    await renderScreen();
    await page.getByRole('radio', { name: 'Sangat cepat' }).click();
    await page.getByRole('button', { name: 'KIRIM IKM' }).click();
    if (SEND_OUTCOMES[kind] === 'stays') {
      await expectErrorOverlay('Gagal mendapatkan data pemohon');
      expect(home).not.toHaveBeenCalled();
      // A failed send must not cost the user the picks: the loaded 3 and the new pick, 4 for
      // 'Sangat cepat', are both still there for another try.
      expect(checked()).toEqual(['', '3', '4']);
    } else {
      await expect.poll(() => home.mock.calls).toEqual([['/Home']]);
    }
    expect(loadingShown()).toBe(false);
  });

  it('an empty question list shows only the send button and sends an empty list', async () => {
    answerQuestions(() => HttpResponse.json({ data: [] }));
    answerSubmit(() => HttpResponse.json({ success: true }));
    vi.spyOn(navigation, 'replaceAllNamed').mockImplementation(() => undefined);
    await renderScreen();
    await expect.element(page.getByRole('button', { name: 'KIRIM IKM' })).toBeVisible();
    // The button does not depend on the questions, so seeing it says nothing about the load; this
    // waits for the loading overlay to be gone before the press.
    await expect.poll(() => loadingShown()).toBe(false);
    await page.getByRole('button', { name: 'KIRIM IKM' }).click();
    await expect.poll(() => sent.length).toBe(1);
    expect((sent[0].body as { score: unknown }).score).toEqual([]);
  });
});
