import { NO_VALUE, type Piece } from '../../providers/ws-request';

/** A choice the service codes; its text is fixed, the same in every language. */
export interface Choice {
  readonly code: string;
  readonly text: string;
}

export const SERVICES: readonly Choice[] = [
  { code: 'EA', text: 'Eau' },
  { code: 'BT', text: 'Electricité' },
  { code: 'EA|BT', text: 'Eau & Electricité' },
];

export const IDENTITY_DOCUMENTS: readonly Choice[] = [
  { code: '001', text: 'CIN' },
  { code: '002', text: 'PASSEPORT' },
];

export const ELECTRICITY_USES: readonly Choice[] = [
  { code: '122|115', text: 'BT DOMESTIQUE' },
  { code: '122|120', text: 'BT ECLAIRAGE' },
  { code: '122|130', text: 'BT PATENTE (COMMERCE)' },
];

export const WATER_USES: readonly Choice[] = [{ code: '10|20', text: 'EAU DOMESTIQUE' }];

/** Which use choices a service asks for on step 3. */
export function usesOf(service: string): {
  readonly electricity: boolean;
  readonly water: boolean;
} {
  return {
    electricity: service === 'BT' || service === 'EA|BT',
    water: service === 'EA' || service === 'EA|BT',
  };
}

/** What envoyerDemandeAbonnement carries from the form. */
export interface SubscriptionForm {
  readonly tourne: string;
  readonly service: string;
  /** The surname. */
  readonly first_name: string;
  /** The first name. */
  readonly last_name: string;
  readonly identite: string;
  readonly number_id: string;
  readonly email: string;
  readonly tel: string;
  readonly address: string;
}

/** Pieces of envoyerDemandeAbonnement, in the service's order; four always go without value. */
export function subscriptionPieces(form: SubscriptionForm, userId: string | number): Piece[] {
  return [
    ['p_id_geo', form.tourne],
    ['p_num_cli', NO_VALUE],
    ['p_rai_soc_cli', form.first_name],
    ['p_cod_ttr_cli_cli', NO_VALUE],
    ['p_adr_pal_cli', form.address],
    ['p_no_tel_1_cli', form.tel],
    ['p_pno_cli', form.last_name],
    ['p_cod_typ_pce', form.identite],
    ['p_pce_idt', form.number_id],
    ['p_mail_cli', form.email],
    ['p_cod_typ_res', form.service],
    ['p_i_cat_abt_abt', NO_VALUE],
    ['p_i_cat_fac_abt', NO_VALUE],
    ['p_usr_id', userId],
  ];
}
