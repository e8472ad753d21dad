import type { Db } from './db';

export interface MailMessage {
  to: string;
  subject: string;
  /** HTML as the app sent it; never rendered unescaped. */
  content: string;
  /** Query form: the registration e-mail; path form: a contact message. */
  form: 'query' | 'path';
}

export interface SmsMessage {
  tel: string;
  msg: string;
}

export interface ServiceRequest {
  op: string;
  /** The pieces as received, in order; null for a key sent without value. */
  pieces: [string, string | null][];
  /** What the simulated service answered. */
  answer: string;
}

type Payloads = { mail: MailMessage; sms: SmsMessage; request: ServiceRequest };
export type OutboxKind = keyof Payloads;

export type OutboxEntry<K extends OutboxKind = OutboxKind> = {
  id: number;
  kind: K;
  at: string;
} & Payloads[K];

export interface OutboxContents {
  mails: OutboxEntry<'mail'>[];
  sms: OutboxEntry<'sms'>[];
  requests: OutboxEntry<'request'>[];
}

/** How many entries of each kind are kept; older ones are dropped as new ones come. */
export const OUTBOX_KEEP = 500;

/** Entries to a page where the outbox is paged. */
export const OUTBOX_PAGE_SIZE = 50;

const KINDS: readonly OutboxKind[] = ['mail', 'sms', 'request'];

type Row = { id: number; kind: OutboxKind; at: string; payload: string };

function toEntry(row: Row): OutboxEntry {
  const payload = JSON.parse(row.payload) as Payloads[OutboxKind];
  return { ...payload, id: row.id, kind: row.kind, at: row.at } as OutboxEntry;
}

/** One page of entries, newest first, and how many there are in all. */
export interface OutboxPage {
  entries: OutboxEntry[];
  total: number;
}

/** What the simulated services "sent" or received, kept in the database. */
export class Outbox {
  private readonly insert;
  private readonly prune;
  private readonly newestOfKind;
  private readonly newest;
  private readonly count;
  private readonly deleteAll;
  private readonly addAndPrune;

  constructor(db: Db) {
    this.insert = db.prepare<[string, string, string]>(
      'INSERT INTO outbox (kind, at, payload) VALUES (?, ?, ?)',
    );
    // Drops what lies beyond the newest OUTBOX_KEEP entries of one kind.
    this.prune = db.prepare<[string, string, number]>(
      `DELETE FROM outbox WHERE kind = ? AND id <= (
         SELECT id FROM outbox WHERE kind = ? ORDER BY id DESC LIMIT 1 OFFSET ?)`,
    );
    this.newestOfKind = db.prepare<[string, number, number], Row>(
      'SELECT * FROM outbox WHERE kind = ? ORDER BY id DESC LIMIT ? OFFSET ?',
    );
    this.newest = db.prepare<[number, number], Row>(
      'SELECT * FROM outbox ORDER BY id DESC LIMIT ? OFFSET ?',
    );
    this.count = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM outbox');
    this.deleteAll = db.prepare('DELETE FROM outbox');
    this.addAndPrune = db.transaction((kind: OutboxKind, at: string, payload: string) => {
      this.insert.run(kind, at, payload);
      this.prune.run(kind, kind, OUTBOX_KEEP);
    });
  }

  add<K extends OutboxKind>(kind: K, payload: Payloads[K], at = new Date()): void {
    this.addAndPrune(kind, at.toISOString(), JSON.stringify(payload));
  }

  /** The entries of every kind, newest first, `size` to a page (page 1 is the newest). */
  page(page: number, size: number): OutboxPage {
    return {
      entries: this.newest.all(size, (page - 1) * size).map(toEntry),
      total: this.count.get()?.n ?? 0,
    };
  }

  /**
   * Each kind oldest first: everything kept, or with `limit` one page of that
   * many per kind (page 1 holds the newest).
   */
  contents(paging?: { limit: number; page: number }): OutboxContents {
    const limit = paging?.limit ?? OUTBOX_KEEP;
    const offset = paging ? (paging.page - 1) * paging.limit : 0;
    const [mails, sms, requests] = KINDS.map((kind) =>
      this.newestOfKind.all(kind, limit, offset).map(toEntry).reverse(),
    );
    return {
      mails: mails as OutboxEntry<'mail'>[],
      sms: sms as OutboxEntry<'sms'>[],
      requests: requests as OutboxEntry<'request'>[],
    };
  }

  clear(): void {
    this.deleteAll.run();
  }
}
