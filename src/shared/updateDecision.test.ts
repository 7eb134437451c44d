/*
 * Runs updateDecision over a table of settings against one installed version and compares the
 * whole decision. The rows follow the order of its checks: values of the wrong kind end it first,
 * then equal versions choose between maintenance and up to date, and only differing versions reach
 * forceUpdate.
 */
import { describe, expect, it } from 'vitest';
import { updateDecision, type UpdateDecision } from './updateDecision';

const STORE = 'https://store.test/sarwanta';
/**
 * Written out in full instead of built with forcedUpdateMessage, so a changed wording in the code
 * makes a row fail.
 */
const FORCED_TEXT = 'Versi terbaru 1.0.3 telah release, silahkan update aplikasi dengan versi terbaru.';
const UPDATE_TEXT =
  'Versi terbaru 1.0.3 telah release, demi kelancaran layanan silahkan update aplikasi dengan versi terbaru.';

describe('updateDecision', () => {
  // Each row holds a name, the settings and the expected decision. With equal versions forceUpdate
  // is not looked at, so the maintenance row may carry it as true. A urlApp of 7 is no text and
  // becomes an empty store address. Without a published version the text keeps the blanks on both
  // sides of the gap, which is why that row replaces "1.0.3 " with a single blank.
  it.each<[string, Record<string, unknown>, UpdateDecision]>([
    ['equal versions', { version_playstore_alt: '1.0.2', technicalIssuev2: false }, { kind: 'upToDate' }],
    ['equal versions without technicalIssuev2', { version_playstore_alt: '1.0.2' }, { kind: 'upToDate' }],
    [
      'equal versions with technicalIssuev2 null',
      { version_playstore_alt: '1.0.2', technicalIssuev2: null },
      { kind: 'upToDate' },
    ],
    [
      'equal versions under maintenance',
      { version_playstore_alt: '1.0.2', technicalIssuev2: true, forceUpdate: true },
      { kind: 'maintenance' },
    ],
    [
      'a newer version that must be installed, under maintenance too',
      { version_playstore_alt: '1.0.3', forceUpdate: true, technicalIssuev2: true, urlApp: STORE },
      { kind: 'forcedUpdate', message: FORCED_TEXT, storeAddress: STORE },
    ],
    [
      'a newer version that may wait, under maintenance too',
      { version_playstore_alt: '1.0.3', forceUpdate: false, technicalIssuev2: true, urlApp: STORE },
      { kind: 'update', message: UPDATE_TEXT, storeAddress: STORE },
    ],
    [
      'a newer version without a store address',
      { version_playstore_alt: '1.0.3', forceUpdate: false, urlApp: 7 },
      { kind: 'update', message: UPDATE_TEXT, storeAddress: '' },
    ],
    // The comparison is exact text: "1.0.2 " is another version, and so is an absent one.
    [
      'a version with a blank',
      { version_playstore_alt: '1.0.2 ', forceUpdate: false, urlApp: STORE },
      { kind: 'update', message: UPDATE_TEXT.replace('1.0.3', '1.0.2 '), storeAddress: STORE },
    ],
    [
      'no published version',
      { forceUpdate: true, urlApp: STORE },
      { kind: 'forcedUpdate', message: FORCED_TEXT.replace('1.0.3 ', ' '), storeAddress: STORE },
    ],
    [
      'a differing version without forceUpdate',
      { version_playstore_alt: '1.0.3', urlApp: STORE },
      { kind: 'none' },
    ],
    [
      'forceUpdate as text',
      { version_playstore_alt: '1.0.3', forceUpdate: 'true', urlApp: STORE },
      { kind: 'none' },
    ],
    [
      'technicalIssuev2 as text, equal versions',
      { version_playstore_alt: '1.0.2', technicalIssuev2: 'true' },
      { kind: 'none' },
    ],
    [
      'technicalIssuev2 as text, a newer version',
      { version_playstore_alt: '1.0.3', forceUpdate: false, technicalIssuev2: 'true' },
      { kind: 'none' },
    ],
    ['a version that is no text', { version_playstore_alt: 102, forceUpdate: true }, { kind: 'none' }],
  ])('%s', (_name, values, decision) => {
    // Every row is judged against 1.0.2, so 1.0.3 counts as newer only because it differs; no row
    // tests an ordering of versions. A technicalIssuev2 given as text yields none even beside a
    // valid forceUpdate, since its kind is checked before the versions are compared.
    expect(updateDecision(values, '1.0.2')).toEqual(decision);
  });
});
