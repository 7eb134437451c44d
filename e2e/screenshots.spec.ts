import { join } from 'node:path';
import type { Page, Route } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../scripts/devSettings.mjs';
import { changePublicSettings, expect, resetStandin, signIn, test } from './fixtures';

// Review pictures, not checks: off unless SARWANTA_E2E_SHOTS names the folder to write to,
// e.g. `SARWANTA_E2E_SHOTS=/tmp/shots npx playwright test e2e/screenshots.spec.ts`.
const folder = process.env.SARWANTA_E2E_SHOTS;

// An unset or an empty variable both skip the whole file, so an ordinary run of the suite takes no
// pictures.
test.skip(!folder, 'SARWANTA_E2E_SHOTS is not set');

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/** Waits until no overlay, toast or spinner is in the picture, then saves it. */
async function shoot(page: Page, name: string): Promise<void> {
  // Toasts leave by themselves, so this wait gets 15 seconds instead of the configured 10.
  await expect(page.locator('ion-toast, ion-loading')).toHaveCount(0, { timeout: 15_000 });
  // Only visible spinners count, as pages kept in the document behind the shown one may still hold
  // hidden ones.
  await expect(page.locator('ion-spinner:visible')).toHaveCount(0);
  // Text drawn before the web fonts load would appear in a fallback font. The result is mapped to
  // undefined because evaluate has to send its value back from the browser, and the font set is of
  // no use here.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // The fallback is not reached, since without a folder the tests are skipped. Names must differ
  // between tests, because a second picture of the same name replaces the first.
  await page.screenshot({ path: join(folder ?? '', `${name}.png`) });
}

/** Waits until a screen pushed on the login screen has entered and covers it. */
async function pushedScreenEntered(page: Page): Promise<void> {
  // The login screen is the first page in the outlet. Ionic marks it hidden once the transition to
  // the page above has ended, so this waits for the movement and not just for the new content.
  await expect(page.locator('ion-router-outlet > .ion-page').first()).toHaveClass(/ion-page-hidden/);
}

/**
 * The service buttons and the news cards are awaited separately, since one may be there before the
 * other.
 */
async function openDashboard(page: Page): Promise<void> {
  await signIn(page, DEMO_ACCOUNTS.complete);
  await expect(page.getByRole('button', { name: 'Pengaduan', exact: true })).toBeVisible();
  await expect(page.locator('.dashboard-news-card').first()).toBeVisible();
}

// Declares every test below twice. The theme is part of the group title and of each file name, as
// in dashboard-light.png and dashboard-dark.png, so the two rounds do not overwrite each other.
for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    // Runs after the reset hook above. An init script runs on each page load before the page's own
    // scripts, so the app finds the theme at its first start and again after a reload.
    test.beforeEach(async ({ page }) => {
      // The browser build's Preferences keep `themeMode` in localStorage.
      await page.addInitScript((mode) => localStorage.setItem('CapacitorStorage.themeMode', mode), theme);
    });

    test('login screen', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
      await shoot(page, `login-${theme}`);
    });

    test('dashboard', async ({ page }) => {
      await openDashboard(page);
      await shoot(page, `dashboard-${theme}`);
    });

    test('service page in the web page screen', async ({ page }) => {
      await openDashboard(page);
      await page.getByRole('button', { name: 'Kependudukan', exact: true }).click();
      const frame = page.frameLocator('iframe[title="Kependudukan"]');
      // An element inside the frame is awaited, because the frame itself can be visible while its
      // page is still blank.
      await expect(frame.getByTestId('token')).toBeVisible();
      await shoot(page, `service-${theme}`);
    });

    test('dashboard whose settings cannot be read', async ({ page }) => {
      await openDashboard(page);
      // Set only after the dashboard has loaded normally, so that sign-in is not disturbed. The
      // reload then meets the 500 answer and brings up the retry button.
      await page.route('**/api/mobile-params**', (route) =>
        route.fulfill({ status: 500, json: { success: false } }),
      );
      await page.reload();
      await expect(page.getByRole('button', { name: 'Coba Lagi' })).toBeVisible();
      await shoot(page, `dashboard-failed-${theme}`);
    });

    test('launcher placeholder while it waits and after a failed load', async ({ page }) => {
      await openDashboard(page);
      const held: Route[] = [];
      // A route that is neither answered nor aborted leaves its request pending, which keeps the
      // progress bar up for as long as the picture needs. The void drops the number that push
      // returns.
      await page.route('**/api/get-user', (route) => void held.push(route));
      await page.getByRole('button', { name: 'Kependudukan', exact: true }).click();
      await expect(page.locator('.launcher-placeholder-page [role="progressbar"]')).toBeVisible();
      await shoot(page, `launcher-waiting-${theme}`);
      // Ends the held requests as network failures, which turns the waiting placeholder into the
      // failed one. This has to follow the first picture.
      await Promise.all(held.map((route) => route.abort('failed')));
      await expect(page.getByText('Gagal mendapatkan data, silahkan ulangi kembali.')).toBeVisible();
      await shoot(page, `launcher-failed-${theme}`);
    });

    test('news list', async ({ page }) => {
      await openDashboard(page);
      await page.getByRole('button', { name: 'Lainnya..' }).click();
      await expect(page.locator('.news-list .news-card')).toHaveCount(10);
      await shoot(page, `news-list-${theme}`);
      await page.locator('.news-list .news-card').first().click();
      await expect(page.getByText(/kata juru bicara/)).toBeVisible();
      // Visible text does not mean that the sheet has stopped moving, so a fixed pause precedes
      // the picture.
      await page.waitForTimeout(400);
      await shoot(page, `news-article-${theme}`);
    });

    test('notifications', async ({ page }) => {
      await openDashboard(page);
      await page.getByRole('button', { name: 'Notifikasi' }).click();
      await expect(page.locator('.notification-card')).toHaveCount(3);
      await shoot(page, `notifications-${theme}`);
    });

    test('history tab, paged notifications and service list', async ({ page }) => {
      await openDashboard(page);
      await page.getByRole('tab', { name: 'Riwayat' }).click();
      await expect(page.locator('.history-card')).toHaveCount(5);
      await shoot(page, `history-${theme}`);
      await page.getByRole('button', { name: /Notifikasi Layanan/ }).click();
      await expect(page.locator('.paged-notification-card')).toHaveCount(20);
      await shoot(page, `paged-notifications-${theme}`);
      // Closing the paged notifications leads back to the history tab, where the button for the
      // service list is.
      await page.getByRole('button', { name: 'Tutup' }).click();
      await page.getByRole('button', { name: /Katalog Layanan Sarwanta/ }).click();
      await expect(page.locator('.service-list-card')).toHaveCount(4);
      await shoot(page, `service-list-${theme}`);
    });

    test('public web site page in the simple web page screen', async ({ page }) => {
      // A catalogue row whose native page is outside the table opens the public web site.
      await page.route('**/App2/old/sarwanta/**', async (route) => {
        // The real answer is fetched and only its first row altered, so the other cards stay as
        // seeded. Passing the response along keeps its status and headers while the json replaces
        // the body.
        const response = await route.fetch();
        const answer = (await response.json()) as { data: Record<string, string>[] };
        answer.data[0] = { ...answer.data[0], nativ: 'Pertanyaan()', need_login: '1', verif: '1' };
        await route.fulfill({ response, json: answer });
      });
      await openDashboard(page);
      await page.getByRole('tab', { name: 'Riwayat' }).click();
      await page.getByRole('button', { name: /Katalog Layanan Sarwanta/ }).click();
      // The first card shows the altered first row, so this must stay first for the public web
      // site to open.
      await page.locator('.service-list-card').first().click();
      await expect(page.locator('.web-page iframe')).toBeVisible();
      await page.waitForTimeout(400);
      await shoot(page, `simple-web-page-${theme}`);
    });

    test('identity form and its region picker', async ({ page }) => {
      // Signs in directly, as openDashboard uses the complete account. The incomplete one is met
      // by the dialog, whose button leads to the form.
      await signIn(page, DEMO_ACCOUNTS.incomplete);
      const dialog = page.getByRole('alertdialog', { name: 'Status akun Anda belum aktif' });
      await dialog.getByRole('button', { name: 'Lengkapi Sekarang' }).click();
      await expect(page.getByRole('heading', { name: 'Pendaftaran' })).toBeVisible();
      await shoot(page, `identity-form-${theme}`);
      await page.getByRole('textbox', { name: 'Propinsi', exact: true }).click();
      await expect(page.getByRole('button', { name: 'JAWA BARAT', exact: true })).toBeVisible();
      await shoot(page, `identity-province-${theme}`);
    });

    test('profile editor and the photo screen that changes the pictures', async ({ page }) => {
      await signIn(page, DEMO_ACCOUNTS.complete);
      await page.getByRole('tab', { name: 'Profil' }).click();
      await page.getByRole('button', { name: /Pengaturan Akun/ }).click();
      // A filled name shows that the record has reached the form. Without this wait the picture
      // could show empty fields.
      await expect(page.getByRole('textbox', { name: 'Nama Lengkap', exact: true })).not.toHaveValue('');
      await shoot(page, `profile-editor-${theme}`);
      await page.getByRole('button', { name: 'Verifikasi identitas' }).click();
      await expect(page.getByText('Foto KTP, Pas Foto & Foto Selfie', { exact: true })).toBeVisible();
      // The three tiles, identity card, portrait and selfie, must all show their stored pictures
      // before the photo is taken.
      await expect(page.locator('.photo-tile-picture-stored')).toHaveCount(3);
      await page.waitForTimeout(400);
      await shoot(page, `photos-change-${theme}`);
      // A changed picture sent: the account menu takes the photo screen's place.
      const chooser = page.waitForEvent('filechooser');
      // The wait for the file chooser was started before this click and is awaited after it.
      // Awaiting it first would hang, and starting it afterwards could miss the event.
      await page.getByRole('button', { name: 'Foto Selfie', exact: true }).click();
      // The path is built from the working directory, so the run has to start in the project's
      // root.
      await (await chooser).setFiles(join(process.cwd(), 'public', 'assets', 'images', 'icon.png'));
      await page.getByRole('button', { name: 'Ubah Data' }).click();
      // A filled email shows that the account menu has both replaced the photo screen and received
      // its data.
      await expect(page.locator('.account-menu-page .account-menu-email')).not.toBeEmpty();
      await page.waitForTimeout(400);
      await shoot(page, `photos-changed-menu-${theme}`);
    });

    test('profile editor of a record without NIK and the identity-card intro', async ({ page }) => {
      // The record's NIK comes as the text "null": the launcher lets the editor open, which asks.
      await page.route('**/api/get-user', async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { data?: { user?: Record<string, unknown> } };
        // This is the four-letter text, not a JSON null, so a test for an empty value alone would
        // take it for a number. An answer without a user passes through unchanged.
        if (body.data?.user) body.data.user.nomerNik = 'null';
        await route.fulfill({ response: answer, json: body });
      });
      await signIn(page, DEMO_ACCOUNTS.complete);
      await page.getByRole('tab', { name: 'Profil' }).click();
      await page.getByRole('button', { name: /Pengaturan Akun/ }).click();
      const dialog = page.getByRole('alertdialog', { name: 'Status akun Anda belum aktif' });
      await expect(dialog).toBeVisible();
      // Asks only that the fields are in the document, since the dialog lies over them at this
      // point.
      await expect(page.locator('.edit-profile-fields')).toBeAttached();
      await shoot(page, `profile-incomplete-${theme}`);
      await dialog.getByRole('button', { name: 'Lengkapi Sekarang' }).click();
      await expect(page.getByRole('img', { name: 'Cara memindai KTP' })).toBeVisible();
      await page.waitForTimeout(600);
      await shoot(page, `ktp-intro-${theme}`);
    });

    test('photo completion after sign-up, with a picture picked', async ({ page }) => {
      // No identity-card photo yet: the launcher shows the photo completion in its place.
      await page.route('**/api/get-user', async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { data?: { user?: Record<string, unknown> } };
        // Empties two addresses and leaves the rest of the record alone, the selfie included, so
        // the completion screen has two pictures to ask for.
        if (body.data?.user) Object.assign(body.data.user, { imageKTPUrl: '', pasFotoUrl: '' });
        await route.fulfill({ response: answer, json: body });
      });
      await openDashboard(page);
      await page.getByRole('button', { name: 'Kependudukan', exact: true }).click();
      await expect(page.getByText('Lengkapi Foto KTP, Pas Foto & Foto Selfie')).toBeVisible();
      const chooser = page.waitForEvent('filechooser');
      // This click opens the sheet with the two sources, not the chooser. The chooser follows only
      // from the gallery button, so the sheet can be photographed while the wait started above is
      // still open.
      await page.getByRole('button', { name: 'Foto KTP', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Foto dari Camera' })).toBeVisible();
      await page.waitForTimeout(600);
      await shoot(page, `photos-sheet-${theme}`);
      await page.getByRole('button', { name: 'Foto dari Gallery' }).click();
      await (await chooser).setFiles(join(process.cwd(), 'public', 'assets', 'images', 'scanktp.png'));
      // One picture was chosen, so exactly one tile may carry the picked mark.
      await expect(page.locator('.photo-tile-picture-picked')).toHaveCount(1);
      await page.waitForTimeout(400);
      await shoot(page, `photos-sign-up-${theme}`);
    });

    test('permit category page and application form', async ({ page, request }) => {
      await openDashboard(page);
      await page.getByRole('tab', { name: 'Riwayat' }).click();
      await page.getByRole('button', { name: /Katalog Layanan Sarwanta/ }).click();
      await page.getByRole('button', { name: /Izin Praktik Tenaga Kesehatan/ }).click();
      await expect(page.getByRole('button', { name: 'Dokter', exact: true })).toBeVisible();
      await shoot(page, `permit-categories-${theme}`);
      await changePublicSettings(request, { skpHarusCukup: false });
      await page.getByRole('button', { name: 'Bidan', exact: true }).click();
      await expect(page.getByText('Foto KTP Pemohon')).toBeVisible();
      // Pictures load after the form's text, and the loading notes have to be gone before the form
      // is worth saving.
      await expect(page.getByText('Loading foto...')).toHaveCount(0);
      await shoot(page, `permit-application-${theme}`);
      await page.getByRole('radio', { name: 'Tidak', exact: true }).click();
      await page.getByRole('radio', { name: 'Baru', exact: true }).click();
      // The region and the category come before the facility name, which is chosen after the loop.
      for (const [label, entry] of [
        ['Wilayah Perizinan *', 'KOTA BANDUNG'],
        ['Kategori Fasyankes *', 'RUMAH SAKIT'],
      ]) {
        await page.getByLabel(label, { exact: true }).click();
        // Only the first pass takes a picture of the open picker: "Wilayah Perizinan *" matches,
        // "Kategori Fasyankes *" does not. One picture is enough, as both use the same kind of
        // picker.
        if (label.startsWith('Wilayah')) {
          await expect(page.getByRole('button', { name: entry, exact: true })).toBeVisible();
          await page.waitForTimeout(400);
          await shoot(page, `permit-picker-${theme}`);
        }
        await page.getByRole('button', { name: entry, exact: true }).click();
        // A closed Ionic modal can stay in the document with the class overlay-hidden, so those
        // are left out of the count. Without the wait, the next click could land on the closing
        // picker.
        await expect(page.locator('ion-modal.app-picker-modal:not(.overlay-hidden)')).toHaveCount(0);
      }
      await page.getByLabel('Nama Fasyankes *', { exact: true }).click();
      await page.getByRole('button', { name: 'RS UMUM HARAPAN SEHAT', exact: true }).click();
      await expect(page.locator('ion-modal.app-picker-modal:not(.overlay-hidden)')).toHaveCount(0);
      await page.getByText('Saya menyetujui bahwa:').click();
      await page.getByRole('button', { name: 'Ajukan Permohonan' }).click();
      // The form scrolls inside its own panel, so scrolling the window would not move it. With
      // 2400 pixels of content the top goes to 800.
      await page.locator('.permit-form-panel').evaluate((panel) => panel.scrollTo(0, panel.scrollHeight / 3));
      await shoot(page, `permit-application-request-${theme}`);
      // The full height lies beyond the last reachable position, and the browser stops at the end.
      await page.locator('.permit-form-panel').evaluate((panel) => panel.scrollTo(0, panel.scrollHeight));
      await shoot(page, `permit-application-end-${theme}`);
    });

    test('permit application with requirement check', async ({ page }) => {
      await openDashboard(page);
      await page.getByRole('button', { name: 'Izin Nakes', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Cek Syarat' })).toBeVisible();
      await expect(page.getByText('Loading foto...')).toHaveCount(0);
      await shoot(page, `permit-check-${theme}`);
      await page.getByRole('radio', { name: 'Praktek dan Tidak Aktif > 5th', exact: true }).click();
      for (const [label, entry] of [
        ['Wilayah Perizinan *', 'KOTA BANDUNG'],
        ['Kategori Fasyankes *', 'KLINIK'],
        ['Nama Fasyankes *', 'KLINIK PRATAMA SARIJADI'],
      ]) {
        await page.getByLabel(label, { exact: true }).click();
        // The exact match matters for the category: a loose "KLINIK" would also fit "KLINIK
        // PRATAMA SARIJADI".
        await page.getByRole('button', { name: entry, exact: true }).click();
        await expect(page.locator('ion-modal.app-picker-modal:not(.overlay-hidden)')).toHaveCount(0);
      }
      await page.getByRole('button', { name: 'Cek Syarat' }).click();
      await expect(page.getByTestId('check-result')).toBeVisible();
      // The result is in the document before the page has come to rest, hence the long pause.
      await page.waitForTimeout(1200);
      await shoot(page, `permit-check-result-${theme}`);
      await page.getByRole('button', { name: 'Lihat Foto KTP' }).click();
      await shoot(page, `permit-check-picture-${theme}`);
    });

    test('account menu', async ({ page }) => {
      await openDashboard(page);
      await page.getByRole('tab', { name: 'Profil' }).click();
      await expect(page.getByRole('button', { name: 'Pengaturan Akun' })).toBeVisible();
      await expect(page.locator('.account-menu-email')).not.toBeEmpty();
      await shoot(page, `account-menu-${theme}`);
    });

    test('sign-up, both stages', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Daftar Akun' }).click();
      await expect(page.getByText('Lengkapi data berikut')).toBeVisible();
      await pushedScreenEntered(page);
      // The login screen stays in the outlet below and has Email and Kata Sandi fields of its own.
      // Searching in the last page alone keeps the labels unambiguous.
      const form = page.locator('ion-router-outlet > .ion-page').last();
      await form.getByLabel('Email', { exact: true }).fill('citra@sarwanta.test');
      // The phone number is left empty and the password is short, so the first press of Lanjut
      // stays on this stage and shows its messages.
      await form.getByLabel('Kata Sandi', { exact: true }).fill('pendek');
      await page.getByRole('button', { name: 'Lanjut' }).click();
      await expect(page.getByText('Nomor HP tidak boleh kosong')).toBeVisible();
      await shoot(page, `sign-up-${theme}`);
      // The email typed above is kept; the missing phone number and matching passwords are what
      // the second press needs to reach the code stage.
      await form.getByLabel('Nomor HP', { exact: true }).fill('081234567890');
      await form.getByLabel('Kata Sandi', { exact: true }).fill('CitraBaru88');
      await form.getByLabel('Ulangi Kata Sandi', { exact: true }).fill('CitraBaru88');
      await page.getByRole('button', { name: 'Lanjut' }).click();
      await expect(page.getByRole('heading', { name: 'Verifikasi OTP' })).toBeVisible();
      // The page below the dialog is hidden from the accessibility tree.
      await expect(page.locator('.app-bottom-action-button').last()).toHaveText('Lanjut');
      await page.waitForTimeout(400);
      await shoot(page, `sign-up-dialog-${theme}`);
      await page.getByRole('button', { name: 'Ok' }).click();
      // The code field lies under the dialog, which must be gone before typing.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page.getByText(/Kirim ulang kode OTP dalam/)).toBeVisible();
      await form.getByLabel('OTP', { exact: true }).fill('12 34 56');
      // Matches 50 to 59 seconds, so 59 passes while 60 and 49 do not. The picture thus shows a
      // countdown that has started but is still near its beginning.
      await expect(page.getByText(/Kirim ulang kode OTP dalam\s+5\d detik/)).toBeVisible();
      await shoot(page, `sign-up-code-${theme}`);
    });

    test('password recovery, both stages', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Pemulihan Kata Sandi' }).click();
      // A locator is looked up anew at each use, so it may be made before the pushed page exists.
      // The text awaited next makes sure that the last page is the recovery screen.
      const form = page.locator('ion-router-outlet > .ion-page').last();
      await expect(form.getByText('Masukkan email yang terdaftar di akun-mu')).toBeVisible();
      await pushedScreenEntered(page);
      await shoot(page, `recovery-${theme}`);
      await form.getByLabel('Email', { exact: true }).fill(DEMO_ACCOUNTS.complete.email);
      await page.getByRole('button', { name: 'Kirim' }).click();
      await page.getByRole('button', { name: 'Ok' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // The second stage appears within the same page, so the form locator still fits.
      await expect(form.getByText('Atur Kata Sandi')).toBeVisible();
      await form.getByLabel('Kata Sandi Baru', { exact: true }).fill('rahasia');
      await page.waitForTimeout(400);
      await shoot(page, `recovery-password-${theme}`);
    });

    test('change password', async ({ page }) => {
      await openDashboard(page);
      await page.getByRole('tab', { name: 'Profil' }).click();
      await page.getByRole('button', { name: 'Pengaturan Password' }).click();
      await expect(page.getByLabel('Password Lama', { exact: true })).toBeVisible();
      // Pressed with nothing filled in, to show the message for the missing old password without
      // changing it.
      await page.getByRole('button', { name: 'Update' }).click();
      await expect(page.getByText('Password lama tidak boleh kosong')).toBeVisible();
      await page.waitForTimeout(400);
      await shoot(page, `change-password-${theme}`);
    });

    test('permit request list, cancel dialog, detail tabs and survey', async ({ page }) => {
      await openDashboard(page);
      await page.getByRole('tab', { name: 'Riwayat' }).click();
      await page.getByRole('button', { name: /Riwayat Perizinan Nakes/ }).click();
      await expect(page.locator('.request-card')).toHaveCount(6);
      await shoot(page, `permit-requests-${theme}`);
      // Here the located element is itself the scrolling content, so scrollToBottom is called on
      // it directly.
      await page
        .locator('.followup-page')
        .evaluate((content) =>
          (content as HTMLElement & { scrollToBottom: () => Promise<void> }).scrollToBottom(),
        );
      await page.waitForTimeout(300);
      await shoot(page, `permit-requests-end-${theme}`);
      // Cards are found by their request number, which does not depend on their order in the list.
      const open = page.locator('.request-card', { hasText: 'NKS/2025/04101' });
      await open.getByRole('button', { name: 'BATAL' }).click();
      const dialog = page.getByRole('dialog', { name: 'PEMBATALAN' });
      // Confirming without a reason only brings up the message: the dialog stays open and the
      // request is not cancelled. The refusal button further down then closes it, so the list
      // remains as it was for the steps that follow.
      await dialog.getByRole('button', { name: 'YA, BATALKAN' }).click();
      await expect(dialog.getByText('Alasan pembatalan wajib diisi')).toBeVisible();
      await page.waitForTimeout(2300);
      await shoot(page, `permit-cancel-${theme}`);
      await dialog.getByRole('button', { name: 'TIDAK' }).click();
      await expect(dialog).toBeHidden();

      await page
        .locator('.request-card', { hasText: 'NKS/2025/04104' })
        .getByRole('button', { name: 'RINCIAN' })
        .click();
      await expect(page.getByRole('heading', { name: 'DATA PERMOHONAN' })).toBeVisible();
      await shoot(page, `permit-detail-${theme}`);
      await page.getByRole('tab', { name: 'Pemohon' }).click();
      await expect(page.locator('.detail-photo img[alt="Pas foto pemohon"]')).toBeVisible();
      await page.waitForTimeout(300);
      await shoot(page, `permit-detail-applicant-${theme}`);
      await page.getByRole('tab', { name: 'Riwayat' }).click();
      await expect(page.locator('.detail-history-card')).toHaveCount(2);
      await shoot(page, `permit-detail-history-${theme}`);
      // The steps below look for cards of the list, so the detail page has to be left first.
      await page.getByRole('button', { name: 'Kembali' }).click();

      await page.locator('.request-card', { hasText: 'NKS/2025/04103' }).click();
      await expect(page.getByText('Catatan :')).toBeVisible();
      await shoot(page, `permit-detail-refused-${theme}`);
      await page.getByRole('button', { name: 'Kembali' }).click();

      await page
        .locator('.request-card', { hasText: 'NKS/2025/04104' })
        .getByRole('button', { name: 'SURVEY IKM' })
        .click();
      await expect(page.locator('.survey-card')).toHaveCount(3);
      await page.getByRole('radio', { name: 'Sangat sesuai', exact: true }).click();
      await shoot(page, `permit-survey-${theme}`);
    });

    test('revision form: applicant, application and documents steps', async ({ page }) => {
      await signIn(page, DEMO_ACCOUNTS.complete);
      await page.getByRole('tab', { name: 'Riwayat' }).click();
      await page.getByRole('button', { name: /Riwayat Perizinan Nakes/ }).click();
      // Opening this request leads to the revision form, unlike the others above, which lead to
      // the detail page.
      await page.locator('.request-card', { hasText: 'NKS/2025/04102' }).locator('.request-row').click();
      // The applicant's name comes with the record, so its value shows that the form has been
      // filled.
      await expect(page.getByLabel('NAMA LENGKAP PEMOHON')).toHaveValue('Rina Kartika Sari');
      await shoot(page, `revision-applicant-${theme}`);
      await page.getByLabel('PEKERJAAN').scrollIntoViewIfNeeded();
      await shoot(page, `revision-applicant-lower-${theme}`);
      // Each press moves one step on, from applicant to application to documents. The prefilled
      // values are enough to pass, so nothing is typed.
      await page.getByRole('button', { name: 'SELANJUTNYA' }).click();
      await expect(page.getByLabel('TEMPAT PRAKTIK')).toHaveValue('FASYANKES');
      await shoot(page, `revision-application-${theme}`);
      await page.getByRole('button', { name: 'SELANJUTNYA' }).click();
      // Attached is enough here, because the region lies further down and is scrolled into sight
      // only for the second picture.
      await expect(page.getByRole('region', { name: 'SIP LAMA' })).toBeAttached();
      await shoot(page, `revision-documents-${theme}`);
      await page.getByRole('region', { name: 'SIP LAMA' }).scrollIntoViewIfNeeded();
      await shoot(page, `revision-documents-lower-${theme}`);
    });

    test('Taspen page', async ({ page }) => {
      await openDashboard(page);
      await page.getByRole('button', { name: 'Taspen', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Layanan Taspen' })).toBeVisible();
      const frame = page.frameLocator('iframe[title="Taspen"]');
      // The heading belongs to the app's page and the token to the framed one, so both are
      // awaited.
      await expect(frame.getByTestId('token')).toBeVisible();
      await shoot(page, `taspen-${theme}`);
    });
  });
}
