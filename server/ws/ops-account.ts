// Operations of the customer account: sign-in, customer record, registration,
// activation hash, e-mails and contract association.

import { randomBytes } from 'node:crypto';
import { userId, type Operation, type OpContext } from './operation';
import {
  PASSWORD_MIN_LENGTH,
  hashPassword,
  verifyPassword,
  type PasswordHash,
} from '../data/passwords';

/**
 * One text for empty input, an unknown address and a wrong password, so the answer does not tell
 * which of them it was.
 */
const SIGN_IN_REFUSED = '-1|Adresse e-mail ou mot de passe incorrect';
/**
 * Given both by the early lookup and by the insert's own refusal, so a caller cannot tell at which
 * of the two steps the address was found taken.
 */
const MAIL_TAKEN = 'Erreur de création: cette adresse e-mail est déjà utilisée';
const NOT_ACTIVATED =
  "-1|Votre compte n'est pas encore activé. Veuillez cliquer sur le lien reçu par e-mail";

// Unknown e-mails are checked against this so that they cost as long as known ones.
let dummyHash: Promise<PasswordHash> | undefined;

/**
 * Puts the call's pieces and its outcome in the outbox and hands the answer back unchanged, so it
 * can wrap a return. Every return of 'associer-contrat' goes through it, refusals included; a new
 * one that did not would leave no trace.
 */
function recordRequest(ctx: OpContext, answer: string): string {
  ctx.outbox.add('request', { op: ctx.request.op, pieces: ctx.request.pieces, answer });
  return answer;
}

export const accountOperations: Record<string, Operation> = {
  'verifier-mot-passe': {
    async handle({ pieces, store }) {
      const mail = pieces.text('mail');
      // Read with get, not text: spaces at either end belong to the password. Registration reads
      // it the same way, and trimming on one side only would lock such accounts out.
      const password = pieces.get('password');
      if (mail === '' || password === '') return SIGN_IN_REFUSED;
      const user = store.userByMail(mail);
      if (!user) {
        // The promise is kept, not its result, and it is set before any await, so calls arriving
        // together share one hashing.
        dummyHash ??= hashPassword('not-a-password');
        // The result is ignored on purpose: even a password equal to the dummy text is refused.
        await verifyPassword(password, await dummyHash);
        return SIGN_IN_REFUSED;
      }
      const ok = await verifyPassword(password, { salt: user.pwd_salt, hash: user.pwd_hash });
      if (!ok) return SIGN_IN_REFUSED;
      // Only someone who knows the password learns that the account is waiting for activation.
      if (!user.active) return NOT_ACTIVATED;
      return `1|Authentification réussie|${user.id}`;
    },
  },

  'get-usr-by-id': {
    handle({ pieces, store }) {
      // Only 1 to 9 digits make an id: "0042" gives 42, while "" or "12a" gives undefined, skips
      // the store and ends in the same answer as an unknown id.
      const id = userId(pieces.text('id-user'));
      const user = id === undefined ? undefined : store.userById(id);
      if (!user) return { ERR_COD: '007', MSG: 'Utilisateur introuvable' };
      return {
        ID: user.id,
        NOM: user.nom,
        PNO: user.pno,
        MAIL: user.mail,
        PCE_IDT: user.pce_idt,
        TITRE: user.titre,
        NO_TEL: user.no_tel,
      };
    },
  },

  'get-all-cta-by-id-usr': {
    handle({ pieces, store }) {
      const id = userId(pieces.text('id-user'));
      const user = id === undefined ? undefined : store.userById(id);
      if (!user) return '$';
      const nums = store.contractsOf(user.id);
      if (nums.length === 0) return '$';
      // Each number brings its own "|", so contracts A1 and B2 of user 7, with nom N and pno P,
      // give "A1|B2|$7|N P".
      return `${nums.map((num) => `${num}|`).join('')}$${user.id}|${user.nom} ${user.pno}`;
    },
  },

  'creer-utilisateur': {
    async handle({ pieces, store }) {
      const fields = {
        nom: pieces.text('name'),
        pno: pieces.text('prenom'),
        pceIdt: pieces.text('piece_identite'),
        titre: pieces.text('titre'),
        mail: pieces.text('email'),
        noTel: pieces.text('telephone'),
      };
      const password = pieces.get('mot_de_passe');
      // The fields were trimmed when read, so one made of spaces counts as missing. The password
      // was not, so its spaces count as characters.
      if (Object.values(fields).some((value) => value === '') || password === '') {
        return 'Erreur de création: informations incomplètes';
      }
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(fields.mail))
        return 'Erreur de création: adresse e-mail invalide';
      // Spreading counts code points, not UTF-16 units: a single-code-point emoji counts as 1,
      // where length would say 2.
      if ([...password].length < PASSWORD_MIN_LENGTH)
        return `Erreur de création: mot de passe de moins de ${PASSWORD_MIN_LENGTH} caractères`;
      if (store.userByMail(fields.mail)) return MAIL_TAKEN;
      // Checked again once hashed: another registration may have taken the address meanwhile.
      const id = store.addUserIfMailFree({
        ...fields,
        password: await hashPassword(password),
        active: false,
      });
      return id === undefined ? MAIL_TAKEN : String(id);
    },
  },

  'get-hash': {
    handle({ pieces, store }) {
      const id = userId(pieces.text('id-user'));
      const user = id === undefined ? undefined : store.userById(id);
      // The action is case-sensitive: "a" gets the same "0|" as an unknown user.
      if (!user || pieces.text('action') !== 'A') return '0|';
      const hash = randomBytes(20).toString('hex');
      store.setActivationHash(user.id, hash);
      return `1|${hash}`;
    },
  },

  'envoyer-mail': {
    handle({ request, pieces, outbox }) {
      const to = pieces.text('mail');
      // The two forms have different answers: bare "OK" or "KO" here, a sentence for the path
      // form. parseWsUrl sets queryForm only when the path itself carried no pieces.
      if (request.queryForm) {
        if (to === '') return 'KO';
        outbox.add('mail', {
          to,
          subject: pieces.get('subject'),
          content: pieces.get('content'),
          form: 'query',
        });
        return 'OK';
      }
      // Refusals of the path form must not contain "ion": the app reads that as sent.
      if (to === '') return '-1|Destinataire manquant';
      outbox.add('mail', {
        to,
        subject: pieces.get('subject'),
        content: pieces.get('content'),
        form: 'path',
      });
      // "Transmission" holds the "ion" that the app looks for, so any rewording must keep those
      // letters.
      return 'Transmission effectuée: message envoyé';
    },
  },

  'associer-contrat': {
    handle(ctx) {
      const { pieces, store } = ctx;
      const num = pieces.text('num_cta');
      // Only the typed code is upper-cased before the comparison below: "eau" matches a stored
      // "EAU".
      const service = pieces.text('cod_typ_res').toUpperCase();
      const pceIdt = pieces.text('num_pce_idt');
      const id = userId(pieces.text('id_usr'));
      const user = id === undefined ? undefined : store.userById(id);
      if (num === '' || service === '') {
        return recordRequest(ctx, '-1|Veuillez saisir le numéro de contrat et le service');
      }
      if (!user) return recordRequest(ctx, '-1|Compte client introuvable');
      const contract = store.contract(num);
      if (!contract) return recordRequest(ctx, '-1|Contrat introuvable: vérifiez le numéro saisi');
      if (contract.service_code !== service) {
        return recordRequest(ctx, '-1|Ce contrat ne correspond pas au service choisi');
      }
      if (contract.holder_pce_idt.toUpperCase() !== pceIdt.toUpperCase()) {
        return recordRequest(
          ctx,
          "-1|Le numéro de pièce d'identité ne correspond pas au titulaire du contrat",
        );
      }
      // Looked up after the holder check, so only a caller who gave the holder's document number
      // learns that the contract is already attached.
      const owner = store.ownerOf(num);
      if (owner === user.id)
        return recordRequest(ctx, '-1|Ce contrat est déjà associé à votre compte');
      if (owner !== undefined)
        return recordRequest(ctx, '-1|Ce contrat est déjà associé à un autre compte');
      // Reached only when no owner was found, so attaching never takes a contract from another
      // account.
      store.attach(user.id, num);
      return recordRequest(ctx, `1|${num}|${user.mail}`);
    },
  },
};
