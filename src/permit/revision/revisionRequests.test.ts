import { describe, expect, it } from 'vitest';
import { commandBody, commands } from '../../shared/backendCommands';
import { settings } from '../../shared/settings';
import { revisionAnswer } from '../../testing/revisionAnswer';
import { fillRevisionForm } from './fillRevisionForm';
import {
  applicantRevisionFiles,
  applicantRevisionParams,
  documentReportBody,
  documentRevisionFiles,
  documentRevisionParams,
  sentFileName,
} from './revisionRequests';

const INPUTS = { id: 42, db_wilayah: 'db_bandung', wilayah: '3273' };
const { fields } = fillRevisionForm(JSON.stringify(revisionAnswer())).data;
const file = (path: string) => new File(['x'], path, { type: 'image/jpeg' });

describe('applicant revision body', () => {
  it('sends the fields in the backend order with the address details empty', () => {
    const body = commandBody(commands.applicantRevision, applicantRevisionParams(fields, INPUTS));
    expect(Object.keys(body)).toEqual([
      'key',
      'id_permohonan',
      'nama',
      'gelar_depan',
      'gelar_belakang',
      'alamat',
      'dusun',
      'rt',
      'rw',
      'noprop',
      'nokab',
      'nokec',
      'nokel',
      'temp_lahir',
      'tgl_lahir',
      'kelamin',
      'pekerjaan',
      'warganegara',
      'negara',
      'email',
      'hp',
      'lat',
      'lng',
      'db_wilayah',
      'wilayah',
    ]);
    expect(body).toMatchObject({
      key: settings.apiKey,
      id_permohonan: '42',
      dusun: '',
      rt: '',
      rw: '',
      noprop: '32',
      nokel: '1001',
      tgl_lahir: '1990-03-05',
      kelamin: '2',
      negara: 'Indonesia',
      db_wilayah: 'db_bandung',
      wilayah: '3273',
    });
  });

  it.each([
    [{}, []],
    [{ ktp: file('ktp.jpg') }, ['ktp']],
    [{ pasFoto: file('a.jpg'), ktp: file('b.jpg') }, ['foto', 'ktp']],
  ])('sends only the photos picked', (photos, names) => {
    expect(applicantRevisionFiles(photos).map((part) => part.field)).toEqual(names);
  });
});

describe('document revision body', () => {
  it('sends the 34 text fields in order, practice address details empty', () => {
    const params = documentRevisionParams(fields, INPUTS);
    const body = commandBody(commands.documentRevision, params);
    expect(Object.keys(body)).toHaveLength(34);
    expect(Object.keys(body).slice(0, 4)).toEqual(['key', 'wilayah', 'db_wilayah', 'id_permohonan']);
    expect(Object.keys(body).at(-1)).toBe('rekom_dinkes_tgl');
    expect(body).toMatchObject({
      alamat_praktik: 'Jl. Dago 5',
      dusun: '',
      rt: '',
      rw: '',
      no_kec: '020',
      no_kel: '2002',
      kodepos: '40135',
      lat: '-6.88',
      catatan: 'Mohon perbaiki dokumen',
      id_fasyankes: '501',
      str_berlaku: '2029-12-31',
      // A section the flags hide still sends its loaded values.
      rekom_dinkes_no: 'RD-1',
      rekom_dinkes_tgl: '2024-03-01',
    });
  });

  it('orders the file parts by document, each in pick order, with the last path segment as name', () => {
    const parts = documentRevisionFiles({
      lama_dok: [file('/cache/a.jpg'), file('/cache/b.jpg'), file('/cache/c.jpg')],
      rekom_dinkes: [file('/data/user/0/app/cache/scaled_123.jpg')],
      dok_ijasah: [],
    });
    expect(parts.map((part) => [part.field, part.fileName])).toEqual([
      ['rekom_dinkes[]', 'scaled_123.jpg'],
      ['lama_dok[]', 'a.jpg'],
      ['lama_dok[]', 'b.jpg'],
      ['lama_dok[]', 'c.jpg'],
    ]);
    expect(documentRevisionFiles({})).toEqual([]);
  });

  it('reports the text fields from wilayah to rekom_dinkes_tgl, never the key', () => {
    const report = documentReportBody(documentRevisionParams(fields, INPUTS));
    const names = Object.keys(report);
    expect(names).toHaveLength(33);
    expect(names[0]).toBe('wilayah');
    expect(names.at(-1)).toBe('rekom_dinkes_tgl');
    expect(JSON.stringify(report)).not.toContain(settings.apiKey);
  });

  it.each([
    ['/cache/scaled_123.jpg', 'scaled_123.jpg'],
    ['photo.jpg', 'photo.jpg'],
  ])('a file at %s is sent as %s', (path, name) => {
    expect(sentFileName(path)).toBe(name);
  });
});
