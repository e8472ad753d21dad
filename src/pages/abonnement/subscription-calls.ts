import { inject } from '@angular/core';
import { WsClient, WsPort } from '../../providers/ws-client';
import { NO_VALUE, type Piece } from '../../providers/ws-request';

export const CHECK_TOUR = 'Check-tournee';
export const SEND_SUBSCRIPTION = 'envoyerDemandeAbonnement';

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

/** The service's word on a tour number: accepted ("1"), or its own refusal text. */
export interface TourCheck {
  readonly accepted: boolean;
  readonly message: string;
}

/** The tour check of step 1 and the request itself. */
export class SubscriptionCalls {
  constructor(private readonly ws: Pick<WsPort, 'text'>) {}

  /** Null when the call failed. */
  async checkTour(tour: string, service: string): Promise<TourCheck | null> {
    const answer = await this.ws.text(
      CHECK_TOUR,
      [
        ['tournee', tour],
        ['type_resau', service],
      ],
      { loading: true },
    );
    if (answer === null) return null;
    return { accepted: answer.at(0) === '1', message: answer.at(1) };
  }

  /** True once the request reached the service (its answer is not examined); false when the call failed. */
  async send(form: SubscriptionForm, userId: string | number): Promise<boolean> {
    const answer = await this.ws.text(SEND_SUBSCRIPTION, subscriptionPieces(form, userId), {
      loading: true,
    });
    return answer !== null;
  }
}

export const injectSubscriptionCalls = () => new SubscriptionCalls(inject(WsClient));
