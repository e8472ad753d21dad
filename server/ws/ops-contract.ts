// Read-only operations on one contract: details, account summary, bills,
// instalment plans, consumption and quotes.

import { formatAmount } from '../data/format';
import { listAnswer, type Operation } from './operation';

/**
 * Used by the two "|"-separated operations; the list operations report an empty result through
 * listAnswer's "007" row instead.
 */
const UNKNOWN_CONTRACT = '-1|Contrat introuvable';

export const contractOperations: Record<string, Operation> = {
  getCtaDetail: {
    handle({ pieces, store }) {
      const c = store.contract(pieces.text('num_cta'));
      if (!c) return UNKNOWN_CONTRACT;
      // Values are known by their place alone, so the order is part of the format. join writes
      // null or undefined as an empty string, which keeps the later places from shifting.
      return [
        c.num,
        c.service_code,
        c.address,
        c.type,
        c.tariff,
        c.customer_number,
        c.customer_name,
        c.status,
      ].join('|');
    },
  },

  getCompteClient: {
    handle({ pieces, store }) {
      const c = store.contract(pieces.text('cta'));
      if (!c) return UNKNOWN_CONTRACT;
      // The summary tells the bills' own story: what is unpaid is what the bills still
      // carry, every bill with a balance, whether its due day is over or not.
      const unpaid = store.bills(c.num).reduce((sum, bill) => sum + Math.max(0, bill.sld_cents), 0);
      // The same sum fills the second and third places. Balances of 1500, -200 and 0 cents give
      // 1500, since a negative one counts as 0 and does not lower the debt. Numbers are cents and
      // go through formatAmount; a string such as the contract number passes as it is.
      return [c.num, unpaid, unpaid, c.credit_cents, c.provision_cents]
        .map((value) => (typeof value === 'number' ? formatAmount(value) : value))
        .join('|');
    },
  },

  'get-facture': {
    handle({ pieces, store }) {
      return listAnswer(
        store.bills(pieces.text('cta')).map((bill) => ({
          ID_FAC_CLI: bill.id_fac_cli,
          TYP_FAC: bill.typ_fac,
          NUM_PER_TAR: bill.num_per_tar,
          ANNNE: bill.annee,
          MNT_FAC: formatAmount(bill.mnt_cents),
          SLD_ECR: formatAmount(bill.sld_cents),
          DAT_EXG: bill.dat_exg,
          list_ECR: bill.settlements.map((s) => ({
            MNT_REG: formatAmount(s.cents),
            TYP_ECR: s.type,
            MOD_REG: s.mode,
            DAT_ECR: s.date,
          })),
        })),
      );
    },
  },

  'get-echeances': {
    // Unlike the bills, the plan and instalment amounts are passed on as the store gives them,
    // without formatAmount.
    handle({ pieces, store }) {
      return listAnswer(
        store.arrangements(pieces.text('cta')).map((plan) => ({
          NUM_FPA: plan.num_fpa,
          ETA_FPA: plan.eta_fpa,
          MNT_FPA: plan.mnt_fpa,
          list_ECH: plan.instalments.map((ech) => ({
            NUM_ORD_ECH: ech.order,
            MNT_ECH: ech.amount,
            DATE_ECH: ech.date,
            ETA_ECH: ech.state,
          })),
        })),
      );
    },
  },

  'get-conso': {
    // The contract number comes under 'numero_contrat' here, not 'cta' as in the other list
    // operations; a call using the wrong key would read as "".
    handle({ pieces, store }) {
      return listAnswer(
        store.readings(pieces.text('numero_contrat')).map((r) => ({
          VAL_IDX_CSO: r.val_idx,
          PERIODE: r.periode,
          ANNEE: r.annee,
          DAT_RELEVE: r.dat_releve,
          TYPE_INDEX: r.type_index,
          NOMBRE_JOUR: r.nombre_jour,
          VOL_CSO_EAU_CSO: r.vol_cso,
          VOL_FAC_EAU_CSO: r.vol_fac,
        })),
      );
    },
  },

  'get-devis': {
    // mnt_ttc also goes out just as stored, with no conversion from cents.
    handle({ pieces, store }) {
      return listAnswer(
        store.quotes(pieces.text('cta')).map((q) => ({
          NUM_DEV: q.num_dev,
          DAT_DEV: q.dat_dev,
          MNT_TTC_DEV: q.mnt_ttc,
          CMT_DEV: q.cmt,
        })),
      );
    },
  },
};
