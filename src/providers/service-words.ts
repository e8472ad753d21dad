/** Looks a key up in the language in force. */
export type Translate = (key: string) => string;

/**
 * The fixed words the services send (contract types, kinds, modes, states) and
 * their known refusals, each with the translation key of its words. The
 * services speak French: the French table holds each word exactly as sent.
 */
export const SERVICE_WORDS: Readonly<Record<string, string>> = {
  // contract types (detail field 3)
  EAU: 'sw_eau',
  'BASSE TENSION': 'sw_basse_tension',
  'MOYENNE TENSION': 'sw_moyenne_tension',
  // bill types
  Consommation: 'sw_consommation',
  Travaux: 'sw_travaux',
  // settlement types and modes
  Règlement: 'sw_reglement',
  Avoir: 'sw_avoir',
  Compensation: 'sw_compensation',
  Espèces: 'sw_especes',
  Chèque: 'sw_cheque',
  'Prélèvement bancaire': 'sw_prelevement',
  Virement: 'sw_virement',
  // reading types
  Réel: 'sw_reel',
  Estimé: 'sw_estime',
  // payment plans and instalments
  'En cours': 'sw_en_cours',
  Soldée: 'sw_soldee',
  Annulée: 'sw_annulee',
  Payée: 'sw_payee',
  'Non payée': 'sw_non_payee',
  'En retard': 'sw_en_retard',
  // complaints
  Enregistrée: 'sw_enregistree',
  'En cours de traitement': 'sw_en_traitement',
  Clôturée: 'sw_cloturee',
  // complaint types
  'Contestation de la facture eau': 'ct_contest_eau',
  'Demande de vidange de la fosse sceptique': 'ct_vidange',
  'Demander la refection du chaussee': 'ct_chaussee',
  "Demander une contre lecture du compteur d'eau": 'ct_contre_lecture_eau',
  "Signaler l'absence du tampon assainissement": 'ct_tampon',
  "Signaler un probleme d'Odeurs desagreables issues du reseau assainissement": 'ct_odeurs',
  'Signaler un probleme de debordement du reseau assainissement': 'ct_debordement',
  "Signaler un probleme de non reception de la facture d'eau": 'ct_facture_eau_absente',
  'Signaler un probleme de qualite eau': 'ct_qualite_eau',
  'Signaler une Fuite au branchement eau': 'ct_fuite_branchement',
  'Signaler une Fuite au niveau du reseau assainissement': 'ct_fuite_reseau',
  "Signaler une chute de la pression d'eau": 'ct_pression',
  "Signaler une coupure d'eau": 'ct_coupure_eau',
  "Signaler une fraude de branchement direct au reseau d'eau": 'ct_fraude_branchement_eau',
  "Signaler une fraude sur le compteur d'eau": 'ct_fraude_compteur_eau',
  "Signaler une coupure d'electricite": 'ct_coupure_elec',
  'Signaler un cable par terre': 'ct_cable_terre',
  "Signaler une fraude de branchement direct au reseau d'electricite": 'ct_fraude_branchement_elec',
  'Contestation de facture electricite': 'ct_contest_elec',
  'Signaler un probleme de chute de tension': 'ct_chute_tension',
  'Signaler un cable en feu': 'ct_cable_feu',
  'Signaler un probleme de surtension': 'ct_surtension',
  'Signaler un Probleme de manque de phase': 'ct_phase',
  'Signaler une fraude sur compteur electricite': 'ct_fraude_compteur_elec',
  "Signaler une fraude de session d'electricite": 'ct_fraude_cession',
  "Signaler un probleme de non reception de la facture d'electricite": 'ct_facture_elec_absente',
  'Signaler un poste en feu': 'ct_poste_feu',
  "Demander une contre lecture du compteur d'electricite": 'ct_contre_lecture_elec',
  "Demande une information sur la procedure de branchement sur les horaires d'ouverture":
    'ci_horaires',
  'Demande une information sur la procedure de branchement sur la procedure de resiliation':
    'ci_resiliation',
  'Demande une information generale': 'ci_generale',
  'Demande une information sur la procedure de branchement sur la pose du compteur': 'ci_compteur',
  "Demande une information sur la procedure d'abonnement": 'ci_abonnement',
  'Demande une information sur la procedure de branchement': 'ci_branchement',
  'Demande une information sur la procedure de domiciliation bancaire': 'ci_domiciliation',
  // refusals of contract association
  'Veuillez saisir le numéro de contrat et le service': 'sw_assoc_incomplete',
  'Compte client introuvable': 'sw_account_unknown',
  'Contrat introuvable: vérifiez le numéro saisi': 'sw_contract_not_found',
  'Ce contrat ne correspond pas au service choisi': 'sw_wrong_service',
  "Le numéro de pièce d'identité ne correspond pas au titulaire du contrat": 'sw_wrong_holder',
  'Ce contrat est déjà associé à votre compte': 'sw_already_yours',
  'Ce contrat est déjà associé à un autre compte': 'sw_already_other',
  // refusals of a new complaint and of a subscription's tour check
  'Contrat non associé à votre compte': 'sw_not_your_contract',
  'Type de réclamation manquant': 'sw_complaint_type_missing',
  'Le numéro de tournée doit comporter 9 chiffres': 'sw_tour_digits',
  'Numéro de tournée inconnu pour ce service': 'sw_tour_unknown',
  // sign-in refusals
  'Adresse e-mail ou mot de passe incorrect': 'sw_sign_in_refused',
  "Votre compte n'est pas encore activé. Veuillez cliquer sur le lien reçu par e-mail":
    'sw_not_activated',
};

/** The form a word is matched in: blanks, letter case and accents as the services vary them. */
export function wordForm(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[\s\u00a0]+/gu, ' ')
    .trim()
    .toLowerCase();
}

const BY_FORM: ReadonlyMap<string, readonly [word: string, key: string]> = new Map(
  Object.entries(SERVICE_WORDS).map(([word, key]) => [wordForm(word), [word, key] as const]),
);

/** The translation key of a known service word or refusal; null for any other text. */
export function serviceWordKey(text: string): string | null {
  return BY_FORM.get(wordForm(text))?.[1] ?? null;
}

/**
 * A service's word or refusal in the language in force. Unknown texts, and
 * every text in the services' own language, are shown as the service sent them.
 */
export function serviceWord(text: string, t: Translate): string {
  const found = BY_FORM.get(wordForm(text));
  if (!found) return text;
  const [word, key] = found;
  const words = t(key);
  // The services' own word (French), or a language without a table: as sent.
  return words === word || words === key ? text : words;
}

/**
 * Labels of the record lines whose values are service words: a line so
 * labelled shows its value in the language in force.
 */
export const WORD_LABELS: ReadonlySet<string> = new Set([
  'service',
  'type_facture',
  'type_reg',
  'mode_reg',
  'type_rel',
  'etat_faci',
  'etat_ech',
  'etat_recl',
  'type_recl',
]);
