/**
 * The directory search: the text as typed, lower-cased but neither trimmed nor
 * accent-folded, found inside any of the given fields, lower-cased too.
 * A text of blanks only keeps the whole list.
 */
export function searchPlaces<T>(
  rows: readonly T[],
  text: string,
  fields: readonly (keyof T & string)[],
): readonly T[] {
  return searchIndex(rows, fields)(text);
}

/**
 * The same search over one list, its fields lower-cased once: a keystroke then
 * only compares, however long the list.
 */
export function searchIndex<T>(
  rows: readonly T[],
  fields: readonly (keyof T & string)[],
): (text: string) => readonly T[] {
  let lowered: readonly (readonly string[])[] | null = null;
  return (text) => {
    if (text.trim() === '') return rows;
    const needle = text.toLowerCase();
    const values = (lowered ??= rows.map((row) =>
      fields.map((field) => String(row[field]).toLowerCase()),
    ));
    return rows.filter((_, i) => values[i]?.some((value) => value.includes(needle)) ?? false);
  };
}
