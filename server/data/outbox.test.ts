/*
 * Checks the outbox against a real SQLite file: how many entries survive per kind, and how the two
 * ways of paging order them. Each test gets its own directory and database, so ids and counts
 * start afresh.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from './db';
import { Outbox, OUTBOX_KEEP } from './outbox';

let dir: string;
let db: Db;
let outbox: Outbox;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'solvaro-outbox-test-'));
  db = openDatabase(dir);
  outbox = new Outbox(db);
});
afterEach(() => {
  // Close before deleting, since some systems refuse to remove an open file.
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

const mail = (n: number) => ({
  to: `m${n}@x.ma`,
  subject: `s${n}`,
  content: '',
  form: 'path' as const,
});

describe('outbox', () => {
  it('keeps the newest entries of each kind and drops the oldest', () => {
    outbox.add('sms', { tel: '0600000000', msg: 'first sms' });
    // Adds 505 mails with OUTBOX_KEEP at 500, so m1 to m5 are dropped and m6 is the oldest left.
    for (let n = 1; n <= OUTBOX_KEEP + 5; n++) outbox.add('mail', mail(n));
    outbox.add('sms', { tel: '0600000000', msg: 'second sms' });

    const { mails, sms, requests } = outbox.contents();
    expect(mails).toHaveLength(OUTBOX_KEEP);
    expect(mails[0]?.to).toBe('m6@x.ma');
    expect(mails.at(-1)?.to).toBe(`m${OUTBOX_KEEP + 5}@x.ma`);
    // A flood of one kind never pushes out the others.
    expect(sms.map((entry) => entry.msg)).toEqual(['first sms', 'second sms']);
    expect(requests).toEqual([]);
    // The total counts all kinds: the 500 mails kept plus two sms.
    expect(outbox.page(1, 10).total).toBe(OUTBOX_KEEP + 2);
  });

  it('pages each kind oldest first within the page, page 1 the newest', () => {
    for (let n = 1; n <= 5; n++) outbox.add('mail', mail(n));
    const tos = (page: number) =>
      outbox.contents({ limit: 2, page }).mails.map((entry) => entry.to);
    expect(tos(1)).toEqual(['m4@x.ma', 'm5@x.ma']);
    expect(tos(2)).toEqual(['m2@x.ma', 'm3@x.ma']);
    // The last page holds the remainder, and a page past it is empty rather than an error.
    expect(tos(3)).toEqual(['m1@x.ma']);
    expect(tos(4)).toEqual([]);
  });

  it('pages all kinds together newest first for the page', () => {
    outbox.add('mail', mail(1));
    outbox.add('sms', { tel: '0600000000', msg: 'sms' });
    outbox.add('mail', mail(2));
    const page = outbox.page(1, 2);
    expect(page.total).toBe(3);
    expect(page.entries.map((entry) => entry.kind)).toEqual(['mail', 'sms']);
    // Ids rise by one per entry, so page 2 starts just below the last id of page 1.
    expect(outbox.page(2, 2).entries.map((entry) => entry.id)).toEqual([page.entries[1]!.id - 1]);
  });
});
