/*
 * Checks what may reach a log line: addresses and answers with sensitive values replaced, and
 * request bodies cut down to their field names. Two mechanisms are covered, replacement by field
 * name and removal of the configured secrets from any text, the latter with the values `settings`
 * holds. The last block checks how `classifyFailure` sorts failed requests into kinds.
 */
import { describe, expect, it } from 'vitest';
import { describeFields, isSecretName, redactAddress, redactBody } from './redact';
import { classifyFailure } from './backendClient';
import { settings } from './settings';

describe('log redaction', () => {
  it('hides sensitive query values and any configured key wherever it stands', () => {
    const line = redactAddress(
      `https://backend.test/api/mobile-params?key=${settings.apiKey}&page=2&token=abc&email=a%40b.id`,
    );
    expect(line).toBe('https://backend.test/api/mobile-params?key=***&page=2&token=***&email=***');
    // Here the key sits in the path, where no parameter name gives it away, so only the search for
    // configured values can remove it.
    expect(redactAddress(`https://x.test/${settings.apiKey}/p`)).not.toContain(settings.apiKey);
  });

  // `redactValue` walks objects and arrays: `user` is not a sensitive name, so its array is
  // entered, `nomerNik` is replaced and `kota` stays.
  it('hides sensitive members of a JSON answer at any depth and keeps the rest', () => {
    const body = JSON.stringify({
      success: true,
      data: { uid: 'u1', phone: '0812', token: 'tkn', user: [{ nomerNik: '3201', kota: 'Bogor' }] },
    });
    expect(JSON.parse(redactBody(body))).toEqual({
      success: true,
      data: { uid: '***', phone: '***', token: '***', user: [{ nomerNik: '***', kota: 'Bogor' }] },
    });
    // This is not JSON, so parsing throws and only configured secrets are removed: the prefix
    // goes, while the digits after it stay because no field name marks them.
    expect(redactBody(`oops ${settings.hashPrefix}0812`)).toBe('oops ***0812');
  });

  it('hides the personal members of a user record and of the Taspen answer', () => {
    const user = {
      id: 1024,
      firstName: 'Rina Kartika Sari',
      uid: 'uid-demo-lengkap',
      city: 'Bandung',
      imageUrl: 'https://backend.test/assets/foto/selfie/uid-demo-lengkap.svg',
      imageKTPUrl: 'https://backend.test/assets/foto/ktp/uid-demo-lengkap.svg',
      pasFotoUrl: 'https://backend.test/assets/foto/pasfoto/uid-demo-lengkap.svg',
      alamat: 'Jl. Sarijadi 12',
      temp_lahir: 'Bandung',
      tgl_lahir: '1990-07-05',
      kota: 'KOTA BANDUNG',
    };
    const line = redactBody(JSON.stringify({ success: true, data: { user, name: 'Rina Kartika Sari' } }));
    expect(JSON.parse(line)).toEqual({
      success: true,
      data: {
        name: '***',
        user: {
          id: 1024,
          firstName: '***',
          uid: '***',
          city: 'Bandung',
          imageUrl: '***',
          imageKTPUrl: '***',
          pasFotoUrl: '***',
          alamat: '***',
          temp_lahir: '***',
          tgl_lahir: '***',
          kota: 'KOTA BANDUNG',
        },
      },
    });
    // The whole value of `data-url` is replaced, so the token inside the address goes with it.
    const taspen = redactBody(
      JSON.stringify({ success: true, 'data-url': 'https://taspen.test/p?token=t0k3n' }),
    );
    expect(taspen).not.toContain('t0k3n');
    expect(redactAddress('https://backend.test/api/history-log?uid=u-1&page=2')).toBe(
      'https://backend.test/api/history-log?uid=***&page=2',
    );
  });

  // `merek` is on neither name list and is hidden all the same, since `describeFields` never looks
  // at the values.
  it('describes a request body by its field names only', () => {
    expect(describeFields({ email: 'a@b.id', password: 'rahasia', merek: 'Pixel' })).toBe(
      '{email: ***, password: ***, merek: ***}',
    );
  });
});

describe('one-time codes and passwords of the account calls', () => {
  it.each(['otp_code', 'password', 'currentPassword', 'newPassword'])(
    'keep %s out of log lines and error reports',
    (name) => {
      // Error reports drop every secret name from the request body.
      expect(isSecretName(name)).toBe(true);
      // Puts the name both in a nested object and in an object inside an array, to cover both ways
      // down.
      const echoed = redactBody(
        JSON.stringify({ success: false, errors: { [name]: '482913' }, data: [{ [name]: 'x1' }] }),
      );
      expect(echoed).not.toContain('482913');
      expect(echoed).not.toContain('x1');
      expect(redactAddress(`https://backend.test/api/v2/x?${name}=482913`)).not.toContain('482913');
    },
  );
});

describe('failure kinds', () => {
  it.each([
    [{ cause: { code: 'ECONNRESET' } }, false, 'reset'],
    [{ cause: { code: 'UND_ERR_SOCKET' } }, false, 'reset'],
    [{ cause: { code: 'ECONNREFUSED' } }, false, 'no-connection'],
    [new TypeError('Failed to fetch'), false, 'no-connection'],
    [new DOMException('aborted', 'AbortError'), true, 'timeout'],
  ])('classifies %o as %s', (error, timedOut, kind) => {
    // The plain rows only carry a `cause`; copying it onto a `TypeError` gives the shape of a
    // failed `fetch` in Node. Rows that are errors already go in unchanged.
    const shaped = error instanceof Error ? error : Object.assign(new TypeError('fetch failed'), error);
    expect(classifyFailure(shaped, timedOut).kind).toBe(kind);
  });
});
