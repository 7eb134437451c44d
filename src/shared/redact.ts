import { secretSettingValues } from './settings';

/** Names of fields, parameters and headers that carry keys, passwords, one-time codes, push tokens or hashes. */
const SECRET_NAMES = new Set(
  [
    'key',
    'access_key',
    'password',
    'currentPassword',
    'newPassword',
    'otp_code',
    'otp',
    'fcm',
    'token',
    'secure_hash',
    'hash',
    'NOVARI-API-KEY',
    'APP-ID',
    'APP-SECRET',
    'authorization',
  ].map((name) => name.toLowerCase()),
);

/**
 * Names of fields that carry personal data: contact details, identity numbers, the full
 * name, the user id, the street address, birth date and place, the identity pictures and
 * their addresses, and the address of the Taspen page (it holds the user's service token).
 */
const PERSONAL_NAMES = new Set(
  [
    'email',
    'phone',
    'pNo',
    'hp',
    'whatsapp',
    'nik',
    'nomerNik',
    'firstName',
    'nama',
    'nama_lengkap',
    'name',
    'uid',
    'uId',
    'alamat',
    'alamat_praktik',
    'tgl_lahir',
    'tglLahir',
    'temp_lahir',
    'tempLahir',
    'tempat_lahir',
    'tempatLahir',
    'foto',
    'fotocrop',
    'image',
    'imageUrl',
    'imageKTPUrl',
    'pasFotoUrl',
    'pas_foto',
    'ktp',
    'dok_ktp',
    'face_compare',
    'base64Face',
    'data-url',
  ].map((name) => name.toLowerCase()),
);

export const REDACTED = '***';

/** Whether a name carries a secret: its value leaves the app only in the request it belongs to. */
export function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(name.toLowerCase());
}

/** Whether a name's value never reaches a log line: a secret or a personal detail. */
export function isSensitiveName(name: string): boolean {
  return isSecretName(name) || PERSONAL_NAMES.has(name.toLowerCase());
}

/** Removes every configured secret from a text, wherever it stands. */
function scrubSecrets(text: string): string {
  let out = text;
  for (const secret of secretSettingValues()) out = out.split(secret).join(REDACTED);
  return out;
}

/** An address with the values of its sensitive query parameters replaced. */
export function redactAddress(address: string): string {
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return scrubSecrets(address);
  const params = new URLSearchParams(address.slice(queryStart + 1));
  const parts: string[] = [];
  params.forEach((value, name) => {
    parts.push(`${name}=${isSensitiveName(name) ? REDACTED : value}`);
  });
  return scrubSecrets(`${address.slice(0, queryStart)}?${parts.join('&')}`);
}

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [name, inner] of Object.entries(value)) {
      out[name] = isSensitiveName(name) ? REDACTED : redactValue(inner);
    }
    return out;
  }
  return value;
}

/** A JSON or other text answer with sensitive members replaced, for a log line. */
export function redactBody(body: string): string {
  try {
    return scrubSecrets(JSON.stringify(redactValue(JSON.parse(body))));
  } catch {
    return scrubSecrets(body);
  }
}

/**
 * A request body for a log line: only the field names are kept, since every value of
 * a request was either typed by the user or is a key.
 */
export function describeFields(fields: Record<string, unknown> | undefined): string {
  if (!fields) return '';
  return `{${Object.keys(fields)
    .map((name) => `${name}: ${REDACTED}`)
    .join(', ')}}`;
}
