/** The fixed texts that several screens show, each written once. */

/** A request that could not be sent, answered or read, where the answer gives no message. */
export const REQUEST_FAILED_TEXT = 'Terjadi kesalahan ketika meminta data ke server';

/** The error overlay after a failed list or record fetch (`showFetchError`). */
export const FETCH_ERROR_TEXT = 'Gagal mendapatkan data, silahkan ulangi kembali.';

/** What a toast says, followed by the address, when nothing can open an address. */
export const COULD_NOT_LAUNCH = 'Could not launch ';

/** The label of the buttons and controls that close a dialog or a page. */
export const CLOSE_LABEL = 'Tutup';

/** The label of the controls that go one screen back. */
export const BACK_LABEL = 'Kembali';

/** The title of the dialog that shows why a request failed. */
export const FAILED_TITLE = 'Gagal';
