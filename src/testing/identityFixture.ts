import type { IdentityFormValues } from '../account/identityRules';
import type { RegionChoice } from '../shared/regions/regionChoice';

/** A full region choice down to a village of the stand-in's tree. */
export const SARIJADI: RegionChoice = {
  NO_PROP: '32',
  NAMA_PROP: 'JAWA BARAT',
  NO_KAB: '73',
  NAMA_KAB: 'KOTA BANDUNG',
  NO_KEC: '1',
  NAMA_KEC: 'SUKASARI',
  NO_KEL: '1003',
  NAMA_KEL: 'SARIJADI',
};

/** A filled identity form; the name carries an apostrophe. */
export const FILLED: IdentityFormValues = {
  nik: '3273014507900002',
  name: "Siti Nur'aini, S.Kom.",
  birthPlace: 'Bandung',
  birthDateText: '1990-07-05',
  address: 'Jl. Sarijadi No. 5',
  region: SARIJADI,
  email: 'baru@sarwanta.test',
};
