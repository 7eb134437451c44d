/*
 * Turns a typed table of endpoint descriptions into HTTP requests. A caller picks an entry of
 * `commands` and hands it to `sendCommand` with its parameters: the entry's service decides the
 * address, its field list is walked to build the body, and its encoding picks the fetch helper.
 * `sendUpload` takes the same route for multipart entries that carry files. The parameter type
 * travels with the entry at compile time, so a call with the wrong fields fails to compile. The
 * settings are read during a call, not when the table is built, so they need to be filled before
 * the first send.
 */
import {
  getRequest,
  postForm,
  postJson,
  postMultipart,
  type FilePart,
  type FormFields,
  type Headers,
  type HttpResult,
} from './backendClient';
import { settings } from './settings';

/**
 * The backend's commands: for each one its address, how its body is sent, and every
 * field in the order the backend reads them. The caller gives the fields of its
 * parameters type; the keys (`key`, `access_key`) and the base address are added here
 * and nowhere else. A command of the `given` service goes to an address the caller
 * passes (one read from the public settings), still with its keys added here. The news
 * feed's commands carry its three header values, added here as well.
 */

/** Fields filled from the settings, never by a caller. */
type KeyField = 'key' | 'access_key';

/** `path`: a GET whose fields follow the path, each encoded, joined by "/". */
type Encoding = 'query' | 'form' | 'json' | 'path' | 'multipart';

/**
 * Where a command goes: the backend, the older web service, the news feed, or an
 * address given with the call.
 */
type Service = 'backend' | 'legacy' | 'news' | 'given';

/**
 * `P` exists only for the compiler: it ties an entry to the parameters its callers must pass, and
 * nothing of it remains at run time. `S` keeps the service as a literal, which `GivenAddress`
 * needs to decide whether a call takes an extra address.
 */
export interface BackendCommand<P, S extends Service = Service> {
  /**
   * Chooses the base address in `commandAddress`; for `news` it also makes `sendCommand` add the
   * feed's headers.
   */
  service: S;
  /**
   * Joined to the base address as it stands, with no slash put between them. An entry with the
   * `path` encoding needs a closing slash too, since its first value follows directly.
   */
  path: string;
  /**
   * Decides the HTTP method as well as the body's form: `query` and `path` go out through
   * `getRequest`, the other three through the post helpers.
   */
  encoding: Encoding;
  /** Every field sent, in order; the keys where the backend expects them. */
  fields: readonly (keyof P | KeyField)[];
  /**
   * Extra headers of this entry. On a news command they are spread after the key headers, so one
   * of the same name would replace the key header.
   */
  headers?: Headers;
}

/** Every field of the parameters, none twice: a list that misses one does not compile. */
type WireOrder<P, O extends readonly unknown[]> = Exclude<keyof P, O[number]> extends never ? O : never;

/**
 * Called twice, as in `command<GetUserParams>()({...})`, because TypeScript cannot take one type
 * argument from the caller and infer the rest in the same call. The first call fixes `P`; the
 * second infers `O` and `S` from the entry itself.
 */
function command<P>() {
  return <
    const O extends readonly (Extract<keyof P, string> | KeyField)[],
    S extends Service = 'backend',
  >(spec: {
    /**
     * May be left out: `S` then defaults to 'backend', and the returned object starts with that
     * value. The entry is spread after it, so a service named here wins over the default.
     */
    service?: S;
    path: string;
    encoding: Encoding;
    /**
     * For `GetUserParams`, the list ['key'] leaves 'uid' over in the `Exclude`, the type becomes
     * `never` and the entry is refused; ['uid', 'key'] leaves nothing over and passes. The keys
     * are not fields of `P`, so an entry without 'key' compiles, and the request then goes out
     * without it.
     */
    fields: WireOrder<P, O>;
    headers?: Headers;
  }): BackendCommand<P, S> => ({ service: 'backend' as S, ...spec });
}

/**
 * Concerns the reply, not the body, so it can stand beside any encoding: `signIn` sends a form
 * with it, while `addUser` merges it with `PLAIN_JSON`.
 */
const ACCEPT_JSON = { Accept: 'application/json' };
/** Sent as given: the content type then carries no charset. */
const PLAIN_JSON = { 'Content-Type': 'application/json' };

// ---- Shared fetches ----

export type MobileParamsParams = Record<never, never>;

/**
 * Shared by `getUser` and `getUserProfile`. A field added here has to be put in both field lists
 * before the table compiles again.
 */
export interface GetUserParams {
  uid: string;
}

export interface GetUserForApplicationParams {
  /**
   * A null is copied into the body as it is, not turned into a text or dropped.
   */
  uid: string | null;
  /**
   * The literal type means that a caller must pass it and cannot pass false. It stays a real
   * boolean because this command is sent as JSON.
   */
  isPengajuan: true;
  id_izin_nakes: string;
}

export interface LogErrorParams {
  url: string;
  dateTime: string;
  /**
   * Either the logged body as an object, nested unchanged inside this command's own JSON, or the
   * single text '-'.
   */
  requestBody: Record<string, unknown> | '-';
  responseStatusCode: number | string;
  responseBody: string;
}

/** The upper region codes of a lookup; each command sends those it names. */
export interface RegionCodeParams {
  /**
   * The codes narrow a lookup step by step: `provinces` picks none of the three, `regencies` takes
   * `no_prop`, `districts` adds `no_kab` and `villages` sends all. `Pick` with `never` gives an
   * empty type, so the list of `provinces` holds just the key.
   */
  no_prop: string;
  no_kab: string;
  no_kec: string;
}

// ---- Account ----

export interface SignUpRequestParams {
  email: string;
  phone: string;
  password: string;
}

/**
 * Used by `signUpResend`, `resetPasswordRequest` and `resetPasswordResend`, which differ in their
 * paths alone. A new field here must be listed in all three.
 */
export interface EmailParams {
  email: string;
}

export interface CodeParams {
  email: string;
  otp_code: string;
}

export interface ResetPasswordValidateParams {
  email: string;
  otp_code: string;
  password: string;
}

export interface ChangePasswordParams {
  uid: string;
  currentPassword: string;
  newPassword: string;
}

/**
 * These twelve fields and the two keys make up the fourteen that `signIn` sends. It is the one
 * entry that lists both `key` and `access_key`.
 */
export interface SignInParams {
  fcm: string;
  email: string;
  password: string;
  merek: string;
  id: string;
  versi: string;
  sdk: string;
  hardware: string;
  model: string;
  manufaktur: string;
  fitur: string;
  versi_app: string;
}

/**
 * Sent to the legacy service, with `access_key` where most backend commands carry `key`.
 */
export interface UploadImageParams {
  uid: string;
  foto: string;
}

export interface UpdatePhotoParams {
  uid: string;
  ktp: string;
  foto: string;
  pas_foto: string;
}

/**
 * The names go onto the wire exactly as spelled, because `commandBody` uses each one as the
 * property name. `uId` here and `uid` elsewhere are therefore different fields, and renaming one
 * to match the other changes the request.
 */
export interface UpdateUserParams {
  uId: string;
  firstName: string;
  pNo: string;
  alamat: string;
  noProp: string;
  noKab: string;
  noKec: string;
  noKel: string;
  kodePos: string;
  tempLahir: string;
  tglLahir: string;
  gender: string;
  negara: string;
}

/**
 * `nikCheck` needs a third argument: `sendCommand(commands.nikCheck, params, address)`. Without
 * the address the call does not compile.
 */
export interface NikCheckParams {
  nik: string;
  nama_lengkap: string;
  tgl_lahir: string;
  no_prop: string;
  no_kab: string;
  no_kec: string;
  no_kel: string;
}

/**
 * The device fields resemble those of `SignInParams` but are not the same set: this one has
 * `systemVersion` where sign-in has `versi`, and it has no `fitur`. An object built for one cannot
 * simply be passed for the other.
 */
export interface AddUserParams {
  uid: string;
  nama: string;
  tempat_lahir: string;
  alamat: string;
  nik: string;
  tgl_lahir: string;
  no_prop: string;
  no_kab: string;
  no_kec: string;
  no_kel: string;
  merek: string;
  id: string;
  systemVersion: string;
  sdk: string;
  hardware: string;
  model: string;
  manufaktur: string;
  versi_app: string;
  token: string;
  foto: string;
  fotocrop: string;
  ktp: string;
  face_compare: string;
}

// ---- Permit revision ----

export interface RevisionCategoryParams {
  /**
   * This field is what separates `revisionFacilityCategories` from `facilityCategories`, which
   * asks the same path with `wilayah` alone.
   */
  jenis: string;
  wilayah: string;
}

/**
 * Has the same fields as `FacilitiesParams`, and `revisionFacilities` and `facilities` share path
 * and order too, so equal values give equal requests. The revision and application screens still
 * have an entry each, which can change separately.
 */
export interface RevisionFacilityParams {
  id_kategori: string;
  wilayah: string;
}

export interface PracticeDistrictParams {
  wilayah: string;
}

export interface PracticeVillageParams {
  wilayah: string;
  no_kec: string;
}

/**
 * The region codes are spelled `noprop`, `nokab`, `nokec` and `nokel` here, without the underscore
 * used in `RegionCodeParams`, so values from a lookup have to be assigned field by field.
 */
export interface ApplicantRevisionParams {
  id_permohonan: string;
  nama: string;
  gelar_depan: string;
  gelar_belakang: string;
  alamat: string;
  dusun: string;
  rt: string;
  rw: string;
  noprop: string;
  nokab: string;
  nokec: string;
  nokel: string;
  temp_lahir: string;
  tgl_lahir: string;
  kelamin: string;
  pekerjaan: string;
  warganegara: string;
  negara: string;
  email: string;
  hp: string;
  lat: string;
  lng: string;
  db_wilayah: string;
  wilayah: string;
}

/**
 * Posted to the path from which `revisionData` reads: the two entries differ in encoding, and this
 * decides between a GET and a multipart POST.
 */
export interface DocumentRevisionParams {
  wilayah: string;
  db_wilayah: string;
  id_permohonan: string;
  pendidikan_terakhir: string;
  lembaga_pendidikan: string;
  no_ijasah: string;
  tgl_ijasah: string;
  sert_kompetensi: string;
  tgl_sert_kompetensi: string;
  str_no: string;
  str_berlaku: string;
  str_asal: string;
  str_tanggal: string;
  rekom_op: string;
  tgl_rekom_op: string;
  id_fasyankes: string;
  alamat_praktik: string;
  dusun: string;
  rt: string;
  rw: string;
  no_kec: string;
  no_kel: string;
  kodepos: string;
  lat: string;
  lng: string;
  imb_no: string;
  lama_nomor: string;
  lama_tanggal: string;
  lama_berlaku: string;
  lama_an: string;
  catatan: string;
  rekom_dinkes_no: string;
  rekom_dinkes_tgl: string;
}

// ---- Portal ----

export interface TaspenParams {
  uid: string;
}

// ---- Permit application ----

export interface PermitCategoriesParams {
  uid: string;
}

/**
 * `no_kab` has another meaning here than in `RegionCodeParams`, where it travels beside `no_prop`
 * as a code of its own.
 */
export interface PermitRegionsParams {
  /** The province and regency numbers joined. */
  no_kab: string;
  kat: string;
}

export interface FacilityCategoriesParams {
  wilayah: string;
}

export interface FacilitiesParams {
  id_kategori: string;
  wilayah: string;
}

export interface CheckRequirementsParams {
  uid: string;
  id_fasyankes: string;
  pengalaman_praktek: string;
}

/**
 * Shares its path with `CheckedPermitApplicationParams`, but the two bodies have just `uid` and
 * `id_fasyankes` in common, so the entry chosen decides what kind of body arrives there.
 */
export interface PermitApplicationParams {
  uid: string;
  wilayah: string;
  id_izin: string;
  id_fasyankes: string;
  perpanjangan: string;
  lama_nomor: string;
  lama_tanggal: string;
  lama_berlaku: string;
  lama_an: string;
  id_izin_nakes: string;
  catatan: string;
  /**
   * A text although it reads like a flag, because the command is sent as a form. The caller turns
   * its value into text before the call.
   */
  isSipPertama: string;
  /** Base64 of the credit-point document, or an empty text. */
  dok_skp: string;
}

/**
 * Repeats `uid`, `id_fasyankes` and `pengalaman_praktek` from `CheckRequirementsParams`; the
 * remaining fields are added for the submission.
 */
export interface CheckedPermitApplicationParams {
  uid: string;
  db_name: string;
  id_fasyankes: string;
  jenis_pengajuan: string;
  profesi_code: string;
  pengajuan_sip_ke: string;
  no_pengajuan: string;
  tanggal_mulai_sip: string;
  tanggal_akhir_sip: string;
  pengalaman_praktek: string;
}

/** The user a portal list is asked for. */
export interface PortalUserParams {
  uid: string;
}

export interface OldNotificationsParams {
  uid: string;
  limit: string;
  timeStamp: string;
}

/**
 * The order of the members here has no effect; the entry's list sets it. With page '1' and limit
 * '10', `topNews` builds { limit: '10', page: '1' } and `newsPage` builds { page: '1', limit: '10'
 * }.
 */
export interface NewsPageParams {
  page: string;
  limit: string;
}

export interface NewsArticleParams {
  /**
   * Becomes the last part of the address, encoded: an id of 'a/b' would follow the list path as
   * /a%2Fb and so remain one segment.
   */
  id_news: string;
}

/** The news feed's list of articles; an article is asked for below it. */
export const NEWS_LIST_PATH = '/webcontrol/api/v1/portal/berita';

// ---- Permit follow-up ----

export interface PermitRequestsParams {
  uid: string;
}

export interface CancelPermitRequestParams {
  db_wilayah: string;
  id: string;
  keterangan: string;
}

/**
 * Serves `revisionData`, `permitRequestDetail` and `surveyQuestions`, three reads with the same
 * field order on different paths.
 */
export interface PermitRequestOfRegionParams {
  id: string;
  db_wilayah: string;
}

export interface SurveyScore {
  id: string;
  score: string;
}

export interface SubmitSurveyParams {
  id_permohonan: string;
  db_wilayah: string;
  /**
   * The array goes into the body as it is, not flattened into texts, so this command depends on
   * the `json` encoding; the form and query helpers are handed texts.
   */
  score: SurveyScore[];
}

/**
 * Has no type annotation on purpose of inference: each entry keeps its own parameter and service
 * types, which a common annotation would widen until `sendCommand` could no longer check a call.
 * Entries may share a path, as `surveyQuestions` and `submitSurvey` do, where the encoding makes
 * one a GET and the other a POST. To add an entry, declare its parameters, then list them in wire
 * order together with the keys it needs.
 */
export const commands = {
  mobileParams: command<MobileParamsParams>()({
    path: '/api/mobile-params',
    encoding: 'query',
    fields: ['key'],
  }),
  /** The user record for the screens that check it. */
  getUser: command<GetUserParams>()({ path: '/api/get-user', encoding: 'form', fields: ['uid', 'key'] }),
  /** The same record, for the profile (its fields go the other way round). */
  getUserProfile: command<GetUserParams>()({
    path: '/api/get-user',
    encoding: 'form',
    fields: ['key', 'uid'],
  }),
  getUserForApplication: command<GetUserForApplicationParams>()({
    path: '/api/get-user',
    encoding: 'json',
    fields: ['uid', 'key', 'isPengajuan', 'id_izin_nakes'],
  }),
  logError: command<LogErrorParams>()({
    path: '/api/log-error',
    encoding: 'json',
    fields: ['url', 'key', 'dateTime', 'requestBody', 'responseStatusCode', 'responseBody'],
    headers: PLAIN_JSON,
  }),
  signUpRequest: command<SignUpRequestParams>()({
    path: '/api/v2/signup-request',
    encoding: 'json',
    fields: ['key', 'email', 'phone', 'password'],
    headers: ACCEPT_JSON,
  }),
  signUpResend: command<EmailParams>()({
    path: '/api/v2/signup-resend',
    encoding: 'json',
    fields: ['key', 'email'],
    headers: ACCEPT_JSON,
  }),
  signUpValidate: command<CodeParams>()({
    path: '/api/v2/signup-validate',
    encoding: 'json',
    fields: ['key', 'email', 'otp_code'],
    headers: ACCEPT_JSON,
  }),
  signIn: command<SignInParams>()({
    path: '/api/v2/login',
    encoding: 'form',
    fields: [
      'key',
      'access_key',
      'fcm',
      'email',
      'password',
      'merek',
      'id',
      'versi',
      'sdk',
      'hardware',
      'model',
      'manufaktur',
      'fitur',
      'versi_app',
    ],
    headers: ACCEPT_JSON,
  }),
  resetPasswordRequest: command<EmailParams>()({
    path: '/api/v2/reset-password-request',
    encoding: 'json',
    fields: ['key', 'email'],
    headers: ACCEPT_JSON,
  }),
  resetPasswordResend: command<EmailParams>()({
    path: '/api/v2/reset-password-resend',
    encoding: 'json',
    fields: ['key', 'email'],
    headers: ACCEPT_JSON,
  }),
  resetPasswordValidate: command<ResetPasswordValidateParams>()({
    path: '/api/v2/reset-password-validate',
    encoding: 'json',
    fields: ['key', 'email', 'otp_code', 'password'],
    headers: ACCEPT_JSON,
  }),
  changePassword: command<ChangePasswordParams>()({
    path: '/api/v2/change-password',
    encoding: 'json',
    fields: ['key', 'uid', 'currentPassword', 'newPassword'],
    headers: ACCEPT_JSON,
  }),
  uploadImage: command<UploadImageParams>()({
    service: 'legacy',
    path: '/App2/upload_image',
    encoding: 'form',
    fields: ['access_key', 'uid', 'foto'],
  }),
  updatePhoto: command<UpdatePhotoParams>()({
    path: '/api/update-photo',
    encoding: 'form',
    fields: ['key', 'uid', 'ktp', 'foto', 'pas_foto'],
    headers: { charset: 'UTF-8' },
  }),
  provinces: command<Pick<RegionCodeParams, never>>()({
    path: '/api/propinsi',
    encoding: 'query',
    fields: ['key'],
  }),
  regencies: command<Pick<RegionCodeParams, 'no_prop'>>()({
    path: '/api/kota',
    encoding: 'query',
    fields: ['no_prop', 'key'],
  }),
  districts: command<Pick<RegionCodeParams, 'no_prop' | 'no_kab'>>()({
    path: '/api/kecamatan',
    encoding: 'query',
    fields: ['no_prop', 'no_kab', 'key'],
  }),
  villages: command<RegionCodeParams>()({
    path: '/api/desa',
    encoding: 'query',
    fields: ['no_prop', 'no_kab', 'no_kec', 'key'],
  }),
  updateUser: command<UpdateUserParams>()({
    path: '/api/update-user',
    encoding: 'form',
    fields: [
      'key',
      'uId',
      'firstName',
      'pNo',
      'alamat',
      'noProp',
      'noKab',
      'noKec',
      'noKel',
      'kodePos',
      'tempLahir',
      'tglLahir',
      'gender',
      'negara',
    ],
  }),
  /** The identity number check, at the address of the public setting `validasi_nik`. */
  nikCheck: command<NikCheckParams>()({
    service: 'given',
    path: '',
    encoding: 'json',
    fields: ['key', 'nik', 'nama_lengkap', 'tgl_lahir', 'no_prop', 'no_kab', 'no_kec', 'no_kel'],
    headers: PLAIN_JSON,
  }),
  addUser: command<AddUserParams>()({
    path: '/api/add-user',
    encoding: 'json',
    fields: [
      'key',
      'uid',
      'nama',
      'tempat_lahir',
      'alamat',
      'nik',
      'tgl_lahir',
      'no_prop',
      'no_kab',
      'no_kec',
      'no_kel',
      'merek',
      'id',
      'systemVersion',
      'sdk',
      'hardware',
      'model',
      'manufaktur',
      'versi_app',
      'token',
      'foto',
      'fotocrop',
      'ktp',
      'face_compare',
    ],
    headers: { ...ACCEPT_JSON, ...PLAIN_JSON },
  }),
  revisionData: command<PermitRequestOfRegionParams>()({
    path: '/api/nakes-revisi',
    encoding: 'query',
    fields: ['id', 'db_wilayah', 'key'],
  }),
  countries: command<MobileParamsParams>()({ path: '/api/negara', encoding: 'query', fields: ['key'] }),
  revisionFacilityCategories: command<RevisionCategoryParams>()({
    path: '/api/fasyankes-kategori',
    encoding: 'query',
    fields: ['jenis', 'wilayah', 'key'],
  }),
  revisionFacilities: command<RevisionFacilityParams>()({
    path: '/api/fasyankes',
    encoding: 'query',
    fields: ['id_kategori', 'wilayah', 'key'],
  }),
  practiceDistricts: command<PracticeDistrictParams>()({
    path: '/api/kecamatan-permohonan',
    encoding: 'query',
    fields: ['wilayah', 'key'],
  }),
  practiceVillages: command<PracticeVillageParams>()({
    path: '/api/desa-permohonan',
    encoding: 'query',
    fields: ['wilayah', 'no_kec', 'key'],
  }),
  strIssuers: command<MobileParamsParams>()({
    path: '/api/fasyankes-str',
    encoding: 'query',
    fields: ['key'],
  }),
  /** Multipart: the fetch layer sets "multipart/form-data" with its boundary. */
  applicantRevision: command<ApplicantRevisionParams>()({
    path: '/api/nakes-user-revisi',
    encoding: 'multipart',
    fields: [
      'key',
      'id_permohonan',
      'nama',
      'gelar_depan',
      'gelar_belakang',
      'alamat',
      'dusun',
      'rt',
      'rw',
      'noprop',
      'nokab',
      'nokec',
      'nokel',
      'temp_lahir',
      'tgl_lahir',
      'kelamin',
      'pekerjaan',
      'warganegara',
      'negara',
      'email',
      'hp',
      'lat',
      'lng',
      'db_wilayah',
      'wilayah',
    ],
  }),
  documentRevision: command<DocumentRevisionParams>()({
    path: '/api/nakes-revisi',
    encoding: 'multipart',
    fields: [
      'key',
      'wilayah',
      'db_wilayah',
      'id_permohonan',
      'pendidikan_terakhir',
      'lembaga_pendidikan',
      'no_ijasah',
      'tgl_ijasah',
      'sert_kompetensi',
      'tgl_sert_kompetensi',
      'str_no',
      'str_berlaku',
      'str_asal',
      'str_tanggal',
      'rekom_op',
      'tgl_rekom_op',
      'id_fasyankes',
      'alamat_praktik',
      'dusun',
      'rt',
      'rw',
      'no_kec',
      'no_kel',
      'kodepos',
      'lat',
      'lng',
      'imb_no',
      'lama_nomor',
      'lama_tanggal',
      'lama_berlaku',
      'lama_an',
      'catatan',
      'rekom_dinkes_no',
      'rekom_dinkes_tgl',
    ],
  }),
  permitRequests: command<PermitRequestsParams>()({
    path: '/api/permohonan-izin',
    encoding: 'query',
    fields: ['uid', 'key'],
  }),
  cancelPermitRequest: command<CancelPermitRequestParams>()({
    path: '/api/permohonan-batal',
    encoding: 'form',
    fields: ['key', 'db_wilayah', 'id', 'keterangan'],
  }),
  permitRequestDetail: command<PermitRequestOfRegionParams>()({
    path: '/api/nakes-rincian',
    encoding: 'query',
    fields: ['id', 'db_wilayah', 'key'],
  }),
  surveyQuestions: command<PermitRequestOfRegionParams>()({
    path: '/api/permohonan-ikm',
    encoding: 'query',
    fields: ['id', 'db_wilayah', 'key'],
  }),
  submitSurvey: command<SubmitSurveyParams>()({
    path: '/api/permohonan-ikm',
    encoding: 'json',
    fields: ['key', 'id_permohonan', 'db_wilayah', 'score'],
    headers: PLAIN_JSON,
  }),
  taspen: command<TaspenParams>()({
    path: '/api/taspen',
    encoding: 'json',
    fields: ['key', 'uid'],
    headers: PLAIN_JSON,
  }),
  /** Asked for without the key. */
  permitCategories: command<PermitCategoriesParams>()({
    path: '/api/nakes-kategori',
    encoding: 'query',
    fields: ['uid'],
  }),
  permitRegions: command<PermitRegionsParams>()({
    path: '/api/wilayah',
    encoding: 'query',
    fields: ['key', 'no_kab', 'kat'],
  }),
  facilityCategories: command<FacilityCategoriesParams>()({
    path: '/api/fasyankes-kategori',
    encoding: 'query',
    fields: ['wilayah', 'key'],
  }),
  facilities: command<FacilitiesParams>()({
    path: '/api/fasyankes',
    encoding: 'query',
    fields: ['id_kategori', 'wilayah', 'key'],
  }),
  checkRequirements: command<CheckRequirementsParams>()({
    path: '/api/check-syarat',
    encoding: 'form',
    fields: ['uid', 'key', 'id_fasyankes', 'pengalaman_praktek'],
  }),
  /** The application of a category, with the credit-point document. */
  submitApplication: command<PermitApplicationParams>()({
    path: '/api/nakes-kirim',
    encoding: 'form',
    fields: [
      'uid',
      'key',
      'wilayah',
      'id_izin',
      'id_fasyankes',
      'perpanjangan',
      'lama_nomor',
      'lama_tanggal',
      'lama_berlaku',
      'lama_an',
      'id_izin_nakes',
      'catatan',
      'isSipPertama',
      'dok_skp',
    ],
  }),
  /** The application after a requirement check. */
  submitCheckedApplication: command<CheckedPermitApplicationParams>()({
    path: '/api/nakes-kirim',
    encoding: 'form',
    fields: [
      'uid',
      'key',
      'db_name',
      'id_fasyankes',
      'jenis_pengajuan',
      'profesi_code',
      'pengajuan_sip_ke',
      'no_pengajuan',
      'tanggal_mulai_sip',
      'tanggal_akhir_sip',
      'pengalaman_praktek',
    ],
  }),
  // The lists of a user are asked for without a key.
  notifications: command<PortalUserParams>()({
    path: '/get_notification',
    encoding: 'query',
    fields: ['uid'],
  }),
  oldNotifications: command<OldNotificationsParams>()({
    service: 'legacy',
    path: '/App2/old/get_notification',
    encoding: 'query',
    fields: ['uid', 'limit', 'timeStamp'],
  }),
  serviceHistory: command<PortalUserParams>()({
    path: '/api/history-log',
    encoding: 'query',
    fields: ['uid'],
  }),
  serviceList: command<PortalUserParams>()({
    service: 'legacy',
    path: '/App2/old/sarwanta/',
    encoding: 'path',
    fields: ['uid'],
  }),
  /** The dashboard's newest articles. */
  topNews: command<NewsPageParams>()({
    service: 'news',
    path: NEWS_LIST_PATH,
    encoding: 'query',
    fields: ['limit', 'page'],
  }),
  /** One page of the news list. */
  newsPage: command<NewsPageParams>()({
    service: 'news',
    path: NEWS_LIST_PATH,
    encoding: 'query',
    fields: ['page', 'limit'],
  }),
  newsArticle: command<NewsArticleParams>()({
    service: 'news',
    path: `${NEWS_LIST_PATH}/`,
    encoding: 'path',
    fields: ['id_news'],
  }),
};

/** The three header values every news-feed command carries. */
function newsKeyHeaders(): Headers {
  // The feed is given its keys by these headers, so the news entries list no `key` field. The
  // object is built anew for each request and therefore holds the settings of that moment.
  return {
    'NOVARI-API-KEY': settings.newsApiKey,
    'APP-ID': settings.newsAppId,
    'APP-SECRET': settings.newsAppSecret,
  };
}

/** The backend's base address followed by a path. */
export function backendAddress(path: string): string {
  // Plain joining: a base that ends in a slash and a path that starts with one would give two
  // slashes in a row.
  return `${settings.backendUrl}${path}`;
}

/** The address given with a call of a `given` command, and only of one. */
type GivenAddress<S extends Service> = S extends 'given' ? [address: string] : [];

/**
 * The rest parameter is a tuple chosen by `S`: one required address for 'given', nothing for a
 * named other service. When `S` is the whole `Service` union, the type spreads over its members
 * and the address becomes optional, so the compiler can no longer insist on it.
 */
export function commandAddress<S extends Service>(
  command: Pick<BackendCommand<unknown, S>, 'service' | 'path'>,
  ...given: GivenAddress<S>
): string {
  switch (command.service) {
    case 'legacy':
      return `${settings.legacyUrl}${command.path}`;
    case 'news':
      return `${settings.newsUrl}${command.path}`;
    case 'given':
      // Catches the call whose service type was too wide for the compiler to demand an address.
      // The fallback words keep the message readable for an entry with an empty path.
      if (given[0] === undefined) throw new Error(`no address given for ${command.path || 'the command'}`);
      // The entry's path is still added, so an address passed in full needs an entry whose path
      // adds nothing.
      return `${given[0]}${command.path}`;
    // Takes 'backend' and whatever has no case above. A new service needs its own case, or its
    // commands go to the backend's base address.
    default:
      return backendAddress(command.path);
  }
}

/** The body of a command: its fields in order, the keys taken from the settings. */
export function commandBody<P>(command: BackendCommand<P>, params: NoInfer<P>): Record<string, unknown> {
  // The order of insertion carries the wire order: JavaScript objects list such names in the order
  // they were added, and the `path` encoding reads the values back in that order.
  const body: Record<string, unknown> = {};
  // Walks the entry's list, not the parameters, so an extra property on the object passed in is
  // not sent. For `regencies` with `no_prop` '32' the result is { no_prop: '32', key:
  // settings.apiKey }.
  for (const field of command.fields) {
    // The two key names are tested before the parameters are looked at, so a value that a caller
    // slipped in under `key` or `access_key` is ignored in favour of the setting.
    if (field === 'key') body.key = settings.apiKey;
    else if (field === 'access_key') body.access_key = settings.uploadAccessKey;
    else body[field as string] = params[field];
  }
  // A new object for each call, though nested values such as the survey's score array are still
  // the caller's own.
  return body;
}

/**
 * Sends a command with its parameters; a `given` command to the address that follows
 * them. Form and query fields are texts by their types.
 */
export function sendCommand<P, S extends Service>(
  command: BackendCommand<P, S>,
  params: NoInfer<P>,
  ...given: GivenAddress<S>
): Promise<HttpResult> {
  // This function is not async, so an error for a missing address is thrown at the call itself and
  // does not arrive as a rejected promise. Nothing has been sent by then.
  const address = commandAddress(command, ...given);
  const body = commandBody(command, params);
  // The entry's headers come second in the spread and win on an equal name. For the other services
  // they are passed on as they are, undefined included.
  const headers = command.service === 'news' ? { ...newsKeyHeaders(), ...command.headers } : command.headers;
  switch (command.encoding) {
    // The values follow the address directly and are joined by slashes: `serviceList` with uid
    // '42' ends in /App2/old/sarwanta/42. Encoding each value first keeps a slash inside it from
    // opening another segment. A key in the field list would become a segment as well.
    case 'path':
      return getRequest(
        address +
          Object.values(body)
            .map((value) => encodeURIComponent(String(value)))
            .join('/'),
        {
          headers,
        },
      );
    case 'query':
      // The cast is for the compiler alone and converts nothing, so a parameter type used with
      // this encoding has to declare its fields as texts.
      return getRequest(address, { query: body as Record<string, string>, headers });
    case 'form':
      return postForm(address, body as FormFields, { headers });
    case 'json':
      return postJson(address, body, { headers });
    case 'multipart':
      // Sends the fields without any file part; a multipart command that has files goes through
      // `sendUpload`.
      return postMultipart(address, { fields: body as FormFields }, { headers });
  }
}

/** Sends a multipart command: its fields in order, then the file parts in the order given. */
export function sendUpload<P>(
  command: BackendCommand<P, 'backend'>,
  params: NoInfer<P>,
  files: FilePart[],
): Promise<HttpResult> {
  // The encoding is not part of the entry's type, so a form or JSON command would compile here; it
  // is stopped before a request is made. The service, in contrast, is fixed to 'backend' by the
  // signature, which is why no address and no news headers are handled below.
  if (command.encoding !== 'multipart') throw new Error(`${command.path} is not sent as multipart`);
  const fields = commandBody(command, params) as FormFields;
  // Both multipart entries leave their headers unset. A Content-Type written by hand would lack
  // the boundary that separates the parts.
  return postMultipart(commandAddress(command), { fields, files }, { headers: command.headers });
}
