// Complaints (interventions) already on file for the contracts, filed outside the app (no user).

import { FREE_WATER_CONTRACT, LOW_VOLTAGE_CONTRACT, WATER_CONTRACT } from '../demo';
import { storyDay, type DemoCalendar } from '../calendar';
import type { NewIntervention, Store } from '../store';

/**
 * The two omitted fields are filled in by seedComplaints; the id is fixed here, so that a
 * complaint keeps its number after each reseeding.
 */
type SeedIntervention = Omit<NewIntervention, 'filed_at' | 'user_id'> & { id: number };

/**
 * Dates are written as days of the demo's story and moved by `day`; ids and texts stay as they
 * are. Ids rise with the filing date across all contracts, from 238811 in March 2025 to 245118 in
 * December 2026, so a complaint added between two others needs an id between theirs.
 */
const interventions = (day: (text: string) => string): SeedIntervention[] => [
  {
    id: 245118,
    num_cta: WATER_CONTRACT,
    dat_lan_int: day('02/12/2026'),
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
    dat_lan_int: day('14/06/2026'),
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
    dat_lan_int: day('09/01/2026'),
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
    dat_lan_int: day('21/03/2025'),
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
    dat_lan_int: day('18/09/2026'),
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
    dat_lan_int: day('27/11/2025'),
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
    dat_lan_int: day('12/07/2025'),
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
  // '02/12/2026' becomes '2026-12-02'. As plain text the first form would sort before
  // '14/06/2026', though it is the later day. The parts are not padded or checked, so the input
  // needs two-digit days and months.
  const [dd, mm, yyyy] = day.split('/');
  return `${yyyy}-${mm}-${dd}`;
}

export function seedComplaints(store: Store, calendar: DemoCalendar): void {
  // The id is taken out of the row because the store receives it as a separate argument. By this
  // point dat_lan_int has already been moved by storyDay, so filed_at is the same day as the one
  // displayed.
  for (const { id, ...row } of interventions((text) => storyDay(text, calendar))) {
    store.addIntervention({ ...row, user_id: null, filed_at: isoDay(row.dat_lan_int) }, id);
  }
}
