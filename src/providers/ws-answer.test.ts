/*
 * Pins down how raw answer bodies become fields, contract numbers, rows or objects. Bodies of the
 * wrong shape must come out as empty text, an empty list or null, never as an exception. The cases
 * call the readers directly on literal bodies, so no network or client is involved.
 */
import { describe, expect, it } from 'vitest';
import { answerText, contractNumbers, readFields, readList, readObject, text } from './ws-answer';

describe('delimited-text answers', () => {
  it('keeps empty fields in place and reads fields past the end as empty', () => {
    // Splitting gives four parts, the last one empty because of the closing bar; index 9 has no
    // part and falls back to ''.
    const fields = readFields('1||x|');
    expect([fields.at(0), fields.at(1), fields.at(2), fields.at(3), fields.at(9)]).toEqual([
      '1',
      '',
      'x',
      '',
      '',
    ]);
  });

  it('reads a one-field answer with every further field empty', () => {
    const fields = readFields('-1');
    expect(fields.at(0)).toBe('-1');
    expect(fields.at(1)).toBe('');
  });

  it.each([
    ['text', 'a|b', 'a|b'],
    ['number', 1001, '1001'],
    ['null', null, ''],
    ['object', { a: 1 }, ''],
  ])('reads a %s body as text', (_kind, body, expected) => {
    expect(answerText(body)).toBe(expected);
  });
});

describe('contractNumbers', () => {
  // The text is cut at the first $ before it is split on bars, so 999 in a later section is never
  // seen.
  it.each([
    ['trailing bar', '111|222|', ['111', '222']],
    ['leading and doubled bars', '|111||222', ['111', '222']],
    ['other sections after $', '111|222||333|$ignored|999', ['111', '222', '333']],
    ['empty section 0', '$111|222', []],
    ['empty answer', '', []],
    ['a bare number', 2000123456, ['2000123456']],
  ])('%s', (_case, body, expected) => {
    expect(contractNumbers(body)).toEqual(expected);
  });
});

describe('list answers', () => {
  it.each([
    ['007 marker on the first row', [{ ERR_COD: '007' }, { ID: 1 }]],
    ['an empty array', []],
    ['a text where a list is read', 'oops'],
    ['null', null],
  ])('%s holds no result', (_case, body) => {
    expect(readList(body)).toEqual({ empty: true, rows: [] });
  });

  it('keeps the rows in the order received', () => {
    // Only the first row is checked for the marker, so a 007 further down stays an ordinary row.
    const rows = [{ N: '2' }, { N: '1', ERR_COD: '007' }];
    expect(readList(rows)).toEqual({ empty: false, rows });
  });

  it('takes only the text "007" as the marker, not a numeric 7', () => {
    expect(readList([{ ERR_COD: 7 }]).empty).toBe(false);
    expect(readList([{ ERR_COD: '007' }]).empty).toBe(true);
  });
});

describe('objects and fields', () => {
  it('reads only objects as objects', () => {
    expect(readObject({ ID: 1 })).toEqual({ ID: 1 });
    expect(readObject([{ ID: 1 }])).toBeNull();
    expect(readObject('x')).toBeNull();
  });

  it('shows a missing or null field as empty text', () => {
    expect(text({ A: null, B: 0 }, 'A')).toBe('');
    // Zero must survive as '0': only null and undefined read as empty, not every falsy value.
    expect(text({ A: null, B: 0 }, 'B')).toBe('0');
    expect(text(undefined, 'A')).toBe('');
  });

  it('reads a field that no text can be made of as empty instead of failing', () => {
    // String() throws a TypeError on both values: neither object yields a primitive, and the array
    // fails while joining its element. asText catches this and returns ''.
    const answer = JSON.parse('{"A": {"toString": ""}, "B": [{"valueOf": 1, "toString": 2}]}');
    expect(text(answer, 'A')).toBe('');
    expect(text(answer, 'B')).toBe('');
    // readList puts the first row's ERR_COD through the same conversion, so an unreadable marker
    // counts as no marker and both rows are kept.
    expect(readList([answer.A, { ERR_COD: answer.A }])).toEqual({
      empty: false,
      rows: [answer.A, { ERR_COD: answer.A }],
    });
  });
});
