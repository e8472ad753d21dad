// Operations through which the customer asks for something: complaints, SMS,
// e-invoices, subscriptions and direct debit. Requests land in the outbox.

import { complaintLabel } from '../data/complaint-types';
import { formatDay } from '../data/format';
import { listAnswer, userId, type Operation, type OpContext } from './operation';

const REQUEST_RECORDED = '1|Demande enregistrée';

/**
 * Stores the request together with the reply it got, then hands the reply back so that a handler
 * can record and answer in one return. The pieces are the parsed list, in sending order and with
 * null for no-value keys, not the trimmed text the handlers work with.
 */
function recordRequest(ctx: OpContext, answer: string): string {
  ctx.outbox.add('request', { op: ctx.request.op, pieces: ctx.request.pieces, answer });
  return answer;
}

export const requestOperations: Record<string, Operation> = {
  'get-interventions': {
    handle({ pieces, store }) {
      const num = pieces.text('cta');
      const id = userId(pieces.text('id'));
      // Complaints are shown only to the account the contract is attached to.
      if (id === undefined || store.ownerOf(num) !== id) return listAnswer([]);
      return listAnswer(
        store.interventions(num).map((row) => ({
          ID_INT: String(row.id_int),
          DAT_LAN_INT: row.dat_lan_int,
          ETA_INT: row.eta_int,
          LIB_TYP_WEB: row.lib_typ_web,
          CMT_LAN_INT: row.cmt,
        })),
      );
    },
  },

  'creat-intervention': {
    handle(ctx) {
      const { pieces, store, now } = ctx;
      const id = userId(pieces.text('id_usr'));
      const num = pieces.text('num_cta');
      const contract = store.contract(num);
      // Checked before the type codes, so a request wrong on both counts is told about the
      // contract. Past this point id and contract are both defined, which the complaint built
      // below relies on.
      if (id === undefined || !contract || store.ownerOf(num) !== id) {
        return recordRequest(ctx, '-1|Contrat non associé à votre compte');
      }
      const family = pieces.text('cod_fam_int');
      const type = pieces.text('cod_typ_int');
      const origin = pieces.text('cod_ori_int');
      // text() turns an absent key, a no-value key and blanks into "", so this one comparison
      // covers all three.
      if (family === '' || type === '' || origin === '') {
        return recordRequest(ctx, '-1|Type de réclamation manquant');
      }
      // The complaint is stored before the request is recorded because the answer needs its
      // number. Both dates come from the same now, one as a display day and one as a full
      // timestamp. The comment is read with get() so that its outer spaces survive; a no-value
      // comment becomes "".
      const complaint = store.addIntervention({
        num_cta: num,
        user_id: id,
        dat_lan_int: formatDay(now),
        filed_at: now.toISOString(),
        eta_int: 'Enregistrée',
        lib_typ_web: complaintLabel(contract.service_code, family, type),
        cmt: pieces.get('cmt'),
        cod_typ_int: type,
        cod_fam_int: family,
        cod_ori_int: origin,
      });
      // Two fields: the state ("1", filed) and the new complaint's number.
      return recordRequest(ctx, `1|${complaint}`);
    },
  },

  'envoyer-sms': {
    handle({ pieces, outbox }) {
      const tel = pieces.text('tel');
      if (tel === '') return '-1|Numéro de téléphone manquant';
      // Messages go to their own "sms" list rather than through recordRequest, so neither a sent
      // nor a refused SMS appears among the requests.
      outbox.add('sms', { tel, msg: pieces.get('msg') });
      return '1|SMS envoyé';
    },
  },

  'Abonner-efacture': {
    handle(ctx) {
      // The user id only has to be well formed enough for userId to accept it; no lookup in the
      // store follows. A refusal is recorded as well.
      if (ctx.pieces.text('mail') === '' || userId(ctx.pieces.text('id_user')) === undefined) {
        return recordRequest(ctx, '-1|Adresse e-mail ou compte client manquant');
      }
      return recordRequest(
        ctx,
        "1|Votre demande d'abonnement à la facture électronique a été enregistrée",
      );
    },
  },

  'Check-tournee': {
    handle({ pieces, store }) {
      const tournee = pieces.text('tournee');
      if (!/^\d{9}$/.test(tournee)) return '-1|Le numéro de tournée doit comporter 9 chiffres';
      // The value may name several services: "ea| BT |" becomes EA and BT, as blanks are trimmed,
      // case is raised and empty parts are dropped.
      const wanted = pieces
        .text('type_resau')
        .split('|')
        .map((code) => code.trim().toUpperCase())
        .filter((code) => code !== '');
      const served = store.tourServices(tournee);
      // The tour must serve every service asked for, not just one of them. The length test is
      // needed because every() is true for an empty list, which would accept a request naming no
      // service.
      if (wanted.length === 0 || !wanted.every((code) => served.includes(code))) {
        return '-1|Numéro de tournée inconnu pour ce service';
      }
      return '1|Tournée valide';
    },
  },

  envoyerDemandeAbonnement: {
    handle(ctx) {
      // No piece is examined here; the whole list reaches the outbox through recordRequest,
      // whatever it holds.
      return recordRequest(ctx, REQUEST_RECORDED);
    },
  },

  envoyerDomicilBanc: {
    handle(ctx) {
      return recordRequest(ctx, REQUEST_RECORDED);
    },
  },
};
