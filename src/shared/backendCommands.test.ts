/*
 * Pins down what backend commands put on the wire: method, address, order and encoding of the
 * parameters, content type, and where the key goes. The wire helper sends one command through
 * sendCommand to a catch-all handler and returns a record of the request that arrived. A table of
 * cases compares parts of that record with expected values built from the same settings the tests
 * import, so a changed address or key needs no change here. Separate tests cover the field order
 * of sign-in, the news headers and a command that lacks its address.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { fakeNetwork } from '../testing/mswNode';
import { commands, sendCommand, type BackendCommand } from './backendCommands';
import { settings } from './settings';

const server = fakeNetwork();
/**
 * For queries and form bodies, where the key appears encoded; expected JSON bodies use
 * settings.apiKey as it is. The comparison holds as long as the key has no character that
 * encodeURIComponent and form encoding write differently, such as a space (%20 against +).
 */
const key = encodeURIComponent(settings.apiKey);

/**
 * The request as the server saw it, not as the command described it, so defaults added by the
 * client or by fetch show up as well.
 */
interface Seen {
  method: string;
  address: string;
  /**
   * Null when the request carried no such header, as the first case expects of a GET.
   */
  type: string | null;
  accept: string | null;
  /** The news feed's three header values, in their order. */
  newsKeys: (string | null)[];
  /**
   * The raw text, left undecoded so that the order of fields and the exact escapes can be
   * compared.
   */
  body: string;
}

/**
 * Sends one command and returns the request it caused. P ties the parameters to the command, so a
 * case with a missing or misspelt field does not compile. The rest parameter accepts nothing or
 * exactly one address, which is passed on to sendCommand for a command such as nikCheck whose
 * address comes from the caller.
 */
async function wire<P>(
  command: BackendCommand<P>,
  params: P,
  ...given: [address: string] | []
): Promise<Seen> {
  // Local to each call, so a record left by an earlier command cannot be mistaken for this one.
  let seen: Seen | undefined;
  // Matches any method and address, so a command sent to the wrong place is still recorded and
  // fails with a readable difference. Handlers added later are tried first, so the newest one
  // answers and writes to this call's variable.
  server.use(
    http.all('*', async ({ request }) => {
      seen = {
        method: request.method,
        address: request.url,
        type: request.headers.get('content-type'),
        accept: request.headers.get('accept'),
        newsKeys: ['novari-api-key', 'app-id', 'app-secret'].map((name) => request.headers.get(name)),
        body: request.method === 'GET' ? '' : await request.text(),
      };
      // An empty object is enough, since the tests look at the request and ignore the result of
      // the command.
      return HttpResponse.json({});
    }),
  );
  // Waiting for the command to finish means the handler has already stored its record.
  await sendCommand(command, params, ...given);
  // Turns a command that ended without a request into a rejection, which the last test relies on,
  // and lets the return type leave out undefined.
  if (!seen) throw new Error('nothing was sent');
  return seen;
}

/** In the order the backend reads them. */
const NIK_CHECK = {
  nik: '3273',
  nama_lengkap: 'Siti',
  tgl_lahir: '1990-07-05',
  no_prop: '32',
  no_kab: '73',
  no_kec: '1',
  no_kel: '1003',
};

/** In the order the backend reads them. */
const ADD_USER = {
  uid: 'u-1',
  nama: "Nur'aini",
  tempat_lahir: 'Bandung',
  alamat: 'Jl. A',
  nik: '3273',
  tgl_lahir: '1990-07-05',
  no_prop: '32',
  no_kab: '73',
  no_kec: '1',
  no_kel: '1003',
  merek: 'sweet',
  id: 'a1',
  systemVersion: '14',
  sdk: '34',
  hardware: 'sweet',
  model: 'M2101',
  manufaktur: 'Xiaomi',
  versi_app: '1.0.2',
  token: 'tok',
  foto: '',
  fotocrop: '',
  ktp: '',
  face_compare: '',
};

describe('backend commands', () => {
  // Each row holds a title, a function that sends the command, and the parts of the request that
  // matter. Several values contain separators to show that they cannot break out of their place:
  // the uid 'u 1&key=x' must arrive as u+1%26key%3Dx, still one parameter, and '../x?y' as
  // ..%2Fx%3Fy, still one path segment. The districts case passes no_kec as well and expects it to
  // be left out. Expected JSON bodies are compared as text, and JSON.stringify keeps insertion
  // order, so moving a field in an expected object changes the test.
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
      'the permit categories: the uid alone, without the key',
      () => wire(commands.permitCategories, { uid: 'u 1&key=x' }),
      { method: 'GET', address: `${settings.backendUrl}/api/nakes-kategori?uid=u+1%26key%3Dx`, body: '' },
    ],
    [
      'the provinces: the key alone in the query',
      () => wire(commands.provinces, {}),
      { method: 'GET', address: `${settings.backendUrl}/api/propinsi?key=${key}`, body: '' },
    ],
    [
      'the villages: the upper codes, then the key, in the query',
      () => wire(commands.villages, { no_prop: '32&key=x', no_kab: '73', no_kec: '1' }),
      {
        method: 'GET',
        address: `${settings.backendUrl}/api/desa?no_prop=32%26key%3Dx&no_kab=73&no_kec=1&key=${key}`,
      },
    ],
    [
      'the districts: only the codes they name',
      () => wire(commands.districts, { no_prop: '32', no_kab: '73', no_kec: '1' }),
      { address: `${settings.backendUrl}/api/kecamatan?no_prop=32&no_kab=73&key=${key}` },
    ],
    [
      'the profile save: the key, then the form',
      () =>
        wire(commands.updateUser, {
          uId: 'u-1',
          firstName: 'Rina Sari',
          pNo: '0812',
          alamat: 'Jl. A',
          noProp: '32',
          noKab: '73',
          noKec: '1',
          noKel: '1003',
          kodePos: '40151',
          tempLahir: 'Bandung',
          tglLahir: '1990-07-05',
          gender: '2',
          negara: 'Indonesia',
        }),
      {
        method: 'POST',
        address: `${settings.backendUrl}/api/update-user`,
        type: 'application/x-www-form-urlencoded; charset=utf-8',
        body:
          `key=${key}&uId=u-1&firstName=Rina+Sari&pNo=0812&alamat=Jl.+A&noProp=32&noKab=73&noKec=1` +
          '&noKel=1003&kodePos=40151&tempLahir=Bandung&tglLahir=1990-07-05&gender=2&negara=Indonesia',
      },
    ],
    [
      'the identity number check: the address given, JSON without a charset, the key first',
      () => wire(commands.nikCheck, NIK_CHECK, 'https://nik.test/validasi'),
      {
        method: 'POST',
        address: 'https://nik.test/validasi',
        type: 'application/json',
        body: JSON.stringify({ key: settings.apiKey, ...NIK_CHECK }),
      },
    ],
    [
      'the identity record: JSON without a charset, asking for JSON, the key first',
      () => wire(commands.addUser, ADD_USER),
      {
        method: 'POST',
        address: `${settings.backendUrl}/api/add-user`,
        type: 'application/json',
        accept: 'application/json',
        body: JSON.stringify({ key: settings.apiKey, ...ADD_USER }),
      },
    ],
    [
      'the permit requests: uid, then key, encoded in the query',
      () => wire(commands.permitRequests, { uid: 'u&key=x' }),
      { method: 'GET', address: `${settings.backendUrl}/api/permohonan-izin?uid=u%26key%3Dx&key=${key}` },
    ],
    [
      'a cancel: the key, the region database, the id and the reason as a form',
      () =>
        wire(commands.cancelPermitRequest, {
          db_wilayah: 'db_3273',
          id: '57',
          keterangan: 'Salah isi & ganti',
        }),
      {
        method: 'POST',
        address: `${settings.backendUrl}/api/permohonan-batal`,
        type: 'application/x-www-form-urlencoded; charset=utf-8',
        body: `key=${key}&db_wilayah=db_3273&id=57&keterangan=Salah+isi+%26+ganti`,
      },
    ],
    [
      'a request detail: id, region database, key in the query',
      () => wire(commands.permitRequestDetail, { id: '57', db_wilayah: 'db/32#1' }),
      {
        method: 'GET',
        address: `${settings.backendUrl}/api/nakes-rincian?id=57&db_wilayah=db%2F32%231&key=${key}`,
      },
    ],
    [
      'the survey questions: id, region database, key in the query',
      () => wire(commands.surveyQuestions, { id: '57', db_wilayah: 'db_3273' }),
      {
        method: 'GET',
        address: `${settings.backendUrl}/api/permohonan-ikm?id=57&db_wilayah=db_3273&key=${key}`,
      },
    ],
    [
      'the survey answers: JSON without a charset, the key first, the scores as a list',
      () =>
        wire(commands.submitSurvey, {
          id_permohonan: '57',
          db_wilayah: 'db_3273',
          score: [{ id: '1', score: '4' }],
        }),
      {
        method: 'POST',
        address: `${settings.backendUrl}/api/permohonan-ikm`,
        type: 'application/json',
        body: JSON.stringify({
          key: settings.apiKey,
          id_permohonan: '57',
          db_wilayah: 'db_3273',
          score: [{ id: '1', score: '4' }],
        }),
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
    [
      'the notifications of a user: the uid alone, no key',
      () => wire(commands.notifications, { uid: 'u 1&key=x' }),
      { method: 'GET', address: `${settings.backendUrl}/get_notification?uid=u+1%26key%3Dx`, body: '' },
    ],
    [
      'the older notifications: uid, limit and created date, each encoded, no key',
      () => wire(commands.oldNotifications, { uid: 'a/b', limit: '40', timeStamp: '2026-01-02 10:00&x=1' }),
      {
        method: 'GET',
        address: `${settings.legacyUrl}/App2/old/get_notification?uid=a%2Fb&limit=40&timeStamp=2026-01-02+10%3A00%26x%3D1`,
      },
    ],
    [
      'the service history: the uid alone, no key',
      () => wire(commands.serviceHistory, { uid: 'null' }),
      { method: 'GET', address: `${settings.backendUrl}/api/history-log?uid=null` },
    ],
    [
      'the older catalogue: the uid as the last path segment, encoded',
      () => wire(commands.serviceList, { uid: '../x?y' }),
      { method: 'GET', address: `${settings.legacyUrl}/App2/old/sarwanta/..%2Fx%3Fy` },
    ],
    [
      "the dashboard's news: limit, then page, with the three header values",
      () => wire(commands.topNews, { limit: '5', page: '1' }),
      {
        address: `${settings.newsUrl}/webcontrol/api/v1/portal/berita?limit=5&page=1`,
        newsKeys: [settings.newsApiKey, settings.newsAppId, settings.newsAppSecret],
      },
    ],
    [
      'a page of the news list: page, then limit, with the three header values',
      () => wire(commands.newsPage, { page: '3', limit: '10' }),
      {
        address: `${settings.newsUrl}/webcontrol/api/v1/portal/berita?page=3&limit=10`,
        newsKeys: [settings.newsApiKey, settings.newsAppId, settings.newsAppSecret],
      },
    ],
    [
      'an article: its id below the list, encoded, with the three header values',
      () => wire(commands.newsArticle, { id_news: '7/../8' }),
      {
        address: `${settings.newsUrl}/webcontrol/api/v1/portal/berita/7%2F..%2F8`,
        newsKeys: [settings.newsApiKey, settings.newsAppId, settings.newsAppSecret],
      },
    ],
  ])('%s', async (_name, send, expected) => {
    // The command is sent only here, inside the test that reports it. Properties a row leaves out
    // go unchecked, but a listed newsKeys array must match in length, order and value.
    expect(await send()).toMatchObject(expected);
  });

  // Kept out of the table because it checks the names of the fields and their order rather than
  // one fixed body.
  it('sends sign-in with both keys first and the rest in the order given by the command', async () => {
    // Neither key is among these parameters; the command has to add both. The values are
    // placeholders, since apart from the key only the field names are checked.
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
    // Reads the names back from the body in the order sent. A repeated field would be listed
    // twice, so the comparison also rules out duplicates and extras: two keys and the twelve
    // parameters make fourteen names.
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
    // URLSearchParams decodes the value, so it is compared with the plain setting and not with the
    // encoded constant above.
    expect(new URLSearchParams(seen.body).get('key')).toBe(settings.apiKey);
  });

  it("sends the news feed's header values to the news feed alone", async () => {
    // This command goes to the main backend, so it stands for a request outside the news feed.
    const seen = await wire(commands.serviceHistory, { uid: 'u-1' });
    // Three nulls mean that none of the headers was present; one sent empty would show as an empty
    // string.
    expect(seen.newsKeys).toEqual([null, null, null]);
  });

  it('sends a command of the given service nowhere without its address', async () => {
    // The copy keeps the given service of nikCheck but lists the key as its only field, so the
    // empty parameters leave no other value to supply and the absent address is what the test is
    // about.
    const untyped: BackendCommand<Record<never, never>> = { ...commands.nikCheck, fields: ['key'] };
    // If a request did go out, the catch-all handler would record it, wire would resolve and this
    // expectation would fail. A rejection can come from sendCommand itself or from the check in
    // wire that something was sent.
    await expect(wire(untyped, {})).rejects.toThrow();
  });
});
