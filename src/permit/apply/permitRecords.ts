import { valueText } from './applicantRecord';
import { isWebAddress } from '../../shared/webAddress';

/** A permit region of the region picker. */
export interface PermitRegion {
  kode: string;
  wilayah: string;
}

/** A facility category; `id` is kept as its text ("" when the backend gave none). */
export interface FacilityCategory {
  id: string;
  kategori: string;
}

/** A health facility; `id` is kept as its text, which is what the forms send. */
export interface Facility {
  id: string;
  nama: string;
  lat: string;
  lng: string;
}

/** One of the applicant's earlier permits, as the registry lists them. */
export interface OldSip {
  no_sip: string;
  tgl_sip: string;
  tgl_akhir_sip: string;
  nama_fasyankes: string;
  id_fasyankes: string;
  wilayah: string;
}

/** A permit category of the category page. */
export interface PermitCategory {
  name: string;
  /** Address of the icon; an empty text means none. */
  image: string;
  /** The category number as text. */
  no: string;
}

type Entry = Record<string, unknown>;
const text = (entry: Entry, key: string) => valueText(entry[key], '');

export const readRegion = (entry: Entry): PermitRegion => ({
  kode: text(entry, 'kode'),
  wilayah: text(entry, 'wilayah'),
});

export const readFacilityCategory = (entry: Entry): FacilityCategory => ({
  id: text(entry, 'id'),
  kategori: text(entry, 'kategori'),
});

export const readFacility = (entry: Entry): Facility => ({
  id: text(entry, 'id'),
  nama: text(entry, 'nama'),
  lat: text(entry, 'lat'),
  lng: text(entry, 'lng'),
});

export const readOldSip = (entry: Entry): OldSip => ({
  no_sip: text(entry, 'no_sip'),
  tgl_sip: text(entry, 'tgl_sip'),
  tgl_akhir_sip: text(entry, 'tgl_akhir_sip'),
  nama_fasyankes: text(entry, 'nama_fasyankes'),
  id_fasyankes: text(entry, 'id_fasyankes'),
  wilayah: text(entry, 'wilayah'),
});

export const readPermitCategory = (entry: Entry): PermitCategory => ({
  name: text(entry, 'name'),
  image: text(entry, 'image'),
  no: text(entry, 'no'),
});

/** Whether a field holds a choice: neither absent, empty nor "-". */
export const chosen = (value: string | undefined) => value !== undefined && value !== '' && value !== '-';

/** How a picker shows an entry and the chosen one: upper case followed by a blank. */
export function pickerLabel(value: string): string {
  return `${value.toUpperCase()} `;
}

export const NO_IMAGE = 'assets/images/noimage.jpg';

/**
 * Where an applicant's picture is loaded from: the placeholder without one, the address
 * itself when the backend gave a full web address, else the path under the backend.
 */
export function applicantPictureAddress(url: string, backendUrl: string): string {
  if (url === '' || url === '-') return NO_IMAGE;
  const path = url;
  if (isWebAddress(url)) return url;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return NO_IMAGE;
  return `${backendUrl}/${path.replace(/^\/+/, '')}`;
}

/** The category's icon, or the public web site's logo when it has none. */
export function categoryIconAddress(category: PermitCategory, publicSiteUrl: string): string {
  return isWebAddress(category.image) ? category.image : `${publicSiteUrl}/assets/images/logo.png`;
}
