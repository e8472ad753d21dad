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

/** What the simulated services "sent" or received, kept in the database. */
export class Outbox {
  private readonly insert;
  private readonly all;
  private readonly deleteAll;

  constructor(db: Db) {
    this.insert = db.prepare<[string, string, string]>(
      'INSERT INTO outbox (kind, at, payload) VALUES (?, ?, ?)',
    );
    this.all = db.prepare<[], { id: number; kind: OutboxKind; at: string; payload: string }>(
      'SELECT * FROM outbox ORDER BY id',
    );
    this.deleteAll = db.prepare('DELETE FROM outbox');
  }

  add<K extends OutboxKind>(kind: K, payload: Payloads[K], at = new Date()): void {
    this.insert.run(kind, at.toISOString(), JSON.stringify(payload));
  }

  /** Every entry, oldest first. */
  entries(): OutboxEntry[] {
    return this.all.all().map((row) => {
      const payload = JSON.parse(row.payload) as Payloads[OutboxKind];
      return { ...payload, id: row.id, kind: row.kind, at: row.at } as OutboxEntry;
    });
  }

  contents(): OutboxContents {
    const contents: OutboxContents = { mails: [], sms: [], requests: [] };
    for (const entry of this.entries()) {
      if (entry.kind === 'mail') contents.mails.push(entry as OutboxEntry<'mail'>);
      else if (entry.kind === 'sms') contents.sms.push(entry as OutboxEntry<'sms'>);
      else contents.requests.push(entry as OutboxEntry<'request'>);
    }
    return contents;
  }

  clear(): void {
    this.deleteAll.run();
  }
}
