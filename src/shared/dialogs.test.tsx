/*
 * Checks the app's dialogs in a real browser, on the `ion-alert` elements they put into the page.
 * A table holds one row for each dialog, and the same group of tests runs over every row: looks, a
 * tap outside, Escape, the hardware back key and the buttons. Separate tests then cover actions
 * that fail, backend texts and stacked dialogs. All of them share one document, so each test opens
 * its dialogs, acts on them and asks whether they are still up, and a cleanup afterwards dismisses
 * what is left.
 */
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  closeTopDialog,
  showConfirmDialog,
  showFeatureUnavailableDialog,
  showForcedUpdateDialog,
  showIncompleteAccountDialog,
  showInfoDialog,
  showMaintenanceDialog,
  showMessageDialog,
  showResetPasswordDialog,
  showTwoButtonDialog,
  showUpdateDialog,
} from './dialogs';

/**
 * The callbacks a row can hand to its dialog. `second` is needed just by `showUpdateDialog`, whose
 * closing button has an action too.
 */
type Spies = { first: Mock<() => void>; second: Mock<() => void> };

interface ButtonCase {
  /**
   * Also the key by which the click test finds the button, so it must match in case and be unique
   * within its dialog.
   */
  label: string;
  /** primary: red with white label; secondary: white with red label; plain: red with the text colour. */
  look: 'primary' | 'secondary' | 'plain';
  /**
   * False for a button that starts its action and leaves the dialog up, such as 'Lengkapi
   * Sekarang'.
   */
  closes: boolean;
  /** Which action the button starts, if any. */
  runs?: keyof Spies;
}

interface DialogCase {
  name: string;
  open: (spies: Spies) => Promise<void>;
  title: string;
  message: string;
  buttons: ButtonCase[];
  /**
   * Kept apart from `backCloses` because the two can differ: `showInfoDialog` ignores a tap
   * outside yet closes on the back key.
   */
  barrierCloses: boolean;
  backCloses: boolean;
  radius: string;
}

/**
 * Written out here because the dialog takes no arguments: a changed wording in the dialog has to
 * be changed here as well.
 */
const MAINTENANCE_TEXT =
  'Saat ini aplikasi sedang dalam proses maintenance, silahkan coba beberapa saat lagi.';
const UNAVAILABLE_TEXT = 'Fitur perizinan nakes tidak tersedia untuk saat ini, silahkan coba lagi nanti.';

const CASES: DialogCase[] = [
  {
    name: 'showIncompleteAccountDialog',
    open: (s) => showIncompleteAccountDialog(s.first),
    title: 'Status akun Anda belum aktif',
    message: 'Silakan untuk melengkapi data',
    buttons: [
      { label: 'Tutup', look: 'secondary', closes: true },
      { label: 'Lengkapi Sekarang', look: 'primary', closes: false, runs: 'first' },
    ],
    barrierCloses: true,
    backCloses: true,
    radius: '20px',
  },
  {
    name: 'showConfirmDialog',
    open: (s) => showConfirmDialog('Keluar', 'Yakin ingin keluar?', s.first),
    title: 'Keluar',
    message: 'Yakin ingin keluar?',
    buttons: [
      { label: 'YA', look: 'primary', closes: true, runs: 'first' },
      { label: 'TIDAK', look: 'secondary', closes: true },
    ],
    barrierCloses: true,
    backCloses: true,
    radius: '10px',
  },
  {
    name: 'showMaintenanceDialog',
    // Has no buttons and ignores both the backdrop and the back key, so within these tests it goes
    // away through a dismissal from code.
    open: () => showMaintenanceDialog(),
    title: 'Mohon Maaf',
    message: MAINTENANCE_TEXT,
    buttons: [],
    barrierCloses: false,
    backCloses: false,
    radius: '20px',
  },
  {
    name: 'showForcedUpdateDialog',
    // The arguments are the button's label, the message and the action; the title 'Update' comes
    // from the dialog itself.
    open: (s) => showForcedUpdateDialog('Perbarui', 'Versi baru wajib dipasang', s.first),
    title: 'Update',
    message: 'Versi baru wajib dipasang',
    buttons: [{ label: 'Perbarui', look: 'primary', closes: false, runs: 'first' }],
    barrierCloses: false,
    backCloses: false,
    radius: '20px',
  },
  {
    name: 'showUpdateDialog',
    // The callbacks come in the opposite order to the buttons: the first belongs to 'update' on
    // the right of the list, the second to 'Tutup'.
    open: (s) => showUpdateDialog('Ada versi baru', s.first, s.second),
    title: 'Update',
    message: 'Ada versi baru',
    buttons: [
      { label: 'Tutup', look: 'secondary', closes: true, runs: 'second' },
      { label: 'update', look: 'primary', closes: true, runs: 'first' },
    ],
    barrierCloses: true,
    backCloses: true,
    radius: '20px',
  },
  {
    name: 'showInfoDialog',
    open: (s) => showInfoDialog('Info', 'Buka', 'Pesan info', s.first),
    title: 'Info',
    message: 'Pesan info',
    buttons: [{ label: 'Buka', look: 'primary', closes: false, runs: 'first' }],
    barrierCloses: false,
    backCloses: true,
    radius: '20px',
  },
  {
    name: 'showMessageDialog',
    open: () => showMessageDialog('Berhasil', 'OK', 'Data tersimpan'),
    title: 'Berhasil',
    message: 'Data tersimpan',
    buttons: [{ label: 'OK', look: 'primary', closes: true }],
    barrierCloses: false,
    backCloses: true,
    radius: '20px',
  },
  {
    name: 'showTwoButtonDialog',
    // Title and button share the text 'Update', so a search of the page by that text finds two
    // elements.
    open: (s) => showTwoButtonDialog('Update', 'Update', 'Silakan perbarui', s.first),
    title: 'Update',
    message: 'Silakan perbarui',
    buttons: [
      { label: 'Tutup', look: 'secondary', closes: true },
      { label: 'Update', look: 'primary', closes: true, runs: 'first' },
    ],
    barrierCloses: true,
    backCloses: true,
    radius: '20px',
  },
  {
    name: 'showResetPasswordDialog',
    open: (s) => showResetPasswordDialog('Kata sandi harus diganti', s.first),
    title: 'Reset Kata Sandi',
    message: 'Kata sandi harus diganti',
    buttons: [
      { label: 'Tutup', look: 'secondary', closes: true },
      { label: 'Reset', look: 'primary', closes: false, runs: 'first' },
    ],
    barrierCloses: true,
    backCloses: true,
    radius: '20px',
  },
  {
    name: 'showFeatureUnavailableDialog',
    open: () => showFeatureUnavailableDialog(),
    title: 'Maaf',
    message: UNAVAILABLE_TEXT,
    buttons: [{ label: 'Tutup', look: 'plain', closes: true }],
    barrierCloses: false,
    backCloses: true,
    radius: '20px',
  },
];

/**
 * In the rgb() notation that `getComputedStyle` returns, since the colours are compared as texts.
 */
const RED = 'rgb(223, 71, 71)';
const WHITE = 'rgb(255, 255, 255)';

function spies(): Spies {
  return { first: vi.fn<() => void>(), second: vi.fn<() => void>() };
}

function shownAlerts(): HTMLIonAlertElement[] {
  // An alert can still be in the document while it carries the hidden class, so presence alone
  // does not count as shown. The result follows document order, which the stacked tests read as
  // lower dialog first.
  return Array.from(document.querySelectorAll('ion-alert')).filter(
    (alert) => !alert.classList.contains('overlay-hidden'),
  );
}

/**
 * The alert is looked up as soon as the row's promise resolves, without polling, so a dialog
 * function must resolve after its alert is shown. Taking the first one found relies on the
 * previous test having left none behind.
 */
async function open(row: DialogCase, s: Spies = spies()): Promise<HTMLIonAlertElement> {
  await row.open(s);
  const [alert] = shownAlerts();
  expect(alert).toBeDefined();
  // `first()` is needed where a button repeats the title.
  await expect.element(page.getByText(row.title, { exact: true }).first()).toBeVisible();
  return alert;
}

/** Gives a dismissal that is under way time to finish. */
async function settle(): Promise<void> {
  // A fixed pause, because a dialog that ought to stay gives no event to wait for.
  await new Promise((resolve) => setTimeout(resolve, 80));
}

/** Is the dialog still up after whatever was just done to it? */
async function stillOpen(alert: HTMLIonAlertElement): Promise<boolean> {
  await settle();
  // A closed alert may be removed or merely hidden, so both signs are checked.
  return alert.isConnected && !alert.classList.contains('overlay-hidden');
}

/**
 * The hardware back key as Ionic dispatches it: every listener may register a handler
 * with a priority, and only the highest one runs (the later one on a tie). `navigated`
 * stands for the page stack under the dialog, which registers at priority 0.
 */
async function pressHardwareBack(): Promise<{ navigated: boolean }> {
  const handlers: { priority: number; handler: () => unknown }[] = [];
  let navigated = false;
  handlers.push({ priority: 0, handler: () => (navigated = true) });
  // Dispatching runs the listeners at once, so every handler is in the list when the next
  // statement reads it.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: () => unknown) => handlers.push({ priority, handler }),
      },
    }),
  );
  // With `>=` a later handler replaces an equal one: priorities 0, 100, 100 pick the third. The
  // page's own handler wins only if no dialog registered a higher priority or a later 0.
  const chosen = handlers.reduce((best, next) => (next.priority >= best.priority ? next : best));
  await chosen.handler();
  return { navigated };
}

afterEach(async () => {
  // Runs after a failed test too, so a dialog left open does not become the first alert of the
  // next one.
  await Promise.all(shownAlerts().map((alert) => alert.dismiss()));
});

describe.each(CASES)('$name', (row) => {
  it('shows its title, message and buttons in order, in their styles', async () => {
    const alert = await open(row);
    expect(alert.querySelector('.alert-title')?.textContent).toBe(row.title);
    expect(alert.querySelector('.alert-message')?.textContent).toBe(row.message);
    const buttons = Array.from(alert.querySelectorAll<HTMLElement>('.alert-button'));
    // Compares number and order together, so the loop below can pair buttons and expectations by
    // index.
    expect(buttons.map((button) => button.textContent)).toEqual(row.buttons.map((button) => button.label));
    row.buttons.forEach((expected, index) => {
      const style = getComputedStyle(buttons[index]);
      const [background, color] = {
        primary: [RED, WHITE],
        secondary: [WHITE, RED],
        // the light theme's text colour
        plain: [RED, 'rgb(0, 0, 0)'],
      }[expected.look];
      expect(style.backgroundColor, expected.label).toBe(background);
      expect(style.color, expected.label).toBe(color);
    });
    expect(getComputedStyle(alert.querySelector('.alert-wrapper')!).borderTopLeftRadius).toBe(row.radius);
  });

  it(`${row.barrierCloses ? 'closes' : 'stays'} on a tap outside`, async () => {
    const alert = await open(row);
    // A point near the corner, since the middle of the backdrop lies under the dialog box.
    await userEvent.click(page.elementLocator(alert.querySelector('ion-backdrop')!), {
      position: { x: 5, y: 5 },
    });
    expect(await stillOpen(alert)).toBe(!row.barrierCloses);
  });

  it(`${row.backCloses ? 'closes' : 'stays'} on Escape`, async () => {
    const alert = await open(row);
    await userEvent.keyboard('{Escape}');
    expect(await stillOpen(alert)).toBe(!row.backCloses);
  });

  it(`${row.backCloses ? 'closes' : 'stays'} on the hardware back key, and the page below stays`, async () => {
    const alert = await open(row);
    const { navigated } = await pressHardwareBack();
    expect(await stillOpen(alert)).toBe(!row.backCloses);
    // Holds for dialogs that stay as well: they must take the key and do nothing, not let it
    // through to the page.
    expect(navigated).toBe(false);
  });

  // Skips the maintenance row, which has no buttons to click.
  it.runIf(row.buttons.length > 0).each(row.buttons)(
    'button "$label" starts its action, then closes: $closes',
    async (button) => {
      const s = spies();
      const alert = await open(row, s);
      const target = Array.from(alert.querySelectorAll<HTMLElement>('.alert-button')).find(
        (element) => element.textContent === button.label,
      )!;
      await userEvent.click(page.elementLocator(target));
      expect(await stillOpen(alert)).toBe(!button.closes);
      // Both spies are checked for each button. For 'Tutup' of `showUpdateDialog` this means
      // `second` once and `first` not at all.
      for (const key of ['first', 'second'] as const) {
        expect(s[key], key).toHaveBeenCalledTimes(button.runs === key ? 1 : 0);
      }
    },
  );
});

describe('dialog actions', () => {
  // The promises are created inside the functions, so a rejection arises at the click and not
  // while the table is read. The casts are there because the dialogs take callbacks that return
  // nothing.
  it.each([
    [
      'a throwing action',
      () => {
        throw new Error('boom');
      },
    ],
    // async actions, handed over as plain callbacks
    ['a rejected action', () => Promise.reject(new Error('boom')) as unknown as void],
    ['an action that never ends', () => new Promise(() => undefined) as unknown as void],
  ])('%s leaves each dialog as its button says', async (_, action) => {
    // Silences the console while the failing actions run; the original is restored at the end.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await showConfirmDialog('Hapus', 'Hapus data?', action);
    const closing = shownAlerts()[0];
    await userEvent.click(page.getByRole('button', { name: 'YA' }));
    // Also true for the action that never ends, so closing cannot depend on the action finishing.
    expect(await stillOpen(closing)).toBe(false);

    await showResetPasswordDialog('Ganti sandi', action);
    // The confirm dialog is gone by now, which makes the reset dialog the first alert shown.
    const staying = shownAlerts()[0];
    await userEvent.click(page.getByRole('button', { name: 'Reset' }));
    expect(await stillOpen(staying)).toBe(true);
    errors.mockRestore();
  });

  it('shows a backend text without direction controls and cut to its limit', async () => {
    // U+202E reverses the direction of the text after it. The message is that mark and 400
    // letters, and 299 letters plus the ellipsis, 300 characters, are expected. Cutting before
    // removing the mark would leave 298 letters.
    await showMessageDialog('Gagal\u202E', 'Tutup', `\u202E${'x'.repeat(400)}`);
    const [alert] = shownAlerts();
    expect(alert.querySelector('.alert-title')?.textContent).toBe('Gagal');
    expect(alert.querySelector('.alert-message')?.textContent).toBe(`${'x'.repeat(299)}…`);
  });

  it('closeTopDialog closes the dialog on top and leaves the one below', async () => {
    // The lower dialog ignores taps and keys, but could be closed from code, so its staying shows
    // that `closeTopDialog` picked the upper one alone.
    await showMaintenanceDialog();
    await showInfoDialog('Info', 'Lanjut', 'Pesan', () => undefined);
    const [below, top] = shownAlerts();
    await closeTopDialog();
    expect(await stillOpen(top)).toBe(false);
    expect(await stillOpen(below)).toBe(true);
  });

  it('the back key goes to the dialog on top only', async () => {
    await showInfoDialog('Info', 'Lanjut', 'Pesan', () => undefined);
    // The order matters: the lower dialog would close on the back key and the upper one refuses
    // it. If the key passed through the top, the lower dialog would disappear.
    await showForcedUpdateDialog('Perbarui', 'Wajib', () => undefined);
    const [below, top] = shownAlerts();
    await pressHardwareBack();
    await userEvent.keyboard('{Escape}');
    expect(await stillOpen(top)).toBe(true);
    expect(await stillOpen(below)).toBe(true);
  });
});
