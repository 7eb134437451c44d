/** One line on the stand-in's console. Callers never pass a key, password or query text. */
export function standinLog(line: string): void {
  process.stdout.write(`[stand-in] ${line}\n`);
}
