/**
 * The entries whose text holds every word of the search, in their own order. Case and
 * repeated blanks do not count; an empty search keeps every entry.
 */
export function filterEntries<T>(
  entries: readonly T[],
  search: string,
  entryText: (entry: T) => string,
): T[] {
  const words = search.toLocaleLowerCase('id').split(/\s+/).filter(Boolean);
  if (words.length === 0) return [...entries];
  return entries.filter((entry) => {
    const text = entryText(entry).toLocaleLowerCase('id');
    return words.every((word) => text.includes(word));
  });
}
