import { describe, expect, it } from 'vitest';
import {
  fullPageInterceptPattern,
  intentLaunchAddress,
  loadsNewDocument,
  webNavigationPolicy,
  type NavigationDecision,
} from './webNavigationPolicy';

type Case = [address: string, full: NavigationDecision, simple: NavigationDecision];

const CASES: Case[] = [
  // plain web pages load on both kinds
  ['https://layanan.test/izin?token=abc', 'load', 'load'],
  ['http://127.0.0.1:8787/layanan', 'load', 'load'],
  // files named in the path go outside on the full page only
  ['https://layanan.test/berkas/surat.pdf', 'openOutside', 'load'],
  ['https://layanan.test/berkas/data.xlsx', 'openOutside', 'load'],
  ['https://layanan.test/berkas/data.csv', 'openOutside', 'load'],
  ['https://layanan.test/berkas/data.xls', 'openOutside', 'load'],
  ['https://layanan.test/berkas/form.doc', 'openOutside', 'load'],
  ['https://layanan.test/berkas/form.docx', 'openOutside', 'load'],
  ['https://layanan.test/berkas/arsip.rar', 'openOutside', 'load'],
  ['https://layanan.test/berkas/arsip.zip', 'openOutside', 'load'],
  ['https://layanan.test/media/lagu.mp3', 'openOutside', 'load'],
  ['https://layanan.test/media/video.mp4', 'openOutside', 'load'],
  // "contains", not "ends with": a file in the middle of the path counts too
  ['https://layanan.test/unduh/surat.pdf/lihat', 'openOutside', 'load'],
  // only the path counts: the same names in the query or the host do not
  ['https://layanan.test/lihat?berkas=surat.pdf', 'load', 'load'],
  ['https://layanan.test/lihat#surat.pdf', 'load', 'load'],
  ['https://cdn.zip.test/halaman', 'load', 'load'],
  // "intent" anywhere, query included
  ['intent://scan/#Intent;scheme=zxing;end', 'openOutside', 'openOutsideIfPossible'],
  ['https://layanan.test/halaman?next=intent', 'openOutside', 'load'],
  // other apps' schemes
  ['tel:0800000000', 'openOutsideIfPossible', 'openOutsideIfPossible'],
  ['mailto:helpdesk@example.test', 'openOutsideIfPossible', 'openOutsideIfPossible'],
  ['whatsapp://send?phone=62800', 'openOutsideIfPossible', 'openOutsideIfPossible'],
  ['market://details?id=app.test', 'openOutsideIfPossible', 'openOutsideIfPossible'],
  // about: and chrome: are internal pages: outside on the full page, refused on the simple one
  ['about:blank', 'openOutsideIfPossible', 'refuse'],
  ['chrome://settings', 'openOutsideIfPossible', 'refuse'],
  // code and local files never run inside the app, whatever they contain
  ['javascript:alert(1)', 'refuse', 'refuse'],
  ['JavaScript:void(0)', 'refuse', 'refuse'],
  ['javascript:open("intent://x")', 'refuse', 'refuse'],
  ['data:text/html,<script>alert(1)</script>', 'refuse', 'refuse'],
  ['data:application/pdf;base64,AAAA', 'refuse', 'refuse'],
  ['file:///etc/passwd', 'refuse', 'refuse'],
  // no scheme at all
  ['/relatif/halaman', 'refuse', 'refuse'],
  ['', 'refuse', 'refuse'],
];

describe('webNavigationPolicy', () => {
  it.each(CASES)('%s: full %s, simple %s', (address, full, simple) => {
    expect(webNavigationPolicy(address, 'full')).toBe(full);
    expect(webNavigationPolicy(address, 'simple')).toBe(simple);
  });
});

describe('fullPageInterceptPattern', () => {
  // The native side matches without regard to case, like the "i" flag.
  const pattern = new RegExp(fullPageInterceptPattern(), 'i');
  const webCases = CASES.filter(([address]) => /^https?:/.test(address));

  it.each(webCases)('lets native code hand %s to the policy when it is not a plain load', (address, full) => {
    if (full !== 'load') expect(pattern.test(address)).toBe(true);
    else expect(pattern.test(address)).toBe(false);
  });
});

describe('intentLaunchAddress', () => {
  it.each([
    // a browsable view of another app's address is handed out as that address
    ['intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end', 'zxing://scan/'],
    ['intent://maps.test/tempat?q=1#Intent;scheme=https;end', 'https://maps.test/tempat?q=1'],
    [
      'intent://send?phone=62800#Intent;scheme=whatsapp;action=android.intent.action.VIEW;S.browser_fallback_url=https%3A%2F%2Fwa.test;end',
      'whatsapp://send?phone=62800',
    ],
    // an explicit component or a selector can start any activity: refused
    ['intent://x/#Intent;scheme=zxing;component=com.lain.app/.RahasiaActivity;end', undefined],
    ['intent:#Intent;component=id.go.sarwanta.app/.MainActivity;end', undefined],
    ['intent://x/#Intent;scheme=https;SEL;component=com.lain.app/.Activity;end', undefined],
    // anything but viewing
    ['intent://x/#Intent;scheme=zxing;action=android.intent.action.CALL;end', undefined],
    // into this app
    ['intent://login/#Intent;scheme=id.go.sarwanta.app;end', undefined],
    ['intent://x/#Intent;scheme=zxing;package=id.go.sarwanta.app;end', undefined],
    ['intent://localhost/#Intent;scheme=capacitor;end', undefined],
    // local files and content, code, no scheme, no data, not an intent address at all
    ['intent://com.lain.provider/berkas#Intent;scheme=content;end', undefined],
    ['intent:///etc/hosts#Intent;scheme=file;end', undefined],
    ['intent:alert(1)#Intent;scheme=javascript;end', undefined],
    ['intent://scan/#Intent;package=com.google.zxing.client.android;end', undefined],
    ['intent:#Intent;scheme=zxing;end', undefined],
    ['intent://scan/#Intent;scheme=zxing', undefined],
    ['intent://scan/', undefined],
    ['https://layanan.test/intent', undefined],
  ])('%s → %s', (address, expected) => {
    expect(intentLaunchAddress(address)).toBe(expected);
  });
});

describe('loadsNewDocument', () => {
  it.each([
    ['https://a.test/1', 'https://a.test/2', true],
    ['https://a.test/1', 'https://a.test/1', true],
    ['https://a.test/1', 'https://a.test/1#bagian', false],
    ['https://a.test/1#a', 'https://a.test/1#b', false],
    ['https://a.test/1#a', 'https://a.test/1', true],
    ['https://a.test/1', 'https://a.test/2#bagian', true],
  ])('%s → %s: %s', (previous, next, expected) => {
    expect(loadsNewDocument(previous, next)).toBe(expected);
  });
});
