/*
 * Checks how a map of public settings becomes dashboard state, and what the dashboard then shows
 * from it. The `loadHomeParams` tables start from `FULL`, change one or two entries, pass the map
 * through `applied`, and look at the state as well as the tile captions. The stop cases depend on
 * the fixed order in which the settings are applied, so reordering those steps changes what they
 * expect. The later groups cover the tile actions and the filter on the banner address.
 */
import { describe, expect, it } from 'vitest';
import {
  bannerPicture,
  dashboardTiles,
  INITIAL_DASHBOARD_SETTINGS,
  loadHomeParams,
  newsSectionShown,
  type DashboardSettings,
} from './dashboardSettings';

const COMPLAINTS = 'https://complaints.test/lapor';

/**
 * Each entry has the right type, so loading runs to its last step. A row that overrides an entry
 * with `undefined` acts like a missing key, since the loader only reads the value.
 */
const FULL = {
  IKD_SHOW: true,
  dukcapil: 'https://dukcapil.test/layanan',
  bannerdepan: 'https://backend.test/assets/banner.png',
  berita_novari: true,
  perizinanNakesActive: true,
};

/**
 * Starting from the initial state makes an unreached setting visible by its initial value:
 * `newsEnabled` true, `populationTileShown` false, `bannerAddress` "".
 */
function applied(settings: Record<string, unknown>): DashboardSettings {
  return loadHomeParams(INITIAL_DASHBOARD_SETTINGS, settings);
}

/**
 * Keeps the display order, so comparing the list catches a moved tile as well as a missing or
 * extra one.
 */
const captions = (state: DashboardSettings) => dashboardTiles(state, COMPLAINTS).map((tile) => tile.caption);

describe('loadHomeParams', () => {
  it('applies every setting of a complete map', () => {
    expect(applied(FULL)).toEqual({
      settingsLoading: false,
      taspenTileShown: true,
      populationTileShown: true,
      complaintTileShown: true,
      dukcapilAddress: 'https://dukcapil.test/layanan',
      bannerAddress: 'https://backend.test/assets/banner.png',
      newsEnabled: true,
      permitServiceActive: true,
    });
  });

  // Each row: the settings, then what the dashboard shows from them.
  it.each([
    [
      'IKD_SHOW absent',
      { ...FULL, IKD_SHOW: undefined },
      ['Izin Nakes', 'Taspen', 'Pengaduan'],
      true,
      'launcher',
    ],
    ['IKD_SHOW false', { ...FULL, IKD_SHOW: false }, ['Izin Nakes', 'Taspen', 'Pengaduan'], true, 'launcher'],
    [
      'perizinanNakesActive absent',
      { ...FULL, perizinanNakesActive: undefined },
      ['Kependudukan', 'Izin Nakes', 'Taspen', 'Pengaduan'],
      true,
      'featureUnavailable',
    ],
    [
      'perizinanNakesActive false',
      { ...FULL, perizinanNakesActive: false },
      ['Kependudukan', 'Izin Nakes', 'Taspen', 'Pengaduan'],
      true,
      'featureUnavailable',
    ],
    [
      'berita_novari absent',
      { ...FULL, berita_novari: undefined },
      ['Kependudukan', 'Izin Nakes', 'Taspen', 'Pengaduan'],
      false,
      'launcher',
    ],
    [
      'berita_novari false',
      { ...FULL, berita_novari: false },
      ['Kependudukan', 'Izin Nakes', 'Taspen', 'Pengaduan'],
      false,
      'launcher',
    ],
    [
      'berita_novari null',
      { ...FULL, berita_novari: null },
      ['Kependudukan', 'Izin Nakes', 'Taspen', 'Pengaduan'],
      false,
      'launcher',
    ],
  ])('%s', (_name, settings, tiles, newsShown, permitTap) => {
    // Absent and null flags load as `undefined` without stopping the later steps. With `IKD_SHOW`
    // undefined, Kependudukan disappears, yet Pengaduan still shows because its step runs
    // afterwards.
    const state = applied(settings);
    expect(captions(state)).toEqual(tiles);
    expect(newsSectionShown(state)).toBe(newsShown);
    // The permit tile is present whatever its flag says; the flag only picks the action. Were the
    // tile missing, `permit?.action.kind` would be `undefined` and match no row.
    const permit = dashboardTiles(state, COMPLAINTS).find((tile) => tile.caption === 'Izin Nakes');
    expect(permit?.action.kind).toBe(permitTap);
  });

  // A setting of the wrong type stops there: earlier settings stay, it and later ones keep their values.
  it.each([
    [
      'a text for IKD_SHOW',
      { ...FULL, IKD_SHOW: 'true' },
      {
        settingsLoading: false,
        taspenTileShown: true,
        populationTileShown: false,
        complaintTileShown: false,
        dukcapilAddress: '',
        newsEnabled: true,
      },
      ['Izin Nakes', 'Taspen'],
    ],
    [
      'an absent dukcapil',
      { ...FULL, dukcapil: undefined },
      {
        populationTileShown: true,
        complaintTileShown: true,
        dukcapilAddress: '',
        bannerAddress: '',
        newsEnabled: true,
        permitServiceActive: true,
      },
      ['Kependudukan', 'Izin Nakes', 'Taspen', 'Pengaduan'],
    ],
    [
      'a number for dukcapil',
      { ...FULL, dukcapil: 7 },
      { complaintTileShown: true, dukcapilAddress: '', bannerAddress: '' },
      ['Kependudukan', 'Izin Nakes', 'Taspen', 'Pengaduan'],
    ],
    [
      'a number for bannerdepan',
      { ...FULL, bannerdepan: 1, berita_novari: false },
      {
        dukcapilAddress: 'https://dukcapil.test/layanan',
        bannerAddress: '',
        newsEnabled: true,
        permitServiceActive: true,
      },
      ['Kependudukan', 'Izin Nakes', 'Taspen', 'Pengaduan'],
    ],
    [
      'a text for berita_novari',
      { ...FULL, berita_novari: 'false', perizinanNakesActive: false },
      {
        bannerAddress: 'https://backend.test/assets/banner.png',
        newsEnabled: true,
        permitServiceActive: true,
      },
      ['Kependudukan', 'Izin Nakes', 'Taspen', 'Pengaduan'],
    ],
    [
      'a number for perizinanNakesActive',
      { ...FULL, berita_novari: false, perizinanNakesActive: 1 },
      { newsEnabled: false, permitServiceActive: true },
      ['Kependudukan', 'Izin Nakes', 'Taspen', 'Pengaduan'],
    ],
  ])('stops at %s', (_name, settings, expected, tiles) => {
    // The check throws before its assignment, so the field keeps its old value. With `bannerdepan`
    // 1, `dukcapilAddress` is already filled, `bannerAddress` stays "", and `newsEnabled` stays
    // true although the map says false.
    const state = applied(settings);
    // Compares only the listed fields, so a row names just those that show where loading stopped.
    expect(state).toMatchObject(expected);
    expect(captions(state)).toEqual(tiles);
  });

  it('shows nothing while the settings are loading', () => {
    // The permit tile has no shown flag of its own, so only the loading guard keeps it out of this
    // list.
    expect(dashboardTiles(INITIAL_DASHBOARD_SETTINGS, COMPLAINTS)).toEqual([]);
    // The news flag starts true, but the section waits for the settings.
    expect(newsSectionShown(INITIAL_DASHBOARD_SETTINGS)).toBe(false);
  });
});

describe('dashboardTiles', () => {
  it('gives each tile the launcher record it opens', () => {
    const actions = Object.fromEntries(
      dashboardTiles(applied(FULL), COMPLAINTS).map((tile) => [tile.caption, tile.action]),
    );
    // Entries a tile does not supply are expected as "", not as missing. Spreading this first lets
    // the permit record put its own `nativ` over the empty one.
    const empty = { catId: '', nativ: '', suketId: '' };
    expect(actions.Kependudukan).toEqual({
      kind: 'launcher',
      record: {
        ...empty,
        needLogin: '1',
        verif: '1',
        name: 'Kependudukan',
        layananUrl: 'https://dukcapil.test/layanan',
      },
    });
    expect(actions['Izin Nakes']).toEqual({
      kind: 'launcher',
      record: { ...empty, needLogin: '1', verif: '1', nativ: 'Nakes()', name: 'Izin Nakes', layananUrl: '' },
    });
    expect(actions.Taspen).toEqual({ kind: 'taspen' });
    // The record's name differs from the tile's caption, and `verif` is "0" here while the other
    // two launcher records carry "1".
    expect(actions.Pengaduan).toEqual({
      kind: 'launcher',
      record: { ...empty, needLogin: '1', verif: '0', name: 'VELORAN', layananUrl: COMPLAINTS },
    });
  });
});

describe('bannerPicture', () => {
  it.each([
    ['', undefined],
    [undefined, undefined],
    ['https://backend.test/b.png', 'https://backend.test/b.png'],
    ['http://backend.test/b.png', 'http://backend.test/b.png'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['file:///sdcard/b.png', undefined],
    ['/assets/b.png', undefined],
  ])('%s → %s', (bannerAddress, picture) => {
    // The state is still marked as loading, which does not matter here: `bannerPicture` looks at
    // the address alone.
    expect(bannerPicture({ ...INITIAL_DASHBOARD_SETTINGS, bannerAddress })).toBe(picture);
  });
});
