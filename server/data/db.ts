/*
 * Opens the simulator's SQLite file and makes sure its tables exist before handing out the
 * connection. The caller owns that connection and has to close it. Statements are prepared against
 * these tables elsewhere, as Outbox does in its constructor, so a connection has to come from here
 * rather than from the driver directly.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';

export type Db = Database.Database;

export const DB_FILE_NAME = 'solvaro-sim.db';

/**
 * IF NOT EXISTS leaves a table that is already in the file untouched, so a column changed here
 * reaches only databases created afterwards. Columns ending in _cents hold whole cents, and `pos`
 * numbers the rows within one contract. Only attachments declares foreign keys; the num_cta of the
 * other tables is not checked against contracts.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  nom TEXT NOT NULL,
  pno TEXT NOT NULL,
  mail TEXT NOT NULL UNIQUE COLLATE NOCASE,
  pce_idt TEXT NOT NULL,
  titre TEXT NOT NULL,
  no_tel TEXT NOT NULL,
  pwd_salt BLOB NOT NULL,
  pwd_hash BLOB NOT NULL,
  active INTEGER NOT NULL,
  activation_hash TEXT
);
CREATE TABLE IF NOT EXISTS contracts (
  num TEXT PRIMARY KEY,
  service_code TEXT NOT NULL,
  type TEXT NOT NULL,
  address TEXT NOT NULL,
  tariff TEXT NOT NULL,
  customer_number TEXT NOT NULL,
  customer_name TEXT NOT NULL,
  holder_pce_idt TEXT NOT NULL,
  status TEXT NOT NULL,
  credit_cents INTEGER NOT NULL,
  provision_cents INTEGER NOT NULL
);
-- seq keeps the order in which contracts were attached; a contract belongs to one account.
CREATE TABLE IF NOT EXISTS attachments (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  num_cta TEXT NOT NULL UNIQUE REFERENCES contracts(num)
);
CREATE TABLE IF NOT EXISTS bills (
  num_cta TEXT NOT NULL,
  pos INTEGER NOT NULL,
  id_fac_cli TEXT NOT NULL,
  typ_fac TEXT NOT NULL,
  num_per_tar TEXT NOT NULL,
  annee TEXT NOT NULL,
  mnt_cents INTEGER NOT NULL,
  sld_cents INTEGER NOT NULL,
  dat_exg TEXT NOT NULL,
  overdue INTEGER NOT NULL,
  settlements TEXT NOT NULL,
  PRIMARY KEY (num_cta, pos)
);
CREATE TABLE IF NOT EXISTS arrangements (
  num_cta TEXT NOT NULL,
  pos INTEGER NOT NULL,
  num_fpa TEXT NOT NULL,
  eta_fpa TEXT NOT NULL,
  mnt_fpa TEXT NOT NULL,
  instalments TEXT NOT NULL,
  PRIMARY KEY (num_cta, pos)
);
CREATE TABLE IF NOT EXISTS readings (
  num_cta TEXT NOT NULL,
  pos INTEGER NOT NULL,
  val_idx TEXT NOT NULL,
  periode TEXT NOT NULL,
  annee TEXT NOT NULL,
  dat_releve TEXT NOT NULL,
  type_index TEXT NOT NULL,
  nombre_jour TEXT NOT NULL,
  vol_cso TEXT NOT NULL,
  vol_fac TEXT NOT NULL,
  PRIMARY KEY (num_cta, pos)
);
CREATE TABLE IF NOT EXISTS quotes (
  num_cta TEXT NOT NULL,
  pos INTEGER NOT NULL,
  num_dev TEXT NOT NULL,
  dat_dev TEXT NOT NULL,
  mnt_ttc TEXT NOT NULL,
  cmt TEXT NOT NULL,
  PRIMARY KEY (num_cta, pos)
);
CREATE TABLE IF NOT EXISTS interventions (
  id_int INTEGER PRIMARY KEY,
  num_cta TEXT NOT NULL,
  user_id INTEGER,
  dat_lan_int TEXT NOT NULL,
  filed_at TEXT NOT NULL,
  eta_int TEXT NOT NULL,
  lib_typ_web TEXT NOT NULL,
  cmt TEXT NOT NULL,
  cod_typ_int TEXT NOT NULL,
  cod_fam_int TEXT NOT NULL,
  cod_ori_int TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tours (
  tournee TEXT NOT NULL,
  service_code TEXT NOT NULL,
  PRIMARY KEY (tournee, service_code)
);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL,
  at TEXT NOT NULL,
  payload TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS outbox_by_kind ON outbox (kind, id);
`;

/** Tables emptied by a reset, children first. */
export const DATA_TABLES = [
  'outbox',
  'tours',
  'interventions',
  'quotes',
  'readings',
  'arrangements',
  'bills',
  'attachments',
  'contracts',
  'users',
] as const;

export function openDatabase(dataDir: string): Db {
  const db = new Database(join(dataDir, DB_FILE_NAME));
  // WAL lets readers go on while one connection writes; SQLite keeps its extra files beside the
  // database.
  db.pragma('journal_mode = WAL');
  // SQLite holds this setting per connection, not in the file, so it has to be set at each opening
  // for the REFERENCES clauses to be enforced.
  db.pragma('foreign_keys = ON');
  // exec runs the whole script; a prepared statement would take just one of its statements.
  db.exec(SCHEMA);
  return db;
}
