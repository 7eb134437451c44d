/** The texts the follow-up screens show, each written once. */

/** A list or detail that cannot be read, and a survey that cannot be sent. */
export const LOAD_FAILED_TEXT = 'Gagal mendapatkan data pemohon';
export const CANCEL_FAILED_TEXT = 'Gagal melakukan pembatalan, silahkan ulangi kembali';
export const CANCEL_REASON_MISSING_TEXT = 'Silahkan mengisi alasan pembatalan';
export const CANCEL_REASON_REQUIRED_TEXT = 'Alasan pembatalan wajib diisi';
export const SURVEY_LOAD_FAILED_TEXT = 'Terjadi kegagalan koneksi, silahkan ulangi kembali.';
export const CANNOT_OPEN_FILE_TEXT = 'Tidak dapat membuka file ';
