import { describe, expect, it } from 'vitest';
import { fullPageInterceptPattern, webNavigationPolicy, type NavigationDecision } from './webNavigationPolicy';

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
