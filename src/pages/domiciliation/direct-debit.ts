/*
 * Holds the fixed bank list and the shape of the direct-debit form, shared by the screen that
 * fills it and the code that builds the request from it. The form extends RibParts, so ribText can
 * read the account parts straight from the same object.
 */
import { type RibParts } from './rib';

/** Banks as the service codes them; names are fixed texts, the same in every language. */
export const BANKS: readonly { readonly code: string; readonly name: string }[] = [
  { code: '01', name: 'BMCE' },
  { code: '02', name: 'BANQUE POPULAIRE' },
  { code: '03', name: 'ATTIJARI WAFA BANQUE' },
  { code: '04', name: 'SGMB' },
  { code: '05', name: 'CREDIT AGRICOL' },
  { code: '06', name: 'CREDIT DU MAROC' },
  { code: '07', name: 'BMCI' },
  { code: '08', name: 'TRESORERIE GENERALE' },
  { code: '09', name: 'CHEQUES POSTAUX' },
  { code: '10', name: 'ARABE BANQUE' },
  { code: '11', name: 'CIH' },
  { code: '13', name: 'CAISSE DEPOT ET GESTION' },
  { code: '14', name: 'BANQUE DE MAROC' },
  { code: '16', name: 'UNION MAROCAINE DE BANQUE' },
  { code: '17', name: 'BARID BANK' },
  { code: '19', name: 'CFG BANK' },
];

/** The direct-debit form as typed. */
export interface DirectDebitForm extends RibParts {
  readonly complete_name: string;
  readonly cin: string;
  readonly adress: string;
  readonly tel: string;
  /**
   * Holds a code from BANKS, such as '01', rather than a name; it is sent as cod_bnk.
   */
  readonly bank_name: string;
  readonly agence: string;
}
