/** The texts of the forced and the optional update dialogs for a published version. */
export function forcedUpdateMessage(latest: string): string {
  return `Versi terbaru ${latest} telah release, silahkan update aplikasi dengan versi terbaru.`;
}

export function updateMessage(latest: string): string {
  return `Versi terbaru ${latest} telah release, demi kelancaran layanan silahkan update aplikasi dengan versi terbaru.`;
}
