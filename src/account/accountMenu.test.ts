import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNetwork } from '../testing/mswNode';
import { FAULT_KINDS, faultHandler, faultResolver, type FaultKind } from '../testing/faultKinds';
import { clientConfig } from '../shared/backendClient';
import { settings } from '../shared/settings';
import {
  accountMenuEntries,
  INITIAL_ACCOUNT_MENU_STATE,
  loadAccountData,
  logout,
  type AccountMenuScreenState,
} from './accountMenu';

const fakes = vi.hoisted(() => {
  const preferences = new Map<string, string>();
  const secure = new Map<string, string>();
  return {
    preferences,
    secure,
    platformToast: vi.fn((_options: { message: string }) => Promise.resolve()),
    toast: vi.fn((_message: string) => Promise.resolve()),
  };
});
vi.mock('../platform/preferences', () => ({
  preferences: {
    get: (key: string) => Promise.resolve(fakes.preferences.get(key)),
    clear: () => Promise.resolve(fakes.preferences.clear()),
  },
}));
vi.mock('../platform/secureStore', () => ({
  secureStore: { clear: () => Promise.resolve(fakes.secure.clear()) },
}));
vi.mock('../shared/toast', () => ({ showPlatformToast: fakes.platformToast, showToast: fakes.toast }));
vi.mock('../platform/pushMessaging', () => ({ pushMessaging: {} }));
vi.mock('../platform/authService', () => ({ authService: {} }));

const server = fakeNetwork();
const SETTINGS = `${settings.backendUrl}/api/mobile-params`;
const GET_USER = `${settings.backendUrl}/api/get-user`;

beforeAll(() => {
  clientConfig.timeoutMs = 50;
});
afterAll(() => {
  clientConfig.timeoutMs = 30_000;
});
beforeEach(() => {
  fakes.preferences.clear();
  fakes.preferences.set('uid', 'u-1');
  fakes.preferences.set('theme', 'dark');
  fakes.secure.clear();
  fakes.secure.set('secure_hash', 'h');
  fakes.platformToast.mockClear();
  fakes.toast.mockClear();
});

const user = (fields: Record<string, unknown>) =>
  HttpResponse.json({ success: true, data: { user: { email: 'ana@mail.id', ...fields } } });

/** Answers the two settings fetches with the given maps, in order. */
function settingsAnswers(...answers: (Record<string, unknown> | FaultKind)[]) {
  let call = 0;
  server.use(
    http.get(SETTINGS, () => {
      const next = answers[Math.min(call++, answers.length - 1)];
      if (typeof next === 'string') return faultResolver(next)();
      return HttpResponse.json({ success: true, data: next });
    }),
  );
}

function screen(open = () => true) {
  let state: AccountMenuScreenState = INITIAL_ACCOUNT_MENU_STATE;
  const patches: Partial<AccountMenuScreenState>[] = [];
  const signOut = vi.fn(() => Promise.resolve());
  return {
    load: () =>
      loadAccountData(
        {
          apply: (patch) => {
            patches.push(patch);
            state = { ...state, ...patch };
          },
          stillOpen: open,
          current: () => state,
        },
        signOut,
      ),
    state: () => state,
    patches,
    signOut,
  };
}

const PAGES = {
  URL_FAQ: 'https://faq.test',
  URL_PRIVASI: 'https://privasi.test',
  link_helpdesk: 'https://help.test',
};

describe('loadAccountData', () => {
  it('takes the addresses, then the help desk, then who is signed in', async () => {
    settingsAnswers(PAGES);
    server.use(http.post(GET_USER, () => user({ firstName: 'Ana', imageUrl: 'https://img.test/a.jpg' })));
    const menu = screen();
    await menu.load();
    expect(menu.patches).toEqual([
      { faqUrl: 'https://faq.test', privacyUrl: 'https://privasi.test' },
      { helpdeskUrl: 'https://help.test' },
      { name: 'Ana', email: 'ana@mail.id', avatarUrl: 'https://img.test/a.jpg' },
    ]);
    expect(menu.signOut).not.toHaveBeenCalled();
  });

  it.each([
    ['"null"', 'null'],
    ['empty', ''],
  ])(
    'names a user whose firstName is %s "User Belum terdaftar" and keeps the e-mail',
    async (_case, firstName) => {
      settingsAnswers(PAGES);
      server.use(http.post(GET_USER, () => user({ firstName, imageUrl: '' })));
      const menu = screen();
      await menu.load();
      expect(menu.state()).toMatchObject({
        name: 'User Belum terdaftar',
        email: 'ana@mail.id',
        avatarUrl: '',
      });
    },
  );

  it('gives the help desk no address when the settings carry none', async () => {
    settingsAnswers(PAGES, { URL_FAQ: 'x' });
    server.use(http.post(GET_USER, () => user({ firstName: 'Ana' })));
    const menu = screen();
    await menu.load();
    expect(menu.state().helpdeskUrl).toBeUndefined();
    const helpdesk = accountMenuEntries(menu.state()).find((entry) => entry.label === 'Helpdesk');
    expect(helpdesk?.launch).not.toHaveProperty('layananUrl');
  });

  it('treats an empty record list (a refused request) as an expired sign-in', async () => {
    settingsAnswers(PAGES);
    server.use(http.post(GET_USER, () => HttpResponse.json({ success: false }, { status: 401 })));
    const menu = screen();
    await menu.load();
    expect(fakes.platformToast).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Sessi Anda Habis, Silahkan Logout lalu Login Kembali',
        position: 'center',
        background: '#4CAF50',
        textSize: 20,
        seconds: 1,
      }),
    );
    expect(menu.signOut).toHaveBeenCalledOnce();
    expect(menu.state().name).toBe('');
  });

  it.each(FAULT_KINDS)('keeps what it has and stays usable when every fetch fails with %s', async (kind) => {
    settingsAnswers(PAGES, kind);
    server.use(faultHandler(GET_USER, kind));
    const menu = screen();
    await menu.load();
    // A non-200 answer of the user record is an empty list: the expired sign-in.
    const answered = kind === 'http-500-json' || kind === 'html-page';
    expect(menu.signOut).toHaveBeenCalledTimes(answered ? 1 : 0);
    expect(menu.state()).toEqual({
      ...INITIAL_ACCOUNT_MENU_STATE,
      faqUrl: 'https://faq.test',
      privacyUrl: 'https://privasi.test',
    });
  });

  it('does nothing more once the screen is closed', async () => {
    settingsAnswers(PAGES);
    server.use(http.post(GET_USER, () => HttpResponse.json({}, { status: 401 })));
    let open = true;
    const menu = screen(() => open);
    const loading = menu.load();
    open = false;
    await loading;
    expect(menu.patches).toEqual([]);
    expect(menu.signOut).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  it('removes every stored value of both stores once signed out, then says so', async () => {
    expect(await logout({ signOut: () => Promise.resolve(true) })).toBe(true);
    expect(fakes.preferences.size).toBe(0);
    expect(fakes.secure.size).toBe(0);
    expect(fakes.toast).toHaveBeenCalledWith('Logged Out');
  });

  it('keeps every stored value when the sign-out fails', async () => {
    expect(await logout({ signOut: () => Promise.resolve(false) })).toBe(false);
    expect(fakes.preferences.get('uid')).toBe('u-1');
    expect(fakes.secure.get('secure_hash')).toBe('h');
    expect(fakes.toast).not.toHaveBeenCalled();
  });
});

describe('accountMenuEntries', () => {
  it('hands the launcher the record of each row', () => {
    const state = { ...INITIAL_ACCOUNT_MENU_STATE, faqUrl: 'f', privacyUrl: 'p', helpdeskUrl: 'h' };
    const empty = { catId: '', suketId: '' };
    expect(accountMenuEntries(state).map(({ label, launch }) => [label, launch])).toEqual([
      ['Pengaturan Akun', { ...empty, needLogin: '1', verif: '1', nativ: 'Profile()', name: 'Profile' }],
      [
        'Pengaturan Password',
        { ...empty, needLogin: '1', verif: '1', nativ: 'Password()', name: 'Password' },
      ],
      ['FAQ', { ...empty, needLogin: '0', verif: '', nativ: '', name: 'FAQ', layananUrl: 'f' }],
      [
        'Kebijakan Privasi',
        { ...empty, needLogin: '0', verif: '', nativ: '', name: 'Kebijakan Privasi', layananUrl: 'p' },
      ],
      ['Helpdesk', { ...empty, needLogin: '', verif: '', nativ: '', name: 'Helpdesk', layananUrl: 'h' }],
      ['Logout', undefined],
    ]);
  });
});
