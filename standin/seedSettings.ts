/** The backend's mobile parameters: every key the app reads, pointing at the stand-in. */
export function seedPublicSettings(baseUrl: string): Record<string, unknown> {
  // The paths are appended directly, so baseUrl must come without a closing slash, or addresses
  // would read `//pages/faq`. Keys and their spelling are checked by name in the app's test, so a
  // renamed key has to change in both places.
  return {
    version_playstore_alt: '1.0.2',
    forceUpdate: false,
    technicalIssuev2: false,
    urlApp: `${baseUrl}/pages/unduh`,
    URL_FAQ: `${baseUrl}/pages/faq`,
    URL_KEBIJAKAN: `${baseUrl}/pages/kebijakan`,
    URL_PRIVASI: `${baseUrl}/pages/privasi`,
    URL_LIST_LOKUS: `${baseUrl}/pages/lokus`,
    link_helpdesk: `${baseUrl}/pages/helpdesk`,
    validasi_nik: `${baseUrl}/nik/validasi`,
    IKD_SHOW: true,
    dukcapil: `${baseUrl}/layanan/dukcapil`,
    bannerdepan: `${baseUrl}/assets/banner-depan.svg`,
    berita_novari: true,
    perizinanNakesActive: true,
    useDokumenSKP: true,
    maxSizeDokumenSKP: '2MB',
    skpHarusCukup: true,
  };
}
