/*
 * Checks the French, Arabic and English text tables against two hand-kept key lists and against
 * each other. The lists are first shown to be free of duplicates, then the French table must hold
 * exactly their keys, and the other tables must match the French one key for key. Further tests
 * look at the texts themselves: none blank, markup confined to two keys, Western digits in Arabic,
 * and a sample of exact wordings. The last tests fix the shape of the two markup texts. The tests
 * only read the tables, so they share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { LANG_AR_TRANS } from './lang-ar';
import { LANG_EN_TRANS } from './lang-en';
import { LANG_FR_TRANS } from './lang-fr';

/**
 * A table seen as plain strings under plain string keys. The type names no key, so a missing or
 * misspelt one is not a type error here; the tests below have to find it at run time.
 */
type Table = Readonly<Record<string, string>>;

// The keys every screen relies on, grouped by the screens that show them.
// prettier-ignore
const SCREEN_KEYS = [
  // menu and sign-in question
  'menu', 'espace_cli', 'home', 'actu', 'paiement', 'reso', 'params', 'contact',
  'associerContrat', 'mesContrats', 'contrat_compte', 'mesFactures', 'eFacture', 'echeances',
  'maConso', 'reclamations', 'devis', 'domiciliation', 'abonnement', 'inscription',
  'authentification', 'authentification_msg', 'oui', 'non',
  // shown by three screen families or more
  'alert', 'ok', 'cancel', 'valider', 'suivant', 'precedent', 'etape1', 'etape2', 'email', 'tel',
  'cta_type', 'no_cta_msg', 'no_result', 'obligatoire_field', 'period', 'service',
  // sign-in service
  'cnx_prob',
  // home screen and sign-in
  'direct_pay', 'access_cli', 'password', 'memoriser', 'creer_comp', 'welcome', 'signout', 'pay',
  'welcome_content',
  // registration
  'identifiant', 'titre', 'prenom', 'nom', 'conditions', 'mr', 'mme', 'mlle', 'register_msg',
  'accepter', 'obligatoire',
  // password reset
  'PassReset', 'reset_msg',
  // settings
  'sauvegarder', 'langue',
  // contract association
  'num_cta', 'ajouter',
  // contracts and account summary
  'mon_compte', 'num_client', 'nom_client', 'impayes', 'mt_exigible', 'credit', 'provision',
  // bills and bill details
  'no_facture_msg', 'no_facture', 'facture_color', 'type_facture', 'montant', 'solde',
  'exigibilite', 'montant_reg', 'type_reg', 'mode_reg', 'date_reg', 'detail_fact',
  // instalments
  'num_faci', 'etat_faci', 'mnt_faci', 'echeance_detail', 'ordre_ech', 'mnt_ech', 'date_ech',
  'etat_ech',
  // e-invoice subscription
  'eFacture_msg', 'accepter_notif', 'abonner',
  // consumption history
  'index', 'date_rel', 'type_rel', 'nbr_jr', 'vol_cons', 'vol_fac', 'visualiser', 'export_pdf',
  // consumption chart
  'fermer', 'barre', 'courbe', 'conso',
  // bill simulation
  'simulation', 'volume', 'simuler',
  // complaints list
  'add_recl', 'no_recl', 'date_recl', 'etat_recl', 'type_recl', 'commentaire',
  // new complaint
  'msg_recl', 'tel_recl', 'choose_cta', 'choose_origin', 'choose_type', 'envoyer',
  // quotes
  'devis_num', 'devis_date', 'devis_montant', 'devis_com',
  // subscription request
  'etape3', 'etape4', 'tourne', 'id_type', 'num_id', 'adress', 'usage_elec', 'usage_eau', 'iam',
  'proprietaire', 'locataire', 'jerepresente', 'personne', 'societe', 'confirmation',
  'soumettre',
  // bank direct debit
  'complete_name', 'cin', 'adress_dom', 'bank_name', 'agence', 'code_bank', 'localite',
  'ref_compte', 'cle', 'accept_dom',
  // contact
  'contact_message', 'nom_prenom', 'object', 'details', 'call_number', 'titre_ctc',
  // news
  'news', 'videos',
  // network directory
  'agences', 'espaces', 'tasshilat', 'fawatir', 'search_placeholder',
] as const;

// Texts the app shows beyond the screens' own labels.
// prettier-ignore
const APP_KEYS = [
  'open_menu', 'back', 'carousel', 'efacture_sent',
  'efacture_no_email', 'unpaid', 'overdue', 'overdue_instalment', 'settlement', 'no_settlement', 'no_instalment', 'instalment',
  'message', 'invalid_email', 'required_field', 'invalid_tel', 'pass_reset_sent',
  'choose_language', 'lang_saved', 'retry', 'start_error', 'summary_hint', 'loading_contracts',
  // the app's own messages and choices
  'cnx_lost_title', 'cnx_lost', 'cnx_lost_ok', 'reg_title', 'reg_ok', 'reg_email_taken',
  'reg_check_mail', 'assoc_title', 'assoc_ok', 'assoc_done', 'choice_eau', 'choice_elec',
  'choice_eau_elec', 'doc_cin', 'doc_passeport', 'use_bt_domestique', 'use_bt_eclairage',
  'use_bt_patente', 'use_eau_domestique', 'subj_info', 'subj_recl', 'subj_offre', 'origin_rc',
  'origin_if',
  // the services' own words and known refusals
  'sw_eau', 'sw_basse_tension', 'sw_moyenne_tension', 'sw_consommation', 'sw_travaux',
  'sw_reglement', 'sw_avoir', 'sw_compensation', 'sw_especes', 'sw_cheque', 'sw_prelevement',
  'sw_virement', 'sw_reel', 'sw_estime', 'sw_en_cours', 'sw_soldee', 'sw_annulee', 'sw_payee',
  'sw_non_payee', 'sw_en_retard', 'sw_enregistree', 'sw_en_traitement', 'sw_cloturee',
  'ct_contest_eau', 'ct_vidange', 'ct_chaussee', 'ct_contre_lecture_eau', 'ct_tampon',
  'ct_odeurs', 'ct_debordement', 'ct_facture_eau_absente', 'ct_qualite_eau',
  'ct_fuite_branchement', 'ct_fuite_reseau', 'ct_pression', 'ct_coupure_eau',
  'ct_fraude_branchement_eau', 'ct_fraude_compteur_eau', 'ct_coupure_elec', 'ct_cable_terre',
  'ct_fraude_branchement_elec', 'ct_contest_elec', 'ct_chute_tension', 'ct_cable_feu',
  'ct_surtension', 'ct_phase', 'ct_fraude_compteur_elec', 'ct_fraude_cession',
  'ct_facture_elec_absente', 'ct_poste_feu', 'ct_contre_lecture_elec', 'ci_horaires',
  'ci_resiliation', 'ci_generale', 'ci_compteur', 'ci_abonnement', 'ci_branchement',
  'ci_domiciliation',
  'sw_assoc_incomplete', 'sw_account_unknown', 'sw_contract_not_found', 'sw_wrong_service',
  'sw_wrong_holder', 'sw_already_yours', 'sw_already_other', 'sw_not_your_contract',
  'sw_complaint_type_missing', 'sw_tour_digits', 'sw_tour_unknown', 'sw_sign_in_refused',
  'sw_not_activated',
  // back from a form, and the requests' own acknowledgements
  'leave_form', 'leave_form_msg', 'stay', 'leave', 'info_title', 'info_ok', 'rib_incorrect',
  'contact_sent', 'abonnement_sent', 'domiciliation_sent', 'dom_term_1', 'dom_term_2',
  'dom_term_3', 'dom_term_4', 'french_prevails',
  // forms: field errors and steps
  'digits_only', 'exact_length', 'max_length', 'invalid_value', 'step_of',
  'password_rule', 'password_too_short',
  // texts too long for their request
  'chars_left', 'text_too_long', 'cnx_too_long',
  // customer requests: subscription, direct debit, contact
  'tourne_rule', 'code_bank_rule', 'localite_rule', 'cle_rule',
  'tourne_help', 'find_agency', 'abonnement_sent_note', 'abonnement_again', 'send_again',
  'theme', 'theme_system', 'theme_light', 'theme_dark',
  'reminders', 'reminders_help', 'reminders_unsupported', 'reminders_denied', 'reminder_title', 'reminder_body',
  // news
  'news_failed', 'videos_failed', 'no_news', 'no_videos', 'video_unavailable', 'post_picture',
  'post_not_found', 'video_not_found',
  // complaints and quotes
  'recl_not_filed', 'recl_filed_no_sms', 'recl_filed', 'no_type_for_cta', 'sending',
  // consumption screens
  'chart_table', 'chart_gaps', 'not_plotted',
  'share_pdf', 'statement_contract', 'statement_holder', 'statement_unit', 'statement_made',
  // consumption: usage figures and bill estimate
  'usage_heading', 'per_day', 'per_day_missing', 'vs_previous', 'vs_previous_daily',
  'previous_missing', 'previous_zero', 'previous_unreadable', 'vs_last_year', 'vs_last_year_daily',
  'last_year_missing', 'last_year_zero',
  'last_year_unreadable', 'last_volume_unreadable', 'unit_m3', 'unit_kwh', 'estimer_facture',
  'usage_tarif', 'volume_prefilled', 'volume_nan', 'volume_negative', 'volume_decimals',
  'volume_too_large', 'no_tariff', 'tariffs_invalid', 'tariffs_unavailable', 'resume',
  'montant_total_ttc', 'tarif', 'redevance', 'quantite', 'prix_unitaire', 'montant_ht', 'tva',
  'montant_tva', 'montant_ttc', 'band_range', 'band_above', 'band_single', 'estimate_note',
  'sample_tariffs', 'change_estimate', 'estimate_not_found', 'unit_days', 'period_days', 'days_count', 'days_count_one',
  'days_count_two', 'days_count_few', 'days_count_many', 'days_help',
  'days_prefilled', 'days_nan', 'days_whole', 'days_range', 'bands_period', 'bands_scaled',
  'vat_line', 'estimate_detail', 'cta_mismatch', 'cta_refused',
  // consumption: the usage watch
  'watch', 'watch_help', 'watch_phone_only', 'watch_denied', 'watch_title', 'watch_notice', 'watch_notice_nil', 'usage_unusual', 'usage_very_unusual', 'usage_from_nil', 'usage_excess', 'leak_hint', 'report_leak', 'call_service', 'next_bill_about', 'next_bill_sample',
  // network directory and place details
  'agences_map', 'agence_map', 'no_place_found', 'place_not_found', 'start_navigation', 'itineraire',
  'dir_depart', 'dir_arrive', 'dir_left', 'dir_right', 'dir_slight_left', 'dir_slight_right',
  'dir_sharp_left', 'dir_sharp_right', 'dir_straight', 'dir_uturn', 'dir_roundabout',
  'unit_m', 'unit_km', 'unit_min',
  // home screen: the account at a glance
  'card_pay', 'unpaid_bills', 'first_due_date', 'no_unpaid_bill', 'card_failed', 'loading_short',
  'unpaid_bill_one', 'unpaid_bill_many', 'bills_late', 'bills_due', 'contract_unreadable',
  'no_contract_home', 'pay_title', 'pay_outside', 'pay_contract', 'pay_amount', 'copy_contract',
  'copy_amount', 'copied', 'copy_failed', 'open_portal', 'cancel_pay', 'bill_pay_hint',
  'signout_menu',
  // money
  'devise',
] as const;

/**
 * Each pair becomes one run of a test: `it.each` spreads it into the callback's two arguments, and
 * the code also fills `%s` in the title, so a failure names its language. The tuple type keeps
 * code and table apart; without it both would be inferred as a union of the two. A new language
 * needs a row here to be covered by the tests that loop over this list.
 */
const TABLES: [string, Table][] = [
  ['fr', LANG_FR_TRANS],
  ['ar', LANG_AR_TRANS],
  ['en', LANG_EN_TRANS],
];

// The two texts that the screens render as markup.
const MARKUP_KEYS = new Set(['eFacture_msg', 'contact_message']);

/**
 * Own keys only, the same test that `lookup` makes. With `in`, an inherited name such as
 * `constructor` would count as present in a table that has no such text.
 */
const has = (table: Table, key: string) => Object.prototype.hasOwnProperty.call(table, key);

// To add a text, put its key in one of the two lists and in all three tables, at the same position
// in each. A key added to the screen list also changes the fixed count in the first test.
describe('language tables', () => {
  it('lists each screen key once, 167 in all', () => {
    // The fixed number makes a change to the screen list deliberate: dropping a key from the list
    // and from the tables together would otherwise pass unnoticed.
    expect(SCREEN_KEYS).toHaveLength(167);
    // A set drops repeats, so its size equals the sum of both lengths only when no key occurs
    // twice, within a list or across the two. Were 'ok' in both lists, the set would be one
    // smaller than the sum.
    expect(new Set([...SCREEN_KEYS, ...APP_KEYS]).size).toBe(SCREEN_KEYS.length + APP_KEYS.length);
  });

  it('holds exactly the screen keys and the app keys', () => {
    // Arrays are compared position by position, and the lists are grouped by screen rather than in
    // table order, hence the sort on both sides. It fails in both directions: for a listed key
    // without a French text, and for a French text whose key is in neither list. The spread builds
    // a new array, since `sort` works in place and the lists are read-only.
    expect(Object.keys(LANG_FR_TRANS).sort()).toEqual([...SCREEN_KEYS, ...APP_KEYS].sort());
  });

  it.each(TABLES)('%s: has the French keys, in the same order', (_code, table) => {
    // `Object.keys` gives names like these in the order they were written, and the comparison
    // respects that order, so a key that was moved fails as well as one missing or added. Equal
    // order lets the tables be read side by side. The French row compares the table with itself;
    // the test matters for the other two.
    expect(Object.keys(table)).toEqual(Object.keys(LANG_FR_TRANS));
  });

  it.each(TABLES)('%s: lacks none of the screen keys', (_code, table) => {
    // Filtering down to the missing keys, instead of asserting one key at a time, makes the
    // failure print all of them at once: a table without 'menu' and 'home' yields ['menu',
    // 'home'].
    expect(SCREEN_KEYS.filter((key) => !has(table, key))).toEqual([]);
  });

  // Either kind of gap would reach the customer: `lookup` treats an empty text as absent and shows
  // the raw key, while a text of spaces counts as present and shows as nothing.
  it.each(TABLES)('%s: has no empty or blank text', (_code, table) => {
    // The type check comes first so that a value that is not a string is reported with its key
    // instead of making `trim` throw. Trimming serves only to detect blank texts; spaces at either
    // end of a real text are allowed, and some samples below rely on them.
    const blank = Object.entries(table).filter(
      ([, text]) => typeof text !== 'string' || !text.trim(),
    );
    expect(blank).toEqual([]);
  });

  it.each(TABLES)('%s: carries markup only in the rich-text keys', (_code, table) => {
    // A single angle bracket is enough to be reported, even one meant as a plain sign, as in "a <
    // b". What remains are the [key, text] pairs, so a failure shows both the key and its wording.
    const stray = Object.entries(table).filter(
      ([key, text]) => !MARKUP_KEYS.has(key) && /[<>]/.test(text),
    );
    expect(stray).toEqual([]);
  });

  it('writes numbers in Arabic texts with Western digits', () => {
    // Two Unicode ranges, because Arabic-Indic digits and their extended forms, used for Persian
    // and Urdu, are encoded separately. The pattern has no `g` flag, so `test` starts from the
    // beginning of each text and one pattern can serve for them all.
    const easternDigits = /[\u0660-\u0669\u06F0-\u06F9]/;
    expect(Object.entries(LANG_AR_TRANS).filter(([, text]) => easternDigits.test(text))).toEqual(
      [],
    );
  });

  // Sample wordings, compared to the last character. The spaces at the start or end of some are
  // part of the expected text, so an editor or formatter that trims them breaks the test. `%j` in
  // the title prints the text in quotes, which makes such spaces visible in a failure.
  it.each([
    ['fr', 'ok', 'Oui'],
    ['fr', 'reso', 'Réseau'],
    ['ar', 'reso', 'شبكة'],
    ['en', 'reso', 'Network'],
    ['fr', 'home', 'Accueil'],
    ['en', 'home', 'Home'],
    ['ar', 'params', 'إعدادات'],
    ['fr', 'usage_elec', 'Usage Electricité '],
    ['fr', 'PassReset', 'Mot de passe oublié?'],
    ['fr', 'contrat_compte', 'Contrats et récapitulatif compte'],
    ['fr', 'mesContrats', 'Mes contrats'],
    ['en', 'titre_ctc', ' Or via the form: '],
    ['fr', 'titre_ctc', 'Ou via le formulaire : '],
    ['ar', 'etape1', 'المرحلة 1'],
    ['ar', 'obligatoire_field', ' * يرجى ملء الحقول المعلمة ب'],
    ['en', 'identifiant', 'ID Card or passport '],
    ['en', 'jerepresente', 'I represent a'],
    ['en', 'maConso', 'My consumption'],
    ['en', 'agence', 'Your Agency'],
    ['ar', 'tasshilat', 'تسهيلات'],
    ['fr', 'search_placeholder', 'Recherche..'],
    ['fr', 'call_number', 'Appelez le '],
    // The requests' own texts keep their French wording.
    ['fr', 'info_title', 'Message Info'],
    ['fr', 'info_ok', 'Ok'],
    ['fr', 'rib_incorrect', 'Numéro de RIB incorrect'],
    ['fr', 'contact_sent', 'Votre message a été envoyé'],
    ['fr', 'abonnement_sent', "Demande d'abonnement a été prise en compte"],
    ['fr', 'domiciliation_sent', 'Demande de domiciliation bancaire a été prise en compte'],
    [
      'fr',
      'dom_term_1',
      'La SOLVARO se réserve en toute circonstance le droit de renoncer à ce mode de paiement par prélèvement bancaire sans avoir à justifier les raisons de son refus.',
    ],
    [
      'fr',
      'dom_term_2',
      'La SOLVARO ne prendra en considération la présente demande que si cet imprimé est rempli totalement et correctement.',
    ],
    [
      'fr',
      'dom_term_3',
      'La SOLVARO procédera à la résiliation des contrats susmentionnées en cas de non paiement par la banque des montant communiqués à celle-ci par a régie dans un délai de 15 jours et ceci sans autre préavis.',
    ],
    [
      'fr',
      'dom_term_4',
      'La SOLVARO doit être avisé au cas où le client change son établissement bancaire.',
    ],
    ['en', 'call_number', 'Please call '],
    ['ar', 'call_number', 'يرجى الاتصال ب: '],
    [
      'fr',
      'contact_message',
      'Le Centre de Relation Clientèle SOLVARO est à votre disposition 24h/24 et 7j/7. <br> Vos commentaires, suggestions et réclamations sont les bienvenus.',
    ],
    [
      'en',
      'contact_message',
      'The Customer Relations Center SOLVARO is at your disposal 24 hours a day, 7 days a week. <br> Your comments, suggestions and complaints are welcome.',
    ],
  ])('%s: %s reads %j', (code, key, text) => {
    // `find` returns the [code, table] pair and `[1]` takes the table. The `!` holds as long as
    // each sample row uses a code listed in `TABLES`; another code would throw here before any
    // text is compared.
    const table = TABLES.find(([c]) => c === code)![1];
    expect(table[key]).toBe(text);
  });

  // The third value is each language's own word for "free", which the introduction has to contain.
  it.each([
    ['fr', LANG_FR_TRANS, 'GRATUIT'],
    ['ar', LANG_AR_TRANS, 'مجانية'],
    ['en', LANG_EN_TRANS, 'FREE'],
  ])('%s: eFacture_msg is one list of an intro sentence and four items', (_code, table, free) => {
    // The anchors make the whole text one list. The first group takes the introduction up to the
    // first tag; the second takes the run of items, each holding plain text only, with nothing
    // between them, not even a line break. The inner group is non-capturing and sits inside a
    // capturing one, because a repeated capture would keep just its last item.
    // "<ul>Intro<li>a</li><li>b</li></ul>" gives "Intro" and "<li>a</li><li>b</li>".
    const match = /^<ul>([^<>]+)((?:<li>[^<>]+<\/li>)+)<\/ul>$/.exec(table['eFacture_msg']);
    // `exec` returns null when the shape differs. Asserting that first gives a clear failure and
    // justifies the `!` on the next line.
    expect(match).not.toBeNull();
    const [, intro, items] = match!;
    // The pattern asks for at least one character, which a lone space would satisfy, so blank
    // introductions are ruled out here.
    expect(intro.trim()).not.toBe('');
    expect(intro).toContain(free);
    expect(intro).toContain('SOLVARO');
    // The pattern accepts one item or more; the exact number is checked here by counting opening
    // tags.
    expect(items.match(/<li>/g)).toHaveLength(4);
  });

  it.each(TABLES)('%s: contact_message is two sentences around one line break', (_code, table) => {
    // Splitting gives one part more than there are breaks, so two parts mean exactly one. The
    // separator is matched literally: a text written with "<br/>" would stay in one piece and
    // fail.
    const parts = table['contact_message'].split('<br>');
    expect(parts).toHaveLength(2);
    // A break at the very start or end would still give two parts, one of them empty; this rejects
    // that case.
    expect(parts.every((part) => part.trim() !== '')).toBe(true);
    expect(parts[0]).toContain('SOLVARO');
  });
});
