// Demo data of the simulator. Browser tests import these constants, so the
// values here are the ones the seeded database holds.

export type ServiceCode = 'EA' | 'BT';
export type ContractType = 'EAU' | 'BASSE TENSION' | 'MOYENNE TENSION';

export interface DemoUser {
  readonly id: number;
  readonly email: string;
  readonly password: string;
  readonly nom: string;
  readonly prenom: string;
  readonly pceIdt: string;
  readonly titre: string;
  readonly noTel: string;
}

export interface DemoContract {
  readonly num: string;
  readonly serviceCode: ServiceCode;
  readonly type: ContractType;
  readonly address: string;
  readonly tariff: string;
  readonly customerNumber: string;
  readonly customerName: string;
  /** Identity-document number of the contract holder. */
  readonly holderPceIdt: string;
  readonly status: string;
}

export const DEMO_PASSWORD = 'Solvaro#2026';

export const DEMO_USER: DemoUser = {
  id: 1001,
  email: 'demo@solvaro.ma',
  password: DEMO_PASSWORD,
  nom: 'EL AMRANI',
  prenom: 'Yasmine',
  pceIdt: 'BK123456',
  titre: 'MME',
  noTel: '0661234567',
};

/** An activated account without any contract. */
export const NEW_USER: DemoUser = {
  id: 1002,
  email: 'nouveau@solvaro.ma',
  password: DEMO_PASSWORD,
  nom: 'BENNANI',
  prenom: 'Karim',
  pceIdt: 'BE778899',
  titre: 'MR',
  noTel: '0677889900',
};

export const DEMO_USERS: readonly DemoUser[] = [DEMO_USER, NEW_USER];

export const WATER_CONTRACT = '2000123456';
export const LOW_VOLTAGE_CONTRACT = '3000234567';
export const MEDIUM_VOLTAGE_CONTRACT = '3100345678';

/** Contracts attached to DEMO_USER, in the order the contract list gives them. */
export const DEMO_USER_CONTRACTS: readonly string[] = [
  WATER_CONTRACT,
  LOW_VOLTAGE_CONTRACT,
  MEDIUM_VOLTAGE_CONTRACT,
];

/** Not attached to any account; held by DEMO_USER (same identity number), with a history. */
export const FREE_WATER_CONTRACT = '2000987654';
/** Not attached; held by DEMO_USER; a new contract without any data ("007" everywhere). */
export const FREE_EMPTY_CONTRACT = '3000876543';
/** Not attached; held by someone else, so DEMO_USER cannot attach it. */
export const OTHER_HOLDER_CONTRACT = '2000555555';
export const OTHER_HOLDER_PCE_IDT = 'CD998877';

const HOME_ADDRESS = 'Appt 6, Imm. 14, Rue Ibn Khaldoun, Hay Riad';

export const CONTRACTS: readonly DemoContract[] = [
  {
    num: WATER_CONTRACT,
    serviceCode: 'EA',
    type: 'EAU',
    address: HOME_ADDRESS,
    tariff: 'Eau Usage Domestique',
    customerNumber: '1100458721',
    customerName: 'EL AMRANI YASMINE',
    holderPceIdt: DEMO_USER.pceIdt,
    status: 'Actif',
  },
  {
    num: LOW_VOLTAGE_CONTRACT,
    serviceCode: 'BT',
    type: 'BASSE TENSION',
    address: HOME_ADDRESS,
    tariff: 'BT Usage Domestique',
    customerNumber: '1100458721',
    customerName: 'EL AMRANI YASMINE',
    holderPceIdt: DEMO_USER.pceIdt,
    status: 'Actif',
  },
  {
    num: MEDIUM_VOLTAGE_CONTRACT,
    serviceCode: 'BT',
    type: 'MOYENNE TENSION',
    address: 'Lot 27, Zone Industrielle Ouled Saleh',
    tariff: 'MT Tarif Général',
    customerNumber: '1100458736',
    customerName: 'EL AMRANI YASMINE',
    holderPceIdt: DEMO_USER.pceIdt,
    status: 'Actif',
  },
  {
    num: FREE_WATER_CONTRACT,
    serviceCode: 'EA',
    type: 'EAU',
    address: 'Villa 3, Lotissement Al Wifaq, Route de Zaers',
    tariff: 'Eau Usage Domestique',
    customerNumber: '1100458749',
    customerName: 'EL AMRANI YASMINE',
    holderPceIdt: DEMO_USER.pceIdt,
    status: 'Actif',
  },
  {
    num: FREE_EMPTY_CONTRACT,
    serviceCode: 'BT',
    type: 'BASSE TENSION',
    address: 'Villa 3, Lotissement Al Wifaq, Route de Zaers',
    tariff: 'BT Usage Domestique',
    customerNumber: '1100458749',
    customerName: 'EL AMRANI YASMINE',
    holderPceIdt: DEMO_USER.pceIdt,
    status: 'En attente de mise en service',
  },
  {
    num: OTHER_HOLDER_CONTRACT,
    serviceCode: 'EA',
    type: 'EAU',
    address: '45 Avenue Hassan II, Quartier Océan',
    tariff: 'Eau Usage Domestique',
    customerNumber: '1100912034',
    customerName: 'TAZI OMAR',
    holderPceIdt: OTHER_HOLDER_PCE_IDT,
    status: 'Actif',
  },
];

/** Tour numbers accepted by Check-tournee, with the services each one serves. */
export const TOURS: Readonly<Record<string, readonly ServiceCode[]>> = {
  '123456789': ['EA', 'BT'],
  '987654321': ['EA', 'BT'],
  '456789123': ['EA'],
  '741852963': ['BT'],
};
/** Tours accepted for every service ("EA", "BT" and "EA|BT"). */
export const DEMO_TOURS: readonly string[] = ['123456789', '987654321'];
/** A tour served by the water network only: refused for "BT" and "EA|BT". */
export const WATER_ONLY_TOUR = '456789123';
/** A tour served by the electricity network only: refused for "EA" and "EA|BT". */
export const ELECTRICITY_ONLY_TOUR = '741852963';

// Identifiers of the outside services the simulator stands in for. They only
// have to look like the real ones (lengths), they open nothing real.
export const FEED_PAGE_ID = '104729381650274';
export const FEED_ACCESS_TOKEN = pseudoRandomText('feed-token', 175);
export const VIDEO_PLAYLIST_ID = 'UU' + pseudoRandomText('playlist', 22);
export const SERVICES_API_KEY = 'AIzaSy' + pseudoRandomText('api-key', 33);
export const CUSTOMER_SERVICE_NUMBER = '0802002020';
export const CUSTOMER_SERVICE_EMAIL = 'service.client@solvaro.ma';

/** Stable letters and digits, the same on every start. */
function pseudoRandomText(seed: string, length: number): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let state = 2166136261;
  for (const char of seed) state = Math.imul(state ^ char.charCodeAt(0), 16777619) >>> 0;
  let out = '';
  while (out.length < length) {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    out += alphabet[(state >>> 8) % alphabet.length];
  }
  return out;
}
