import type { PublicSettings } from '../shared/sharedFetches';
import { serviceRecord, type ServiceRecord } from '../shared/serviceRecord';
import { isWebAddress } from '../shared/webAddress';

/** The part of the dashboard's state that the public settings fill. */
export interface DashboardSettings {
  /** Address of the population service (setting `dukcapil`). */
  dukcapilAddress: string;
  /** Address of the home banner picture (setting `bannerdepan`); absent when the setting is. */
  bannerAddress: string | undefined;
  settingsLoading: boolean;
  newsEnabled: boolean | undefined;
  permitServiceActive: boolean | undefined;
  populationTileShown: boolean | undefined;
  taspenTileShown: boolean;
  complaintTileShown: boolean;
}

export const INITIAL_DASHBOARD_SETTINGS: DashboardSettings = {
  dukcapilAddress: '',
  bannerAddress: '',
  settingsLoading: true,
  newsEnabled: true,
  permitServiceActive: true,
  populationTileShown: false,
  taspenTileShown: false,
  complaintTileShown: false,
};

/** A flag counts only when it holds the value true. */
export function isSet(flag: boolean | undefined): boolean {
  return flag === true;
}

class WrongType extends Error {}

function absent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

/** A truth value or nothing; any other value stops the settings from being applied. */
function truthOrAbsent(value: unknown): boolean | undefined {
  if (absent(value)) return undefined;
  if (typeof value === 'boolean') return value;
  throw new WrongType();
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  throw new WrongType();
}

function textOrAbsent(value: unknown): string | undefined {
  return absent(value) ? undefined : text(value);
}

type Step = (next: DashboardSettings, from: PublicSettings) => void;

/** The settings in the order they are applied. */
const STEPS: Step[] = [
  (next) => (next.settingsLoading = false),
  (next) => (next.taspenTileShown = true),
  (next, from) => (next.populationTileShown = truthOrAbsent(from.IKD_SHOW)),
  (next) => (next.complaintTileShown = true),
  (next, from) => (next.dukcapilAddress = text(from.dukcapil)),
  (next, from) => (next.bannerAddress = textOrAbsent(from.bannerdepan)),
  (next, from) => (next.newsEnabled = truthOrAbsent(from.berita_novari)),
  (next, from) => (next.permitServiceActive = truthOrAbsent(from.perizinanNakesActive)),
];

/**
 * Applies the public settings to the dashboard in order. A setting of the wrong type
 * (a text where a truth value belongs, an absent `dukcapil`) stops there: the settings
 * before it stay applied, that one and the later ones keep their earlier values.
 */
export function loadHomeParams(state: DashboardSettings, settings: PublicSettings): DashboardSettings {
  const next = { ...state };
  try {
    for (const step of STEPS) step(next, settings);
  } catch (error) {
    if (!(error instanceof WrongType)) throw error;
  }
  return next;
}

/** What a tile does when tapped. */
export type TileAction =
  { kind: 'launcher'; record: ServiceRecord } | { kind: 'featureUnavailable' } | { kind: 'taspen' };

export interface DashboardTile {
  caption: string;
  picture: string;
  action: TileAction;
}

/**
 * The service tiles, in order, for the settings applied so far: none while the
 * settings are loading. `complaintPortalUrl` is the national complaint portal's address.
 */
export function dashboardTiles(state: DashboardSettings, complaintPortalUrl: string): DashboardTile[] {
  if (state.settingsLoading) return [];
  const tiles: DashboardTile[] = [];
  if (isSet(state.populationTileShown)) {
    tiles.push({
      caption: 'Kependudukan',
      picture: '/assets/icon/new/kependudukan.png',
      action: {
        kind: 'launcher',
        record: serviceRecord({
          needLogin: '1',
          verif: '1',
          name: 'Kependudukan',
          layananUrl: state.dukcapilAddress,
        }),
      },
    });
  }
  tiles.push({
    caption: 'Izin Nakes',
    picture: '/assets/icon/nakes.png',
    action: isSet(state.permitServiceActive)
      ? {
          kind: 'launcher',
          record: serviceRecord({ needLogin: '1', verif: '1', nativ: 'Nakes()', name: 'Izin Nakes' }),
        }
      : { kind: 'featureUnavailable' },
  });
  if (state.taspenTileShown) {
    tiles.push({ caption: 'Taspen', picture: '/assets/icon/logo-taspen.png', action: { kind: 'taspen' } });
  }
  if (state.complaintTileShown) {
    tiles.push({
      caption: 'Pengaduan',
      picture: '/assets/icon/veloran.png',
      action: {
        kind: 'launcher',
        record: serviceRecord({
          needLogin: '1',
          verif: '0',
          name: 'VELORAN',
          layananUrl: complaintPortalUrl,
        }),
      },
    });
  }
  return tiles;
}

/** The news section shows once the settings are applied and the feed is switched on. */
export function newsSectionShown(state: DashboardSettings): boolean {
  return !state.settingsLoading && isSet(state.newsEnabled);
}

/** The banner picture to show: none for "", and none for an address that is not http or https. */
export function bannerPicture(state: DashboardSettings): string | undefined {
  return isWebAddress(state.bannerAddress) ? state.bannerAddress : undefined;
}
