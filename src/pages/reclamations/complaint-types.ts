import { Translate, serviceWord } from '../../providers/service-words';

/** One choice of the type list: "family|type" code and its fixed French text. */
export interface ComplaintType {
  readonly code: string;
  readonly text: string;
}

export interface Origin {
  readonly value: string;
  /** Translation key of its words. */
  readonly key: string;
}

export const ORIGINS: readonly Origin[] = [
  { value: 'RC', key: 'origin_rc' },
  { value: 'IF', key: 'origin_if' },
];

/**
 * A type's text in the language in force: its number, where it has one, then
 * the service's words for it; in French, exactly as the utility words it.
 */
export function typeText(type: ComplaintType, t: Translate): string {
  const [, number = '', words = ''] = /^(\d+-)?(.*)$/su.exec(type.text) ?? [];
  return number + serviceWord(words, t);
}

const types = (pairs: readonly (readonly [string, string])[]): readonly ComplaintType[] =>
  pairs.map(([code, text]) => ({ code, text }));

// Texts as the utility words them, blanks included: the service files them by code only.
export const WATER_TYPES = types([
  ['L4|FC', '1-Contestation de la facture eau'],
  ['M2|FV', '2-Demande de vidange de la fosse sceptique'],
  ['L9|RC', '3-Demander la refection du chaussee'],
  ['M2|RC', '4-Demander la refection du chaussee'],
  ['V1|CL', "5-Demander une contre lecture du compteur d'eau"],
  ['M2|MT', "6-Signaler l'absence du  tampon assainissement"],
  ['M2|OD', "7-Signaler un probleme d'Odeurs desagreables issues du reseau assainissement"],
  ['M2|DA', '8-Signaler un probleme de debordement du reseau assainissement'],
  ['L3|NR', "9-Signaler un probleme de non reception de la facture d'eau"],
  ['L9|MQ', '10-Signaler un probleme de qualite eau'],
  ['L9|FB', '11-Signaler une Fuite au branchement eau'],
  ['M2|FR', '12-Signaler une Fuite au niveau du reseau assainissement'],
  ['L9|CP', "13-Signaler une chute de la pression d'eau"],
  ['L9|CE', "14-Signaler une coupure d'eau"],
  ['X1|FB', "15-Signaler une fraude de branchement direct au reseau d'eau"],
  ['X1|FC', "16-Signaler une fraude sur le compteur d'eau"],
]);

export const ELECTRICITY_TYPES = types([
  ['M1|CE', "Signaler une coupure d'electricite"],
  ['M1|CA', 'Signaler un cable par terre'],
  ['X2|FD', "Signaler une fraude de branchement direct au reseau d'electricite"],
  ['M1|RC', 'Demander la refection du chaussee'],
  ['L4|FE', 'Contestation de facture electricite'],
  ['M1|CH', 'Signaler un probleme de chute de tension'],
  ['M1|CF', 'Signaler un cable en feu'],
  ['M1|ST', 'Signaler un probleme de surtension'],
  ['M1|BD', 'Signaler un Probleme de manque de phase'],
  ['X2|FC', 'Signaler une fraude sur compteur electricite'],
  ['X2|SC', "Signaler une fraude de session d'electricite"],
  ['L3|NR', "Signaler un probleme de non reception de la facture d'electricite"],
  ['M1|PF', 'Signaler un poste en feu'],
  ['V2|CL', "Demander une contre lecture du compteur d'electricite"],
]);

export const INFORMATION_TYPES = types([
  ['K1|HO', "Demande une information sur la procedure de branchement sur les horaires d'ouverture"],
  [
    'K1|IR',
    'Demande une information sur la procedure de branchement sur la procedure de resiliation',
  ],
  ['K1|PD', 'Demande une information generale '],
  ['K1|IP', 'Demande une information sur la procedure de branchement sur la pose du compteur'],
  ['K1|IA', "Demande une information sur la procedure d'abonnement"],
  ['K1|IB', 'Demande une information sur la procedure de branchement'],
  ['K1|ID', 'Demande une information sur la procedure de domiciliation bancaire'],
]);

export type TypeListKind = 'water' | 'electricity' | 'information';

const LISTS: Readonly<Record<TypeListKind, readonly ComplaintType[]>> = {
  water: WATER_TYPES,
  electricity: ELECTRICITY_TYPES,
  information: INFORMATION_TYPES,
};

/**
 * Which list the form shows: information for any origin but "RC" once one is
 * chosen; else by the contract's service type; none for an unknown type.
 */
export function typeListKind(origin: string | null, ctaType: string | null): TypeListKind | null {
  if (origin !== null && origin !== 'RC') return 'information';
  if (ctaType === 'EAU') return 'water';
  if (ctaType === 'BASSE TENSION' || ctaType === 'MOYENNE TENSION') return 'electricity';
  return null;
}

export function typeList(kind: TypeListKind | null): readonly ComplaintType[] {
  return kind === null ? [] : LISTS[kind];
}

/**
 * The chosen type once the list may have changed. It is kept only while the
 * same list stays on show: a code can stand in two lists for different
 * complaints ("L3|NR"), so carrying it over would file something else.
 */
export function typeAfterChange(
  chosen: string | null,
  before: TypeListKind | null,
  after: TypeListKind | null,
): string | null {
  return before === after ? chosen : null;
}

/** "L4|FC" → family "L4", type "FC". */
export function splitTypeCode(code: string): { family: string; type: string } {
  const bar = code.indexOf('|');
  return bar === -1
    ? { family: code, type: '' }
    : { family: code.slice(0, bar), type: code.slice(bar + 1) };
}
