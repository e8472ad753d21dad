/**
 * Readers of the three answer forms. They never throw: an answer of an
 * unexpected shape reads as empty fields or as a list without results.
 */

/** The text of a delimited-text answer: the JSON string, or a number's digits. */
export function answerText(body: unknown): string {
  if (typeof body === 'string') return body;
  if (typeof body === 'number' && Number.isFinite(body)) return String(body);
  return '';
}

/** Fields of a delimited text, numbered from 0; a field past the last reads as "". */
export class Fields {
  private readonly parts: readonly string[];

  constructor(readonly text: string) {
    this.parts = text.split('|');
  }

  at(index: number): string {
    return this.parts[index] ?? '';
  }

  get length(): number {
    return this.parts.length;
  }
}

export function readFields(body: unknown): Fields {
  return new Fields(answerText(body));
}

/** Contract numbers of section 0 of a contract-list answer, without empty pieces. */
export function contractNumbers(body: unknown): string[] {
  const section = answerText(body).split('$')[0];
  return section.split('|').filter((num) => num !== '');
}

export type Row = Readonly<Record<string, unknown>>;

export interface ListAnswer<T extends Row = Row> {
  /** True when the list holds no result: empty, unreadable, or marked ERR_COD "007". */
  readonly empty: boolean;
  readonly rows: readonly T[];
}

export function readList<T extends Row = Row>(body: unknown): ListAnswer<T> {
  if (!Array.isArray(body) || body.length === 0) return { empty: true, rows: [] };
  const first: unknown = body[0];
  if (typeof first === 'object' && first !== null && asText((first as Row)['ERR_COD']) === '007') {
    return { empty: true, rows: [] };
  }
  const rows = body.filter(
    (row): row is T => typeof row === 'object' && row !== null && !Array.isArray(row),
  );
  return { empty: rows.length === 0, rows };
}

export function readObject(body: unknown): Row | null {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Row) : null;
}

/** Any value of an answer as text: absent or null reads as "". */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  try {
    return String(value);
  } catch {
    // An object whose "toString" key is not a function ({"toString": ""}) cannot be a text.
    return '';
  }
}

/** A row's field as display text: absent or null reads as "". */
export function text(row: Row | null | undefined, field: string): string {
  return asText(row?.[field]);
}
