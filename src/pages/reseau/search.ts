/**
 * The directory search over one list: the text as typed, lower-cased but
 * neither trimmed nor accent-folded, found inside any of the given fields,
 * lower-cased too; a text of blanks only keeps the whole list. The fields are
 * lower-cased once, when the list comes: a keystroke then only compares. A
 * text that holds the previous one (the next key typed) can only keep rows the
 * previous one kept, so it looks among those alone.
 */
export function searchIndex<T>(
  rows: readonly T[],
  fields: readonly (keyof T & string)[],
): (text: string) => readonly T[] {
  const width = fields.length;
  // One flat array, row after row, field after field: no array per row to allocate or follow.
  const values: string[] = [];
  for (const row of rows) for (const field of fields) values.push(String(row[field]).toLowerCase());
  const holds = (at: number, needle: string) => {
    for (let f = at * width; f < at * width + width; f++)
      if (values[f]!.includes(needle)) return true;
    return false;
  };
  let last: {
    readonly needle: string;
    readonly at: readonly number[];
    readonly found: readonly T[];
  } | null = null;
  return (text) => {
    if (text.trim() === '') return rows;
    const needle = text.toLowerCase();
    if (last?.needle === needle) return last.found;
    const at: number[] = [];
    if (last && needle.includes(last.needle)) {
      for (const i of last.at) if (holds(i, needle)) at.push(i);
    } else {
      for (let i = 0; i < rows.length; i++) if (holds(i, needle)) at.push(i);
    }
    const found = at.map((i) => rows[i]!);
    last = { needle, at, found };
    return found;
  };
}
