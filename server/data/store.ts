/*
 * Reads and writes the simulated customer data in SQLite through statements prepared once per
 * Store. Row types mirror the columns, while nested lists such as a bill's settlements are turned
 * into JSON text on insert and parsed again on read. Bills, arrangements, readings and quotes
 * carry a caller-supplied position that fixes their order within a contract; complaints are sorted
 * by filing day instead. Seeding and account registration both go through the same user insert.
 * The tables must exist before a Store is built.
 */
import type { Db } from './db';
import type { PasswordHash } from './passwords';

/**
 * Flags are numbers here: addUser writes active as 1 or 0. activation_hash stays null until
 * setActivationHash runs, and activate clears it again.
 */
export interface UserRow {
  id: number;
  nom: string;
  pno: string;
  mail: string;
  pce_idt: string;
  titre: string;
  no_tel: string;
  pwd_salt: Buffer;
  pwd_hash: Buffer;
  active: number;
  activation_hash: string | null;
}

/**
 * Input side of UserRow: the password arrives as one salt and hash pair, split into two columns by
 * addUser.
 */
export interface NewUser {
  nom: string;
  pno: string;
  mail: string;
  pceIdt: string;
  titre: string;
  noTel: string;
  password: PasswordHash;
  active: boolean;
}

/**
 * Balances are whole cents. insertContract names no columns in its INSERT, so its VALUES list must
 * follow the table's column order.
 */
export interface ContractRow {
  num: string;
  service_code: string;
  type: string;
  address: string;
  tariff: string;
  customer_number: string;
  customer_name: string;
  holder_pce_idt: string;
  status: string;
  credit_cents: number;
  provision_cents: number;
}

/**
 * Kept inside its bill's row as JSON, so a settlement cannot be queried or updated separately.
 */
export interface Settlement {
  cents: number;
  type: string;
  mode: string;
  date: string;
}

/**
 * Amounts are integer cents. In the seeded works bill, settlements of 60,000 and 65,470 cover the
 * 125,470 total and the balance sld_cents is 0; the store does not check that they agree.
 */
export interface BillRow {
  id_fac_cli: string;
  typ_fac: string;
  num_per_tar: string;
  annee: string;
  mnt_cents: number;
  sld_cents: number;
  dat_exg: string;
  /** Past its due date on the reference day of the demo data. */
  overdue: number;
  settlements: Settlement[];
}

/**
 * All text, including order and amount; like settlements, these live as JSON in the parent row.
 */
export interface Instalment {
  order: string;
  amount: string;
  date: string;
  state: string;
}

export interface ArrangementRow {
  num_fpa: string;
  eta_fpa: string;
  /** Kept as text: the service sends some amounts padded with spaces. */
  mnt_fpa: string;
  instalments: Instalment[];
}

/**
 * Every field is text, so callers must convert before doing arithmetic.
 */
export interface ReadingRow {
  val_idx: string;
  periode: string;
  annee: string;
  dat_releve: string;
  type_index: string;
  nombre_jour: string;
  vol_cso: string;
  vol_fac: string;
}

export interface QuoteRow {
  num_dev: string;
  dat_dev: string;
  mnt_ttc: string;
  cmt: string;
}

/**
 * The filing day appears twice: dat_lan_int is the display text and filed_at the sortable form.
 * user_id is null for a complaint filed outside the app.
 */
export interface InterventionRow {
  id_int: number;
  num_cta: string;
  user_id: number | null;
  dat_lan_int: string;
  filed_at: string;
  eta_int: string;
  lib_typ_web: string;
  cmt: string;
  cod_typ_int: string;
  cod_fam_int: string;
  cod_ori_int: string;
}

export type NewIntervention = Omit<InterventionRow, 'id_int'>;

/** Customer data of the simulated services; every query is a prepared statement. */
export class Store {
  /**
   * Its type is inferred from the constructor, which keeps each statement's parameter and row
   * types without restating them.
   */
  private readonly q;

  /**
   * Preparing compiles the SQL at once, so a missing table or column fails here and not at the
   * first query.
   */
  constructor(readonly db: Db) {
    this.q = {
      userById: db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?'),
      userByMail: db.prepare<[string], UserRow>(
        'SELECT * FROM users WHERE mail = ? COLLATE NOCASE',
      ),
      nextUserId: db.prepare<[], { next: number }>(
        'SELECT COALESCE(MAX(id), 1000) + 1 AS next FROM users',
      ),
      insertUser: db.prepare(
        `INSERT INTO users (id, nom, pno, mail, pce_idt, titre, no_tel, pwd_salt, pwd_hash, active)
         VALUES (@id, @nom, @pno, @mail, @pceIdt, @titre, @noTel, @salt, @hash, @active)`,
      ),
      setHash: db.prepare<[string, number]>('UPDATE users SET activation_hash = ? WHERE id = ?'),
      activate: db.prepare<[number]>(
        'UPDATE users SET active = 1, activation_hash = NULL WHERE id = ?',
      ),
      contract: db.prepare<[string], ContractRow>('SELECT * FROM contracts WHERE num = ?'),
      insertContract: db.prepare(
        `INSERT INTO contracts VALUES (@num, @service_code, @type, @address, @tariff, @customer_number,
         @customer_name, @holder_pce_idt, @status, @credit_cents, @provision_cents)`,
      ),
      contractsOf: db.prepare<[number], { num_cta: string }>(
        'SELECT num_cta FROM attachments WHERE user_id = ? ORDER BY seq',
      ),
      ownerOf: db.prepare<[string], { user_id: number }>(
        'SELECT user_id FROM attachments WHERE num_cta = ?',
      ),
      attach: db.prepare<[number, string]>(
        'INSERT INTO attachments (user_id, num_cta) VALUES (?, ?)',
      ),
      bills: db.prepare<[string], Omit<BillRow, 'settlements'> & { settlements: string }>(
        'SELECT * FROM bills WHERE num_cta = ? ORDER BY pos',
      ),
      insertBill: db.prepare(
        `INSERT INTO bills VALUES (@num_cta, @pos, @id_fac_cli, @typ_fac, @num_per_tar, @annee, @mnt_cents,
         @sld_cents, @dat_exg, @overdue, @settlements)`,
      ),
      arrangements: db.prepare<
        [string],
        Omit<ArrangementRow, 'instalments'> & { instalments: string }
      >('SELECT * FROM arrangements WHERE num_cta = ? ORDER BY pos'),
      insertArrangement: db.prepare(
        'INSERT INTO arrangements VALUES (@num_cta, @pos, @num_fpa, @eta_fpa, @mnt_fpa, @instalments)',
      ),
      readings: db.prepare<[string], ReadingRow>(
        'SELECT * FROM readings WHERE num_cta = ? ORDER BY pos',
      ),
      insertReading: db.prepare(
        `INSERT INTO readings VALUES (@num_cta, @pos, @val_idx, @periode, @annee, @dat_releve, @type_index,
         @nombre_jour, @vol_cso, @vol_fac)`,
      ),
      quotes: db.prepare<[string], QuoteRow>('SELECT * FROM quotes WHERE num_cta = ? ORDER BY pos'),
      insertQuote: db.prepare(
        'INSERT INTO quotes VALUES (@num_cta, @pos, @num_dev, @dat_dev, @mnt_ttc, @cmt)',
      ),
      interventions: db.prepare<[string], InterventionRow>(
        'SELECT * FROM interventions WHERE num_cta = ? ORDER BY filed_at DESC, id_int DESC',
      ),
      insertIntervention: db.prepare(
        `INSERT INTO interventions (id_int, num_cta, user_id, dat_lan_int, filed_at, eta_int, lib_typ_web, cmt,
         cod_typ_int, cod_fam_int, cod_ori_int)
         VALUES (@id_int, @num_cta, @user_id, @dat_lan_int, @filed_at, @eta_int, @lib_typ_web, @cmt,
         @cod_typ_int, @cod_fam_int, @cod_ori_int)`,
      ),
      tourServices: db.prepare<[string], { service_code: string }>(
        'SELECT service_code FROM tours WHERE tournee = ?',
      ),
      insertTour: db.prepare<[string, string]>('INSERT INTO tours VALUES (?, ?)'),
      countUsers: db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM users'),
    };
  }

  /**
   * Looks at users alone; rows left in other tables do not count.
   */
  isEmpty(): boolean {
    return (this.q.countUsers.get()?.n ?? 0) === 0;
  }

  userById(id: number): UserRow | undefined {
    return this.q.userById.get(id);
  }

  /**
   * Letter case is ignored, but SQLite's NOCASE folds just the ASCII letters.
   */
  userByMail(mail: string): UserRow | undefined {
    return this.q.userByMail.get(mail);
  }

  /** Inserts the user under the given id, or the next free one; returns the id. */
  addUser(user: NewUser, id?: number): number {
    // With no users, MAX(id) is null, so COALESCE supplies 1000 and the first id is 1001. With
    // 1005 as the highest, the next is 1006.
    const newId = id ?? this.q.nextUserId.get()?.next ?? 1001;
    this.q.insertUser.run({
      id: newId,
      nom: user.nom,
      pno: user.pno,
      mail: user.mail,
      pceIdt: user.pceIdt,
      titre: user.titre,
      noTel: user.noTel,
      salt: user.password.salt,
      hash: user.password.hash,
      active: user.active ? 1 : 0,
    });
    return newId;
  }

  /**
   * Inserts the user unless the e-mail is taken (in any letter case); returns the
   * new id, or undefined. Check and insert run as one step, so two registrations
   * racing for one address cannot both pass the check.
   */
  addUserIfMailFree(user: NewUser): number | undefined {
    // The trailing call runs the wrapped function and passes on its result. An error thrown inside
    // rolls the insert back.
    return this.db.transaction(() =>
      this.userByMail(user.mail) ? undefined : this.addUser(user),
    )();
  }

  /**
   * Replaces any earlier hash, so one activation is pending per user at most. An unknown id
   * changes nothing.
   */
  setActivationHash(userId: number, hash: string): void {
    this.q.setHash.run(hash, userId);
  }

  /**
   * Clearing the hash in the same statement means it cannot be matched again afterwards.
   */
  activate(userId: number): void {
    this.q.activate.run(userId);
  }

  contract(num: string): ContractRow | undefined {
    return this.q.contract.get(num);
  }

  addContract(row: ContractRow): void {
    this.q.insertContract.run(row);
  }

  /**
   * Contracts come back in the order they were attached, by seq.
   */
  contractsOf(userId: number): string[] {
    return this.q.contractsOf.all(userId).map((row) => row.num_cta);
  }

  /**
   * Undefined means that nobody holds the contract.
   */
  ownerOf(num: string): number | undefined {
    return this.q.ownerOf.get(num)?.user_id;
  }

  attach(userId: number, num: string): void {
    this.q.attach.run(userId, num);
  }

  /**
   * SELECT * also returns num_cta and pos, so the objects carry those two beyond what BillRow
   * declares.
   */
  bills(num: string): BillRow[] {
    return this.q.bills
      .all(num)
      .map((row) => ({ ...row, settlements: JSON.parse(row.settlements) as Settlement[] }));
  }

  /**
   * The settlements key must come after the spread, so that the JSON text replaces the array,
   * which SQLite cannot bind.
   */
  addBill(num: string, pos: number, bill: BillRow): void {
    this.q.insertBill.run({
      ...bill,
      num_cta: num,
      pos,
      settlements: JSON.stringify(bill.settlements),
    });
  }

  arrangements(num: string): ArrangementRow[] {
    return this.q.arrangements
      .all(num)
      .map((row) => ({ ...row, instalments: JSON.parse(row.instalments) as Instalment[] }));
  }

  /**
   * An empty instalment list is stored as "[]" and reads back as an empty array.
   */
  addArrangement(num: string, pos: number, row: ArrangementRow): void {
    this.q.insertArrangement.run({
      ...row,
      num_cta: num,
      pos,
      instalments: JSON.stringify(row.instalments),
    });
  }

  readings(num: string): ReadingRow[] {
    return this.q.readings.all(num);
  }

  /**
   * pos comes from the caller; the store neither assigns nor checks it.
   */
  addReading(num: string, pos: number, row: ReadingRow): void {
    this.q.insertReading.run({ ...row, num_cta: num, pos });
  }

  quotes(num: string): QuoteRow[] {
    return this.q.quotes.all(num);
  }

  addQuote(num: string, pos: number, row: QuoteRow): void {
    this.q.insertQuote.run({ ...row, num_cta: num, pos });
  }

  /**
   * Newest first. Complaints with the same filed_at are ordered by the higher id, which keeps the
   * list stable.
   */
  interventions(num: string): InterventionRow[] {
    return this.q.interventions.all(num);
  }

  /** Stores a complaint; without an id it takes the next free number. */
  addIntervention(row: NewIntervention, id?: number): number {
    // A null id_int lets SQLite assign the number, while the seed passes fixed ids.
    const result = this.q.insertIntervention.run({ ...row, id_int: id ?? null });
    // The driver may report the row id as a bigint, hence the conversion.
    return Number(result.lastInsertRowid);
  }

  /**
   * An unknown tour gives an empty list. The query sets no order, so callers should not rely on
   * one.
   */
  tourServices(tournee: string): string[] {
    return this.q.tourServices.all(tournee).map((row) => row.service_code);
  }

  /**
   * Adds one tour and service pair per row; a tour with several services takes several calls.
   */
  addTour(tournee: string, serviceCode: string): void {
    this.q.insertTour.run(tournee, serviceCode);
  }
}
