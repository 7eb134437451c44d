/** One element of the older web service's notification list, every key a text; `changes` override keys. */
export function oldNotification(
  index: number,
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    title: `Judul ${index}`,
    native: '',
    body: `Isi ${index}`,
    sendFrom: 'a',
    sendBy: 'b',
    sendTo: 'c',
    routeTo: '',
    uId: 'u',
    createdTimeStamp: '2025-12-18 09:30:00',
    id: `N-${index}`,
    url: `https://layanan.test/${index}`,
    ...changes,
  };
}
