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
  if (text.trim() === '') return rows;
  const needle = text.toLowerCase();
  return rows.filter((row) =>
    fields.some((field) => String(row[field]).toLowerCase().includes(needle)),
  );
}
