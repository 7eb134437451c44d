import { beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { delay, http, HttpResponse } from 'msw';
import { worker } from '../testing/mswBrowser';
import { ACCOUNT_FAULTS, accountFaultResolver, accountFaultToast } from '../testing/accountFaults';
import { button, expectValues, field, fieldMessages, fill, type Resolver } from '../testing/accountScreens';
import { clientConfig, REQUEST_TIMEOUT_MS } from '../shared/backendClient';
import { settings } from '../shared/settings';
import { NEWS_LIST_PATH } from '../portal/newsFeed';
import { RootApp } from '../app/RootApp';
import { ThemeController } from '../app/ThemeController';

const CHANGE = `${settings.backendUrl}/api/v2/change-password`;
const TYPED = { 'Password Lama': 'LamaSekali', Password: 'BaruSekali', 'Ulangi Password': 'BaruSekali' };

/** The backend of a signed-in user with a complete record; returns the bodies of the change calls. */
function backend(change: Resolver) {
  const sent: Record<string, unknown>[] = [];
  worker.use(
    http.get(`${settings.backendUrl}/api/mobile-params`, () =>
      HttpResponse.json({ success: true, data: { version_playstore_alt: '1.0.2', technicalIssuev2: false } }),
    ),
    http.post(`${settings.backendUrl}/api/get-user`, () =>
      HttpResponse.json({
        success: true,
        data: {
          token: 't-1',
          user: {
            firstName: 'Ana',
            email: 'ana@mail.id',
            nomerNik: '3273',
            imageKTPUrl: 'k.jpg',
            pasFotoUrl: 'p.jpg',
          },
        },
      }),
    ),
    http.get(`${settings.newsUrl}${NEWS_LIST_PATH}`, () => HttpResponse.json({ result: { data: [] } })),
    http.post(CHANGE, async ({ request }) => {
      sent.push((await request.json()) as Record<string, unknown>);
      return change();
    }),
  );
  return sent;
}

/** From the "Profil" tab through the launcher, as the account menu opens it. */
async function openChangePassword() {
  await userEvent.click(page.getByRole('tab', { name: 'Profil' }));
  await userEvent.click(button('Pengaturan Password'));
  await expect.element(field('Password Lama')).toBeVisible();
}

beforeEach(async () => {
  clientConfig.timeoutMs = REQUEST_TIMEOUT_MS;
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.uid', 'u-1');
  window.history.replaceState(null, '', '/Home');
  document.querySelectorAll('ion-alert, ion-toast, ion-loading').forEach((element) => element.remove());
  await render(<RootApp themeController={new ThemeController(() => Promise.resolve('light'))} />);
});

describe('ChangePasswordScreen', () => {
  it('checks the three fields before anything is sent', async () => {
    const sent = backend(() => HttpResponse.json({ success: true }));
    await openChangePassword();
    await userEvent.click(button('Update'));
    await expect
      .poll(fieldMessages)
      .toEqual([
        'Password lama tidak boleh kosong',
        'Password tidak boleh kosong',
        'Password tidak boleh kosong',
      ]);
    await fill({ 'Password Lama': 'x', Password: 'Pendek7', 'Ulangi Password': 'Pendek7' });
    await userEvent.click(button('Update'));
    await expect.poll(fieldMessages).toEqual(['Password harus terdiri dari 8 karakter']);
    // A repeat that differs only in letter case is another password.
    await fill({ Password: 'Panjang8', 'Ulangi Password': 'panjang8' });
    await userEvent.click(button('Update'));
    await expect.poll(fieldMessages).toEqual(['Password tidak sama']);
    expect(sent).toHaveLength(0);
  });

  it('changes the password with the stored user id, says so and closes; it opens empty again', async () => {
    const sent = backend(async () => {
      await delay(200);
      return HttpResponse.json({ success: true });
    });
    await openChangePassword();
    await fill(TYPED);
    await userEvent.click(button('Update'));
    // While the change is under way the button is disabled and the form gives way to the spinner.
    await expect.element(button('Update')).toBeDisabled();
    await expect.element(page.getByRole('progressbar')).toBeVisible();
    await userEvent.click(button('Update'), { force: true });
    await expect.element(page.getByText('Berhasil memperbarui kata sandi !')).toBeVisible();
    await expect.element(button('Pengaturan Password')).toBeVisible();
    expect(sent).toEqual([
      { key: settings.apiKey, uid: 'u-1', currentPassword: 'LamaSekali', newPassword: 'BaruSekali' },
    ]);
    await openChangePassword();
    await expectValues({ 'Password Lama': '', Password: '', 'Ulangi Password': '' });
  });

  it('sends an empty user id when none is stored; the refusal is a failure like any', async () => {
    const sent = backend(() => HttpResponse.json({ success: false, message: 'User tidak ditemukan' }));
    await openChangePassword();
    // Signed out elsewhere while the screen is open.
    localStorage.removeItem('CapacitorStorage.uid');
    await fill(TYPED);
    await userEvent.click(button('Update'));
    await expect.element(page.getByText('User tidak ditemukan')).toBeVisible();
    expect(sent[0]?.uid).toBe('');
  });

  it.each(ACCOUNT_FAULTS)(
    'reports a failed change (%s), stays usable and keeps the values',
    async (fault) => {
      backend(accountFaultResolver(fault));
      await openChangePassword();
      clientConfig.timeoutMs = 300;
      await fill(TYPED);
      await userEvent.click(button('Update'));
      await expect.element(page.getByText(accountFaultToast(fault))).toBeVisible();
      await expect.element(button('Update')).toBeEnabled();
      expect(page.getByRole('progressbar').elements()).toHaveLength(0);
      await expectValues(TYPED);
    },
  );
});
