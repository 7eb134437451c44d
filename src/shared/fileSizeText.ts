const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** A byte count for people: "0 B" below one byte, else a whole number and a 1024-based unit. */
export function fileSizeText(bytes: number): string {
  if (!(bytes >= 1)) return '0 B';
  const exponent = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), UNITS.length - 1);
  return `${Math.round(bytes / 1024 ** exponent)} ${UNITS[exponent]}`;
}

/** The extension of a file name with its dot, in upper case ("" when it has none). */
export function fileExtensionText(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot).toUpperCase();
}
