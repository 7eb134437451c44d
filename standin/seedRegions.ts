/**
 * A small part of the administrative division, four levels deep, with the codes the
 * seeded accounts use. Codes are texts, as the backend gives them.
 */
export interface SeedVillage {
  /**
   * A village code is unique only inside its district: '1001' occurs in several districts here, so
   * a village is identified by all four codes together and never by this one alone.
   */
  code: string;
  name: string;
  postalCode: string;
}
/**
 * District codes repeat across regencies as well: '1' is SUKASARI under 32/73 and KARANGPILANG
 * under 35/78.
 */
export interface SeedDistrict {
  code: string;
  name: string;
  villages: SeedVillage[];
}
/**
 * Codes carry no padding: KAB. BANDUNG is '4', and a lookup for '04' finds nothing.
 */
export interface SeedRegency {
  code: string;
  name: string;
  districts: SeedDistrict[];
}
export interface SeedProvince {
  code: string;
  name: string;
  regencies: SeedRegency[];
}

/**
 * Keeps the tree below to one short call per village; the arguments are three plain strings, so a
 * swapped name and postal code would still compile.
 */
const village = (code: string, name: string, postalCode: string): SeedVillage => ({ code, name, postalCode });

/**
 * Sibling codes must stay distinct, because findRegion takes the first match at each level and a
 * duplicate further down would never be reached.
 */
export const SEED_REGIONS: SeedProvince[] = [
  {
    code: '31',
    name: 'DKI JAKARTA',
    regencies: [
      {
        code: '74',
        name: 'KOTA ADM. JAKARTA SELATAN',
        districts: [
          {
            code: '7',
            name: 'KEBAYORAN BARU',
            villages: [
              village('1001', 'SELONG', '12110'),
              village('1002', 'GUNUNG', '12120'),
              village('1005', 'SENAYAN', '12190'),
            ],
          },
          {
            code: '8',
            name: 'SETIABUDI',
            villages: [
              village('1001', 'KARET SEMANGGI', '12930'),
              village('1005', 'KUNINGAN TIMUR', '12950'),
            ],
          },
        ],
      },
    ],
  },
  {
    code: '32',
    name: 'JAWA BARAT',
    regencies: [
      {
        code: '4',
        name: 'KAB. BANDUNG',
        districts: [
          {
            code: '5',
            name: 'SOREANG',
            villages: [village('2001', 'SOREANG', '40911'), village('2002', 'PAMEKARAN', '40912')],
          },
        ],
      },
      {
        code: '73',
        name: 'KOTA BANDUNG',
        districts: [
          {
            code: '1',
            name: 'SUKASARI',
            villages: [
              village('1001', 'GEGERKALONG', '40153'),
              village('1002', 'ISOLA', '40154'),
              village('1003', 'SARIJADI', '40151'),
              village('1004', 'SUKARASA', '40152'),
            ],
          },
          {
            code: '2',
            name: 'COBLONG',
            villages: [village('1001', 'CIPAGANTI', '40131'), village('1005', 'DAGO', '40135')],
          },
        ],
      },
    ],
  },
  {
    code: '35',
    name: 'JAWA TIMUR',
    regencies: [
      {
        code: '78',
        name: 'KOTA SURABAYA',
        districts: [
          {
            code: '1',
            name: 'KARANGPILANG',
            villages: [village('1001', 'WARUGUNUNG', '60221'), village('1002', 'KEBRAON', '60222')],
          },
          {
            code: '9',
            name: 'GUBENG',
            villages: [village('1001', 'AIRLANGGA', '60286'), village('1004', 'GUBENG', '60281')],
          },
        ],
      },
    ],
  },
];

/** The place of a chosen set of codes in the tree; each level undefined from the first unknown code down. */
export function findRegion(codes: { prop: string; kab: string; kec: string; kel: string }) {
  // The comparison is strict and on text, so the codes must arrive as strings; a number 32 would
  // not match '32'.
  const province = SEED_REGIONS.find((entry) => entry.code === codes.prop);
  // Each level searches only the children of the one found before, and `?.` passes a miss down.
  // 32/73/2/1005 ends at DAGO, while 32/99/2/1005 returns JAWA BARAT with the other three
  // undefined.
  const regency = province?.regencies.find((entry) => entry.code === codes.kab);
  const district = regency?.districts.find((entry) => entry.code === codes.kec);
  const villageEntry = district?.villages.find((entry) => entry.code === codes.kel);
  return { province, regency, district, village: villageEntry };
}
