// The initial state of the simulated services: demo customers, contracts and
// their histories. Reseeding always yields the same data.

import { DATA_TABLES, type Db } from './db';
import {
  CONTRACTS,
  DEMO_USER,
  DEMO_USER_CONTRACTS,
  DEMO_USERS,
  FREE_WATER_CONTRACT,
  LOW_VOLTAGE_CONTRACT,
  MEDIUM_VOLTAGE_CONTRACT,
  OTHER_HOLDER_CONTRACT,
  TOURS,
  WATER_CONTRACT,
  type DemoContract,
} from './demo';
import { buildHistory, type HistoryProfile } from './history';
import { hashPassword, type PasswordHash } from './passwords';
import type { Prng } from './prng';
import {
  Store,
  type ArrangementRow,
  type BillRow,
  type NewIntervention,
  type QuoteRow,
} from './store';

/** Hashing is deliberately slow; reuse one hash per password for the life of the process. */
const demoHashes = new Map<string, Promise<PasswordHash>>();

function demoHash(password: string): Promise<PasswordHash> {
  let hash = demoHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    demoHashes.set(password, hash);
  }
  return hash;
}

/** Tiered price in cents: [upper bound, price per unit in cents]. */
function tiered(volume: number, tiers: readonly [number, number][]): number {
  let cents = 0;
  let lower = 0;
  for (const [upper, unitCents] of tiers) {
    if (volume <= lower) break;
    cents += (Math.min(volume, upper) - lower) * unitCents;
    lower = upper;
  }
  return cents;
}

const seasonal = (summer: number, winter: number, spring: number) => (month: number, rng: Prng) => {
  const base = month >= 6 && month <= 9 ? summer : month <= 2 || month === 12 ? winter : spring;
  return Math.round(base * (0.85 + rng.next() * 0.3));
};

const waterPrice = (m3: number) =>
  Math.round(
    (1200 +
      tiered(m3, [
        [12, 237],
        [40, 703],
        [Infinity, 1014],
      ])) *
      1.07 +
      m3 * 243,
  );

const lowVoltagePrice = (kwh: number) =>
  Math.round(
    (2250 +
      tiered(kwh, [
        [100, 90.1],
        [210, 107.32],
        [310, 116.76],
        [510, 138.17],
        [Infinity, 159.58],
      ])) *
      1.18,
  );

const mediumVoltagePrice = (kwh: number) => Math.round((180_000 + kwh * 102) * 1.18);

const PROFILES: HistoryProfile[] = [
  {
    num: WATER_CONTRACT,
    seed: 'water-home',
    cycle: 'bimonthly',
    latest: { year: 2026, period: 5 },
    bills: 36,
    readings: 60,
    volume: seasonal(38, 24, 29),
    price: waterPrice,
    indexStart: 1480,
    modes: ['Espèces', 'Fatourati', 'Chèque', 'Fatourati'],
    unpaid: [0],
    partial: [1],
    withCredit: [6, 19],
    compensated: [11],
    estimated: [3, 10, 17],
    billPrefix: '3456',
  },
  {
    num: LOW_VOLTAGE_CONTRACT,
    seed: 'low-voltage-home',
    cycle: 'monthly',
    latest: { year: 2026, period: 11 },
    bills: 36,
    readings: 20,
    volume: seasonal(330, 270, 190),
    price: lowVoltagePrice,
    indexStart: 18_240,
    modes: ['Prélèvement bancaire', 'Prélèvement bancaire', 'Fatourati', 'Espèces'],
    unpaid: [0, 1],
    partial: [4],
    withCredit: [9],
    compensated: [15, 27],
    estimated: [2, 7, 13, 20],
    billPrefix: '4567',
  },
  {
    num: MEDIUM_VOLTAGE_CONTRACT,
    seed: 'medium-voltage-workshop',
    cycle: 'monthly',
    latest: { year: 2026, period: 11 },
    bills: 36,
    readings: 13,
    volume: seasonal(14_200, 10_500, 11_800),
    price: mediumVoltagePrice,
    indexStart: 542_310,
    modes: ['Virement', 'Chèque', 'Virement'],
    unpaid: [0],
    partial: [],
    withCredit: [14],
    compensated: [],
    estimated: [5],
    billPrefix: '5678',
  },
  {
    num: FREE_WATER_CONTRACT,
    seed: 'water-villa',
    cycle: 'bimonthly',
    latest: { year: 2026, period: 5 },
    bills: 18,
    readings: 5,
    volume: seasonal(52, 31, 36),
    price: waterPrice,
    indexStart: 860,
    modes: ['Fatourati', 'Espèces'],
    unpaid: [0],
    partial: [],
    withCredit: [],
    compensated: [],
    estimated: [4],
    billPrefix: '7654',
  },
  {
    num: OTHER_HOLDER_CONTRACT,
    seed: 'water-other-holder',
    cycle: 'bimonthly',
    latest: { year: 2026, period: 5 },
    bills: 12,
    readings: 12,
    volume: seasonal(30, 20, 24),
    price: waterPrice,
    indexStart: 2210,
    modes: ['Chèque'],
    unpaid: [],
    partial: [],
    withCredit: [],
    compensated: [],
    estimated: [],
    billPrefix: '5555',
  },
];

/** A works bill, placed among the water bills of the demo customer. */
const WORKS_BILL: BillRow = {
  id_fac_cli: '7202504512',
  typ_fac: 'Travaux',
  num_per_tar: '4',
  annee: '2025',
  mnt_cents: 125_470,
  sld_cents: 0,
  dat_exg: '28/08/2025',
  overdue: 1,
  settlements: [
    { cents: 60_000, type: 'Règlement', mode: 'Chèque', date: '12/08/2025' },
    { cents: 65_470, type: 'Règlement', mode: 'Espèces', date: '26/08/2025' },
  ],
};

const ACCOUNT_BALANCES: Record<string, { credit: number; provision: number }> = {
  [WATER_CONTRACT]: { credit: 0, provision: 15_000 },
  [LOW_VOLTAGE_CONTRACT]: { credit: 4_260, provision: 30_000 },
  [MEDIUM_VOLTAGE_CONTRACT]: { credit: 0, provision: 500_000 },
  [FREE_WATER_CONTRACT]: { credit: 0, provision: 10_000 },
  [OTHER_HOLDER_CONTRACT]: { credit: 0, provision: 15_000 },
};

const ARRANGEMENTS: Record<string, ArrangementRow[]> = {
  [WATER_CONTRACT]: [
    {
      num_fpa: 'FPA2026000318',
      eta_fpa: 'En cours',
      mnt_fpa: '2 450,00',
      instalments: [
        { order: '1', amount: '816,66', date: '15/10/2026', state: 'Payée' },
        { order: '2', amount: '816,67', date: '15/11/2026', state: 'Payée' },
        { order: '3', amount: '816,67', date: '15/12/2026', state: 'Non payée' },
      ],
    },
    {
      num_fpa: 'FPA2024000127',
      eta_fpa: 'Soldée',
      mnt_fpa: '  980,00',
      instalments: [
        { order: '1', amount: '490,00', date: '10/04/2024', state: 'Payée' },
        { order: '2', amount: '490,00', date: '10/05/2024', state: 'Payée' },
      ],
    },
    { num_fpa: 'FPA2026000452', eta_fpa: 'Annulée', mnt_fpa: '1 120,00', instalments: [] },
  ],
  [LOW_VOLTAGE_CONTRACT]: [
    {
      num_fpa: 'FPA2026000733',
      eta_fpa: 'En cours',
      mnt_fpa: '1 365,40',
      instalments: [
        { order: '1', amount: '341,35', date: '05/10/2026', state: 'Payée' },
        { order: '2', amount: '341,35', date: '05/11/2026', state: 'Payée' },
        { order: '3', amount: '341,35', date: '05/12/2026', state: 'En retard' },
        { order: '4', amount: '341,35', date: '05/01/2027', state: 'Non payée' },
      ],
    },
  ],
};

const QUOTES: Record<string, QuoteRow[]> = {
  [WATER_CONTRACT]: [
    {
      num_dev: 'DV2026-001278',
      dat_dev: '02/10/2026',
      mnt_ttc: '12 780,50',
      cmt: "Extension du réseau d'eau potable sur 18 m et pose d'une vanne d'arrêt",
    },
    {
      num_dev: 'DV2025-004512',
      dat_dev: '14/03/2025',
      mnt_ttc: '3 450,00',
      cmt: "Déplacement du compteur d'eau en limite de propriété",
    },
  ],
  [LOW_VOLTAGE_CONTRACT]: [
    {
      num_dev: 'DV2026-002033',
      dat_dev: '11/05/2026',
      mnt_ttc: '2 145,00',
      cmt: 'Augmentation de la puissance souscrite de 6 kVA à 9 kVA',
    },
  ],
  [FREE_WATER_CONTRACT]: [
    {
      num_dev: 'DV2024-006671',
      dat_dev: '20/11/2024',
      mnt_ttc: '4 980,00',
      cmt: 'Branchement neuf eau potable, diamètre 20 mm',
    },
  ],
};

type SeedIntervention = Omit<NewIntervention, 'filed_at' | 'user_id'> & { id: number };

const INTERVENTIONS: SeedIntervention[] = [
  {
    id: 245118,
    num_cta: WATER_CONTRACT,
    dat_lan_int: '02/12/2026',
    eta_int: 'En cours de traitement',
    lib_typ_web: 'Contestation de la facture eau',
    cmt: 'Le montant de la facture de septembre-octobre me paraît trop élevé par rapport à ma consommation habituelle.',
    cod_fam_int: 'L4',
    cod_typ_int: 'FC',
    cod_ori_int: 'RC',
  },
  {
    id: 243907,
    num_cta: WATER_CONTRACT,
    dat_lan_int: '14/06/2026',
    eta_int: 'Clôturée',
    lib_typ_web: 'Signaler une Fuite au branchement eau',
    cmt: "Fuite d'eau visible devant le compteur, au pied du mur de la résidence.",
    cod_fam_int: 'L9',
    cod_typ_int: 'FB',
    cod_ori_int: 'RC',
  },
  {
    id: 241265,
    num_cta: WATER_CONTRACT,
    dat_lan_int: '09/01/2026',
    eta_int: 'Clôturée',
    lib_typ_web: "Signaler une chute de la pression d'eau",
    cmt: 'Pression très faible au 3e étage depuis une semaine.',
    cod_fam_int: 'L9',
    cod_typ_int: 'CP',
    cod_ori_int: 'RC',
  },
  {
    id: 238811,
    num_cta: WATER_CONTRACT,
    dat_lan_int: '21/03/2025',
    eta_int: 'Clôturée',
    lib_typ_web: 'Demande une information sur la procedure de domiciliation bancaire',
    cmt: 'Quels documents faut-il fournir pour payer par prélèvement ?',
    cod_fam_int: 'K1',
    cod_typ_int: 'ID',
    cod_ori_int: 'IF',
  },
  {
    id: 244512,
    num_cta: LOW_VOLTAGE_CONTRACT,
    dat_lan_int: '18/09/2026',
    eta_int: 'En cours de traitement',
    lib_typ_web: "Demander une contre lecture du compteur d'electricite",
    cmt: "L'index de la facture ne correspond pas à celui affiché sur mon compteur.",
    cod_fam_int: 'V2',
    cod_typ_int: 'CL',
    cod_ori_int: 'RC',
  },
  {
    id: 240370,
    num_cta: LOW_VOLTAGE_CONTRACT,
    dat_lan_int: '27/11/2025',
    eta_int: 'Clôturée',
    lib_typ_web: "Signaler une coupure d'electricite",
    cmt: "Coupure de courant dans tout l'immeuble depuis 20 h.",
    cod_fam_int: 'M1',
    cod_typ_int: 'CE',
    cod_ori_int: 'RC',
  },
  {
    id: 239900,
    num_cta: FREE_WATER_CONTRACT,
    dat_lan_int: '12/07/2025',
    eta_int: 'Clôturée',
    lib_typ_web: "Signaler une coupure d'eau",
    cmt: 'Plus une goutte au robinet depuis ce matin.',
    cod_fam_int: 'L9',
    cod_typ_int: 'CE',
    cod_ori_int: 'RC',
  },
];

/** "dd/MM/yyyy" to an ISO day, for ordering. */
function isoDay(day: string): string {
  const [dd, mm, yyyy] = day.split('/');
  return `${yyyy}-${mm}-${dd}`;
}

function contractRow(contract: DemoContract) {
  const balance = ACCOUNT_BALANCES[contract.num] ?? { credit: 0, provision: 0 };
  return {
    num: contract.num,
    service_code: contract.serviceCode,
    type: contract.type,
    address: contract.address,
    tariff: contract.tariff,
    customer_number: contract.customerNumber,
    customer_name: contract.customerName,
    holder_pce_idt: contract.holderPceIdt,
    status: contract.status,
    credit_cents: balance.credit,
    provision_cents: balance.provision,
  };
}

/** Empties every table and writes the initial state, in one transaction. */
export async function seedDatabase(db: Db): Promise<void> {
  const hashes = await Promise.all(DEMO_USERS.map((user) => demoHash(user.password)));
  const store = new Store(db);

  db.transaction(() => {
    for (const table of DATA_TABLES) db.prepare(`DELETE FROM ${table}`).run();
    db.prepare("DELETE FROM sqlite_sequence WHERE name IN ('attachments', 'outbox')").run();

    DEMO_USERS.forEach((user, i) => {
      const password = hashes[i];
      if (!password) throw new Error('missing demo password hash');
      store.addUser(
        {
          nom: user.nom,
          pno: user.prenom,
          mail: user.email,
          pceIdt: user.pceIdt,
          titre: user.titre,
          noTel: user.noTel,
          password,
          active: true,
        },
        user.id,
      );
    });

    for (const contract of CONTRACTS) store.addContract(contractRow(contract));

    for (const profile of PROFILES) {
      const { bills, readings } = buildHistory(profile);
      if (profile.num === WATER_CONTRACT) bills.splice(7, 0, WORKS_BILL);
      bills.forEach((bill, pos) => store.addBill(profile.num, pos, bill));
      readings.forEach((reading, pos) => store.addReading(profile.num, pos, reading));
    }
    for (const [num, rows] of Object.entries(ARRANGEMENTS))
      rows.forEach((row, pos) => store.addArrangement(num, pos, row));
    for (const [num, rows] of Object.entries(QUOTES))
      rows.forEach((row, pos) => store.addQuote(num, pos, row));
    for (const { id, ...row } of INTERVENTIONS) {
      store.addIntervention({ ...row, user_id: null, filed_at: isoDay(row.dat_lan_int) }, id);
    }
    for (const [tournee, services] of Object.entries(TOURS)) {
      for (const service of services) store.addTour(tournee, service);
    }

    for (const num of DEMO_USER_CONTRACTS) store.attach(DEMO_USER.id, num);
  })();
}
