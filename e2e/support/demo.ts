// The simulator's demo data, as the browser tests use it.
import { demoCalendar, storyDay } from '../../server/data/calendar';
import {
  DEMO_USER as DEMO,
  DEMO_USER_CONTRACTS,
  FREE_EMPTY_CONTRACT,
  FREE_WATER_CONTRACT,
  NEW_USER,
  OTHER_HOLDER_CONTRACT,
} from '../../server/data/demo';

export const DEMO_EMAIL = DEMO.email;
export const NO_CONTRACT_EMAIL = NEW_USER.email;
export const CONTRACTS = DEMO_USER_CONTRACTS;
export const ATTACHABLE = {
  water: FREE_WATER_CONTRACT,
  power: FREE_EMPTY_CONTRACT,
  otherHolder: OTHER_HOLDER_CONTRACT,
} as const;

/** The record the app stores for the demo customer after signing in. */
export const DEMO_USER = {
  id: DEMO.id,
  nom: DEMO.nom,
  prenom: DEMO.prenom,
  email: DEMO.email,
  pce_idt: DEMO.pceIdt,
  titre: DEMO.titre,
  no_tel: DEMO.noTel,
};
export const NO_CONTRACT_USER = {
  id: NEW_USER.id,
  nom: NEW_USER.nom,
  prenom: NEW_USER.prenom,
  email: NEW_USER.email,
};

/** A date of the demo's story as the simulator holds it: moved on to the day it was seeded. */
export const demoDay = (text: string) => storyDay(text, demoCalendar(new Date()));
