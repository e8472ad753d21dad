/*
 * Checks the request builders and answer readers against generated input, where each property must
 * hold for whatever fast-check produces. The request half builds a path or query, takes it apart
 * again with standard decoders and compares the result with the original pieces, so encoding and
 * placement are tested together. The reader half passes arbitrary JSON values through the readers
 * and checks the shape of what comes back; an exception in a reader fails the property too.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { answerText, contractNumbers, readFields, readList, readObject, text } from './ws-answer';
import { NO_VALUE, SERVICE_PATH, buildPath, buildQueryPath, encodeSegment } from './ws-request';

// Any Unicode text: every code point, astral planes included (lone surrogates are not text).
const anyText = fc.string({ unit: 'binary' });

describe('request pieces, for any text', () => {
  it('encode as one segment of unreserved characters or upper-case %XX that decodes back', () => {
    fc.assert(
      fc.property(anyText, (value) => {
        const encoded = encodeSegment(value);
        expect(encoded).toMatch(/^(?:[A-Za-z0-9\-._~]|%[0-9A-F]{2})*$/);
        expect(decodeURIComponent(encoded)).toBe(value);
      }),
    );
  });

  it('keep every piece in its own place of the path, no-value pieces included', () => {
    // Keys are limited to characters that need no encoding because buildPath writes them as they
    // are; only values go through encodeSegment.
    const piece = fc.tuple(
      fc.stringMatching(/^[a-z_-]{1,12}$/),
      fc.oneof(anyText, fc.integer(), fc.constant(NO_VALUE)),
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 8 }), (pieces) => {
        // The prefix contains slashes of its own, so it is cut off before splitting. A slash
        // inside a value is already %2F: ['a', 'x/y'] gives op, a, x%2Fy, still three segments.
        const segments = buildPath('op', pieces).slice(SERVICE_PATH.length).split('/');
        const expected = ['op'];
        for (const [key, value] of pieces) {
          if (value === NO_VALUE) expected.push(`-${key}`);
          else expected.push(key, String(value));
        }
        expect(segments.map((s, i) => (i === 0 ? s : decodeURIComponent(s)))).toEqual(expected);
      }),
    );
  });

  it('travel in the query form as values that cannot add or split parameters', () => {
    fc.assert(
      fc.property(anyText, anyText, (a, b) => {
        // Splitting on "?" is sound because a question mark inside a value arrives as %3F.
        const query = buildQueryPath('op', [
          ['a', a],
          ['b', b],
        ]).split('?')[1];
        // URLSearchParams reads a raw "+" as a space, so this also fails if a plus is left
        // unencoded.
        expect(Object.fromEntries(new URLSearchParams(query))).toEqual({
          a,
          b,
        });
      }),
    );
  });
});

describe('answer readers, for any JSON value', () => {
  it('never throw, and follow the reading rules', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (body) => {
        const fields = readFields(body);
        expect(fields.text).toBe(answerText(body));
        expect(fields.at(fields.length + 3)).toBe('');
        expect(Array.isArray(contractNumbers(body))).toBe(true);

        const list = readList(body);
        if (!Array.isArray(body) || body.length === 0)
          expect(list).toEqual({ empty: true, rows: [] });
        for (const row of list.rows) {
          expect(typeof row === 'object' && row !== null && !Array.isArray(row)).toBe(true);
          for (const field of Object.keys(row)) expect(typeof text(row, field)).toBe('string');
        }
        expect(list.empty).toBe(list.rows.length === 0);

        const object = readObject(body);
        // Arrays have typeof "object" as well, hence the explicit check; null is an accepted
        // result.
        if (object !== null) expect(Array.isArray(object)).toBe(false);
      }),
    );
  });

  it('read a first row marked "007" as no result, whatever follows', () => {
    fc.assert(
      fc.property(fc.array(fc.dictionary(fc.string(), fc.jsonValue())), (rest) => {
        expect(readList([{ ERR_COD: '007' }, ...rest])).toEqual({ empty: true, rows: [] });
      }),
    );
  });
});
