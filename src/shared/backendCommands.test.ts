import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { fakeNetwork } from '../testing/mswNode';
import { commands, sendCommand, type BackendCommand } from './backendCommands';
import { settings } from './settings';

const server = fakeNetwork();
const key = encodeURIComponent(settings.apiKey);

interface Seen {
  method: string;
  address: string;
  type: string | null;
  body: string;
}

async function wire<P>(command: BackendCommand<P>, params: P): Promise<Seen> {
  let seen: Seen | undefined;
  server.use(
    http.all('*', async ({ request }) => {
      seen = {
        method: request.method,
        address: request.url,
        type: request.headers.get('content-type'),
        body: request.method === 'GET' ? '' : await request.text(),
      };
      return HttpResponse.json({});
    }),
  );
  await sendCommand(command, params);
  if (!seen) throw new Error('nothing was sent');
  return seen;
}

describe('backend commands', () => {
  it.each([
    [
      'mobile parameters: the key in the query',
      () => wire(commands.mobileParams, {}),
      { method: 'GET', address: `${settings.backendUrl}/api/mobile-params?key=${key}`, type: null, body: '' },
    ],
    [
      'the user record: uid, then key',
      () => wire(commands.getUser, { uid: 'u 1' }),
      { method: 'POST', address: `${settings.backendUrl}/api/get-user`, body: `uid=u+1&key=${key}` },
    ],
    [
      'the profile: key, then uid',
      () => wire(commands.getUserProfile, { uid: 'u 1' }),
      { method: 'POST', address: `${settings.backendUrl}/api/get-user`, body: `key=${key}&uid=u+1` },
    ],
    [
      'the application record: JSON with the key second',
      () => wire(commands.getUserForApplication, { uid: null, isPengajuan: true, id_izin_nakes: '7' }),
      {
        type: 'application/json; charset=utf-8',
        body: JSON.stringify({ uid: null, key: settings.apiKey, isPengajuan: true, id_izin_nakes: '7' }),
      },
    ],
    [
      'Taspen: JSON without a charset',
      () => wire(commands.taspen, { uid: 'u-1' }),
      {
        address: `${settings.backendUrl}/api/taspen`,
        type: 'application/json',
        body: JSON.stringify({ key: settings.apiKey, uid: 'u-1' }),
      },
    ],
    [
      'the photo upload: the older service with its own key',
      () => wire(commands.uploadImage, { uid: 'u-1', foto: 'abc=' }),
      {
        address: `${settings.legacyUrl}/App2/upload_image`,
        body: `access_key=${encodeURIComponent(settings.uploadAccessKey)}&uid=u-1&foto=abc%3D`,
      },
    ],
  ])('%s', async (_name, send, expected) => {
    expect(await send()).toMatchObject(expected);
  });

  it('sends sign-in with both keys first and the rest in the order given by the command', async () => {
    const seen = await wire(commands.signIn, {
      fcm: 't',
      email: 'a@b.id',
      password: 'p',
      merek: 'm',
      id: 'i',
      versi: 'v',
      sdk: '34',
      hardware: 'h',
      model: 'mo',
      manufaktur: 'ma',
      fitur: '[]',
      versi_app: '1.0.2',
    });
    expect([...new URLSearchParams(seen.body).keys()]).toEqual([
      'key',
      'access_key',
      'fcm',
      'email',
      'password',
      'merek',
      'id',
      'versi',
      'sdk',
      'hardware',
      'model',
      'manufaktur',
      'fitur',
      'versi_app',
    ]);
    expect(new URLSearchParams(seen.body).get('key')).toBe(settings.apiKey);
  });
});
