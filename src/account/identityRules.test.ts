import { describe, expect, it } from 'vitest';
import type { HttpResult } from '../shared/backendClient';
import { EMPTY_REGION_CHOICE } from '../shared/regions/regionChoice';
import { settings } from '../shared/settings';
import { androidRecord } from '../platform/deviceInformation';
import {
  addUserBody,
  hasEmptyIdentityField,
  identityBirthDateLimits,
  identityDeviceRecord,
  nikCheckBody,
  nikCheckOutcome,
  submissionOutcome,
  type IdentityFormValues,
} from './identityRules';
import { FILLED } from '../testing/identityFixture';

const answer = (status: number, value: unknown): HttpResult => ({
  ok: true,
  status,
  body: JSON.stringify(value),
});
const page: HttpResult = { ok: true, status: 502, body: '<html><body>Bad Gateway</body></html>' };
const dropped: HttpResult = { ok: false, kind: 'no-connection', detail: 'Failed to fetch' };

describe('the empty-field check', () => {
  it.each<[string, Partial<IdentityFormValues>, boolean]>([
    ['every field filled', {}, false],
    ['no NIK', { nik: '' }, true],
    ['no name', { name: '' }, true],
    ['no birth place', { birthPlace: '' }, true],
    ['no birth date', { birthDateText: '' }, true],
    ['no address', { address: '' }, true],
    ['no district', { region: { ...FILLED.region, NO_KEC: '', NO_KEL: '' } }, true],
    ['a district but no village', { region: { ...FILLED.region, NO_KEL: '', NAMA_KEL: '' } }, false],
    [
      'no province, regency or village but a district',
      { region: { ...EMPTY_REGION_CHOICE, NO_KEC: '1' } },
      false,
    ],
  ])('%s', (_name, change, empty) => {
    expect(hasEmptyIdentityField({ ...FILLED, ...change })).toBe(empty);
  });
});

describe('the identity number check', () => {
  it('sends the name without apostrophes and the region codes, in order', () => {
    expect(Object.entries(nikCheckBody(FILLED))).toEqual([
      ['key', settings.apiKey],
      ['nik', '3273014507900002'],
      ['nama_lengkap', 'Siti Nuraini, S.Kom.'],
      ['tgl_lahir', '1990-07-05'],
      ['no_prop', '32'],
      ['no_kab', '73'],
      ['no_kec', '1'],
      ['no_kel', '1003'],
    ]);
  });

  const NIK = 'https://nik.test/validasi';
  it.each<[string, HttpResult, ReturnType<typeof nikCheckOutcome>]>([
    ['200 without status', answer(200, { message: 'ok' }), { kind: 'pass' }],
    ['200 with status the text "false"', answer(200, { status: 'false' }), { kind: 'pass' }],
    [
      '200 with status false',
      answer(200, { status: false, message: 'NIK tidak sesuai' }),
      {
        kind: 'rejected',
        toast: { look: 'nik-failure', message: 'NIK tidak sesuai' },
        report: {
          url: NIK,
          requestBody: '-',
          responseStatusCode: 200,
          responseBody: '{"status":false,"message":"NIK tidak sesuai"}',
        },
      },
    ],
    [
      '404 with an empty message',
      answer(404, { message: '' }),
      {
        kind: 'rejected',
        toast: { look: 'nik-failure', message: 'Data Gagal Dikirim' },
        report: { url: NIK, requestBody: '-', responseStatusCode: 404, responseBody: '{"message":""}' },
      },
    ],
    [
      '500 with a message that is not a text',
      answer(500, { message: 12 }),
      {
        kind: 'rejected',
        toast: { look: 'nik-failure', message: 'Data Gagal Dikirim' },
        report: { url: NIK, requestBody: '-', responseStatusCode: 500, responseBody: '{"message":12}' },
      },
    ],
  ])('%s', (_name, result, expected) => {
    expect(nikCheckOutcome(NIK, result)).toEqual(expected);
  });

  it.each([
    ['an HTML page', page],
    ['a dropped connection', dropped],
  ])('fails with the exception text for %s', (_name, result) => {
    const outcome = nikCheckOutcome(NIK, result);
    expect(outcome).toMatchObject({
      kind: 'failed',
      toast: { look: 'nik-failure', message: 'Data Gagal Dikirim' },
      report: { url: NIK, requestBody: '-', responseStatusCode: '-' },
    });
    if (outcome.kind === 'failed') expect(outcome.report.responseBody).not.toBe('');
  });
});

describe('the birth date picker', () => {
  it('opens on 1 January sixteen years back, then on the last chosen date, within fixed limits', () => {
    expect(identityBirthDateLimits(new Date(2026, 11, 31), '1995-01-26').initial).toBe('1995-01-26');
    expect(identityBirthDateLimits(new Date(2026, 11, 31))).toEqual({
      min: '1940-01-01',
      max: '2140-01-01',
      initial: '2010-01-01',
    });
  });
});

describe('the identity record', () => {
  it('carries the typed name with its apostrophe and "null" for every device entry off the phones', () => {
    const body = addUserBody(FILLED, 'uid-1', '', identityDeviceRecord({}, 'web'));
    expect(Object.entries(body)).toEqual([
      ['key', settings.apiKey],
      ['uid', 'uid-1'],
      ['nama', "Siti Nur'aini, S.Kom."],
      ['tempat_lahir', 'Bandung'],
      ['alamat', 'Jl. Sarijadi No. 5'],
      ['nik', '3273014507900002'],
      ['tgl_lahir', '1990-07-05'],
      ['no_prop', '32'],
      ['no_kab', '73'],
      ['no_kec', '1'],
      ['no_kel', '1003'],
      ['merek', 'null'],
      ['id', 'null'],
      ['systemVersion', 'null'],
      ['sdk', 'null'],
      ['hardware', 'null'],
      ['model', 'null'],
      ['manufaktur', 'null'],
      ['versi_app', '1.0.2'],
      ['token', ''],
      ['foto', ''],
      ['fotocrop', ''],
      ['ktp', ''],
      ['face_compare', ''],
    ]);
  });

  it('takes hardware from "merek", which on Android is the device name', () => {
    const record = identityDeviceRecord(
      {
        ...androidRecord(
          { osVersion: '14', manufacturer: 'Xiaomi', model: 'M2101K6G', androidSDKVersion: 34 },
          { identifier: 'a1b2' },
        ),
        name: 'sweet',
      },
      'android',
    );
    const body = addUserBody(FILLED, 'uid-1', 'tok', record);
    expect(body).toMatchObject({
      merek: 'sweet',
      hardware: 'sweet',
      id: 'a1b2',
      systemVersion: '14',
      sdk: '34',
      model: 'M2101K6G',
      manufaktur: 'Xiaomi',
      token: 'tok',
    });
  });
});

describe('the add-user answer', () => {
  const ADD = 'https://backend.test/api/add-user';
  const body = { key: 'k', uid: 'uid-1', nama: 'Ani', token: 't', foto: '' };
  const refusedReport = (status: number, text: string) => ({
    url: ADD,
    requestBody: { uid: 'uid-1', nama: 'Ani', foto: '' },
    responseStatusCode: status,
    responseBody: text,
  });

  it.each<[string, HttpResult, ReturnType<typeof submissionOutcome>]>([
    [
      '"Pendaftaran Sukses."',
      answer(200, { status: true, message: 'Pendaftaran Sukses.' }),
      {
        kind: 'done',
        toast: { look: 'outcome', message: 'Berhasil melengkapi data, silahkan lengkapi foto Anda.' },
      },
    ],
    [
      'status the text "true" and another message',
      answer(200, { status: 'true', message: 'Data tersimpan' }),
      { kind: 'done', toast: { look: 'outcome', message: 'Data tersimpan' } },
    ],
    [
      'success without a message',
      answer(200, { status: true }),
      {
        kind: 'done',
        toast: { look: 'outcome', message: 'Berhasil melengkapi data, silahkan lengkapi foto Anda.' },
      },
    ],
    [
      'status true but HTTP 201',
      answer(201, { status: true, message: 'x' }),
      {
        kind: 'refused',
        toast: { look: 'outcome', message: 'Pendaftaran Gagal' },
        report: refusedReport(201, '{"status":true,"message":"x"}'),
      },
    ],
    [
      'status false with a message',
      answer(200, { status: false, message: 'NIK sudah terdaftar' }),
      {
        kind: 'refused',
        toast: { look: 'outcome', message: 'NIK sudah terdaftar' },
        report: refusedReport(200, '{"status":false,"message":"NIK sudah terdaftar"}'),
      },
    ],
    [
      'status false without a message',
      answer(200, { status: false }),
      {
        kind: 'refused',
        toast: { look: 'outcome', message: 'Pendaftaran Gagal' },
        report: refusedReport(200, '{"status":false}'),
      },
    ],
    [
      'a 500 with a message',
      answer(500, { status: false, message: 'Server error' }),
      {
        kind: 'refused',
        toast: { look: 'outcome', message: 'Pendaftaran Gagal' },
        report: refusedReport(500, '{"status":false,"message":"Server error"}'),
      },
    ],
    ['an HTML page', page, { kind: 'failed', toast: { look: 'outcome', message: 'Pendaftaran Gagal' } }],
    [
      'a dropped connection',
      dropped,
      { kind: 'failed', toast: { look: 'outcome', message: 'Pendaftaran Gagal' } },
    ],
  ])('%s', (_name, result, expected) => {
    expect(submissionOutcome(ADD, body, result)).toEqual(expected);
  });
});
