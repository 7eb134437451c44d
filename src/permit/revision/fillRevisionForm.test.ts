/*
 * Feeds sample backend answers through `fillRevisionForm` as JSON text and checks the resulting
 * form data. The filling runs in a fixed order: the permit map, the applicant, the practice with
 * the request's note, the flags, then the facility. A fault ends it at that point and is reported
 * in `stopped`, while earlier values stay. Many cases therefore depend on which field comes before
 * which, and reordering the filling can break them.
 */
import { describe, expect, it } from 'vitest';
import { revisionAnswer } from '../../testing/revisionAnswer';
import { fillRevisionForm, loadedText } from './fillRevisionForm';
import type { RevisionFieldName } from './revisionState';

/**
 * Months count from 0, so this is 31 December 2026. It is fixed because an empty date displays as
 * today, which the expected texts below rely on.
 */
const TODAY = new Date(2026, 11, 31);
/**
 * Going through JSON text drops keys whose value is undefined, so an undefined value reaches the
 * filling as a missing key, while null stays null.
 */
const fill = (answer: Record<string, unknown>) => fillRevisionForm(JSON.stringify(answer), TODAY);

describe('fillRevisionForm', () => {
  it('fills the applicant, request, facility and document fields from their maps', () => {
    const { data, stopped } = fill(revisionAnswer());
    expect(stopped).toBeUndefined();
    expect(data.permitName).toBe('Surat Izin Praktik Dokter');
    expect(data.permitCode).toBe('SIP-DR');
    expect(data.fields).toMatchObject({
      uid: 'uid-7',
      gelar_belakang: '',
      tgl_lahir: '1990-03-05',
      tgl_lahir_display: '5 Maret 1990',
      kelamin: '2',
      kelamin_text: 'PEREMPUAN',
      warganegara: '1',
      warganegara_text: 'INDONESIA',
      str_tanggal_display: '5 Januari 2024',
      praktik_no_kec: '020',
      praktik_kecamatan: 'COBLONG',
      praktik_desa: 'DAGO',
      praktik_alamat: 'Jl. Dago 5',
      keterangan: 'Mohon perbaiki dokumen',
      id_fasyankes: '501',
      id_izin_nakes: '11',
      sk_fasyankes: '["https://files.test/sk.jpg"]',
      sk_fasyankes_stored: '["https://files.test/sk.jpg"]',
      id_kategori: '3',
      kategori: 'Rumah Sakit',
      fasyankes_nama: 'RS Harapan',
      fasyankes_lat: '-6.9',
      // The practice address keeps its own coordinates beside the facility's.
      praktik_lat: '-6.88',
      lama_tanggal: '',
      lama_tanggal_display: '31 Desember 2026',
    });
    expect(data.practicePlaceText).toBe('FASYANKES');
    // A flag that is absent or null gets no entry instead of a 0. The difference counts later:
    // section 11 of the documents treats 0 and absent as opposites.
    expect(data.flags).toEqual({ pend_terakhir: 1, no_str: 1 });
  });

  // Just the year is compared: "9999-12-31" splits to "9999", which sets `lifetimeStr` to "y" and
  // replaces the formatted date with the fixed text. An absent validity keeps an empty raw value
  // yet displays today's date.
  it.each([
    ['valid for life', '9999-12-31', 'y', 'Seumur Hidup'],
    ['a date', '2029-12-31', 'n', '31 Desember 2029'],
    ['absent', undefined, 'n', '31 Desember 2026'],
  ])('the STR validity %s', (_case, str_berlaku, lifetime, display) => {
    const { data } = fill(revisionAnswer({ user: { str_berlaku } }));
    expect(data.lifetimeStr).toBe(lifetime);
    expect(data.fields.str_berlaku).toBe(str_berlaku ?? '');
    expect(data.fields.str_berlaku_display).toBe(display);
  });

  it('shows the diploma date as loaded, unformatted', () => {
    // The other dates with a display field are formatted on loading; this one is copied as it
    // stands into both fields.
    const { data } = fill(revisionAnswer());
    expect(data.fields.tgl_ijasah).toBe('2014-08-20');
    expect(data.fields.tgl_ijasah_display).toBe('2014-08-20');
  });

  it.each([
    [1, 'LAKI-LAKI'],
    ['1', 'LAKI-LAKI'],
    [2, 'PEREMPUAN'],
    ['3', ''],
    [null, ''],
  ])('sex %j gives %j', (kelamin, text) => {
    // The label is looked up from the loaded text, so the number 1 and the text "1" give the same
    // result. Citizenship, tested next, behaves differently.
    expect(fill(revisionAnswer({ user: { kelamin } })).data.fields.kelamin_text).toBe(text);
  });

  it.each([
    [1, '1', 'INDONESIA'],
    [2, '2', 'ASING'],
    ['1', '1', ''],
    ['2', '2', ''],
    [null, '', ''],
  ])('citizenship %j: raw %j, text %j', (warganegara, raw, text) => {
    // The raw field turns 1 and "1" into the same text, but the label compares the answer's own
    // value with a number. "1" therefore keeps its raw value and gets no label.
    const { fields } = fill(revisionAnswer({ user: { warganegara } })).data;
    expect(fields.warganegara).toBe(raw);
    expect(fields.warganegara_text).toBe(text);
  });

  it.each([
    ['1', 'MANDIRI'],
    ['2', 'FASYANKES'],
    ['3', 'DISTRIBUSI'],
    ['4', 'PRODUKSI'],
    ['', 'PRODUKSI'],
  ])('practice place %j is %s and reads the facility map unless independent', (temp_praktik, text) => {
    const { data, stopped } = fill(revisionAnswer({ nakes: { temp_praktik } }));
    expect(stopped).toBeUndefined();
    // Just "1", "2" and "3" have a text of their own; any other value, the empty one included,
    // falls back to PRODUKSI.
    expect(data.practicePlaceText).toBe(text);
    expect(data.fields.fasyankes_nama).toBe(temp_praktik === '1' ? '' : 'RS Harapan');
  });

  it('needs no facility map for independent practice', () => {
    // With any other practice place this null would stop the filling, because the facility map is
    // required there.
    const { data, stopped } = fill(revisionAnswer({ nakes: { temp_praktik: '1' }, fasyankes: null }));
    expect(stopped).toBeUndefined();
    expect(data.fields.id_kategori).toBe('');
  });

  /** Where a fault stops the filling: the last field filled and the first one left empty. */
  it.each<[string, Record<string, unknown>, RevisionFieldName | undefined, RevisionFieldName]>([
    ['no izin map', { izin: undefined }, undefined, 'uid'],
    ['no user map', { user: 'x' }, undefined, 'uid'],
    ['no nakes map', { nakes: null }, 'rekom_op', 'praktik_no_kec'],
    ['no permohonan map', { permohonan: undefined }, 'imb_no', 'keterangan'],
    ['a text flag', { ket_sehat: '1' }, 'praktik_lng', 'id_kategori'],
    ['a fraction flag', { sebelum: 1.5 }, 'praktik_lng', 'id_kategori'],
    ['no facility map', { fasyankes: undefined }, 'praktik_lng', 'id_kategori'],
  ])('%s stops the filling there', (_case, top, lastFilled, firstEmpty) => {
    const answer = revisionAnswer({ top });
    // Makes sure the key is really gone, whatever `revisionAnswer` does with an undefined
    // override.
    for (const [key, value] of Object.entries(top)) if (value === undefined) delete answer[key];
    const { data, stopped } = fill(answer);
    expect(stopped).toBeDefined();
    // The izin and user rows name no filled field, since the stop comes before the first entry of
    // `fields` is written.
    if (lastFilled) expect(data.fields[lastFilled]).not.toBe('');
    // Flags are read after the practice fields and before the facility map, so a bad flag leaves
    // `id_kategori` empty just as a missing facility map does.
    expect(data.fields[firstEmpty]).toBe('');
  });

  it('keeps the flags read before a flag that is not a whole number', () => {
    // The sample's `no_str` of 1 is lost as well, because it is read after `no_sertifikat`, where
    // the filling stops.
    const { data } = fill(revisionAnswer({ top: { no_sertifikat: 'ya' } }));
    expect(data.flags).toEqual({ pend_terakhir: 1 });
  });

  it('stops at a raw date that is not a date, keeping its raw text', () => {
    // Month 13 does not exist. The raw text is stored before it is formatted, so it survives the
    // error, while its display and `str_asal`, the next field taken, stay empty.
    const { data, stopped } = fill(revisionAnswer({ user: { str_tanggal: '2024-13-45' } }));
    expect(stopped).toMatch(/not a date/);
    expect(data.fields.str_tanggal).toBe('2024-13-45');
    expect(data.fields.str_tanggal_display).toBe('');
    expect(data.fields.str_asal).toBe('');
  });

  it('fills nothing from an answer that is not a JSON object', () => {
    // The first text is not JSON at all; "[1]" parses, but a list does not count as an object.
    // Both end before any field is filled.
    expect(fillRevisionForm('<html>', TODAY).data.fields.uid).toBe('');
    expect(fillRevisionForm('[1]', TODAY).stopped).toBeDefined();
  });
});

// A list becomes its JSON text, so pictures sent as a real list end up in the same form as those
// sent as text, the form `storedPictures` parses. The text "null" counts as no value, like null
// itself.
describe('loadedText', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['null', ''],
    [12, '12'],
    [true, 'true'],
    [['a'], '["a"]'],
  ])('%j gives %j', (value, text) => {
    expect(loadedText(value)).toBe(text);
  });
});
