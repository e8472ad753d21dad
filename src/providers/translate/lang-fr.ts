/**
 * Holds the French texts under the code 'fr', in the same flat key-to-text shape as the English
 * table, plus keys found only here, such as watch_title, so equal key sets cannot be assumed. Some
 * templates take a whole phrase, others a bare value: bands_period reads right when days is "30
 * jours", the form days_count gives, while per_day adds "jours" itself and needs just 30. Likewise
 * bills_late expects bills to be a phrase like "3 factures impayées", as unpaid_bill_many yields
 * for n 3. Rewording origin_if also affects no_type_for_cta, which quotes INFORMATION CLIENT in
 * both languages.
 */
export const LANG_FR_NAME = 'fr';

// Leading and trailing blanks in some texts are deliberate: screens append a
// number or a star to them.
export const LANG_FR_TRANS: Readonly<Record<string, string>> = {
  // menu and sign-in question
  menu: 'Menu',
  espace_cli: 'Espace Client',
  home: 'Accueil',
  actu: 'Actualités',
  paiement: 'Paiement',
  reso: 'Réseau',
  params: 'Paramètres',
  contact: 'Contact',
  associerContrat: 'Associer mes contrats',
  mesContrats: 'Mes contrats',
  contrat_compte: 'Contrats et récapitulatif compte',
  mesFactures: 'Mes Factures',
  eFacture: 'E-Facture',
  echeances: 'Echéances',
  maConso: 'Ma consommation',
  reclamations: 'Réclamations',
  devis: 'Devis',
  domiciliation: 'Domiciliation Bancaire',
  abonnement: "Demande d'abonnement",
  inscription: 'Inscription',
  authentification: 'Authentification',
  authentification_msg: 'Veuillez vous authentifier',
  oui: 'Oui',
  non: 'Non',

  // shared by many screens: loading, buttons, steps, common fields and messages
  alert: 'Merci de patienter...',
  ok: 'Oui',
  cancel: 'Annuler',
  valider: 'Valider',
  suivant: 'Suivant',
  precedent: 'Précédent',
  etape1: 'Etape 1',
  etape2: 'Etape 2',
  email: 'Adresse e-mail',
  tel: 'Téléphone portable',
  cta_type: 'Choisir contrat',
  no_cta_msg: "Vous n'avez pas encore de contrat",
  no_result: 'Pas de résultat pour ce contrat.',
  obligatoire_field: 'les champs marqués avec une * sont obligatoires',
  period: 'Période',
  service: 'Service',

  // sign-in service
  cnx_prob: 'Un problème de connexion a été survenu, merci de réessayer plus tard',

  // home screen and sign-in
  direct_pay: 'Paiement Direct',
  access_cli: 'Accès Client',
  password: 'Mot de passe',
  memoriser: 'Mémoriser',
  creer_comp: 'Créer Compte',
  welcome: 'Bienvenue',
  signout: 'Déconnecter',
  pay: 'Payer mes factures sur Fatourati',
  welcome_content: 'Veuillez cliquer sur le menu pour accéder aux différentes options',

  // registration and terms of use
  identifiant: 'Cin ou Passeport',
  titre: 'Titre',
  prenom: 'Prénom',
  nom: 'Nom',
  conditions: "Conditions générales d'utilisation",
  mr: 'Mr',
  mme: 'Mme',
  mlle: 'Mlle',
  register_msg:
    'Bienvenue dans votre agence en ligne. Veuillez saisir les informations nécessaires pour pouvoir créer votre compte',
  accepter: 'Accepter',
  obligatoire: 'Obligatoire',

  // password reset
  PassReset: 'Mot de passe oublié?',
  reset_msg: 'Pour récupérer votre compte, saisissez votre adresse e-mail.',

  // settings
  sauvegarder: 'Sauvegarder',
  langue: 'Langue',

  // contract association
  num_cta: 'Numéro de contrat',
  ajouter: 'Ajouter',

  // contracts and account summary
  // the currency written after every amount
  devise: 'DH',
  mon_compte: 'Mon compte',
  num_client: 'N° Client',
  nom_client: 'Client',
  impayes: 'Montant impayés',
  mt_exigible: 'Montant exigible',
  credit: 'Crédit sur mon compte',
  provision: 'Provision',

  // bills and bill details
  no_facture_msg: "Vous n'avez pas de factures!",
  no_facture: 'Numéro de facture',
  facture_color: 'Les factures marquées en rose sont des factures impayées',
  type_facture: 'Type de facture',
  montant: 'Montant',
  solde: 'Solde',
  exigibilite: "Date d'exigibilité",
  montant_reg: 'Montant réglé',
  type_reg: 'Type réglement',
  mode_reg: 'Mode de réglement',
  date_reg: 'Date de réglement',
  detail_fact: 'Détails facture',

  // instalment plans
  num_faci: 'N° facilité',
  etat_faci: 'Etat facilité',
  mnt_faci: 'Montant facilité',
  echeance_detail: 'Détails Echéance',
  ordre_ech: 'Ordre Echéance',
  mnt_ech: 'Montant Echéance',
  date_ech: 'Date Echéance',
  etat_ech: 'Etat Echéance',

  // e-invoice subscription (the list markup is rendered by the screen)
  eFacture_msg:
    "<ul>La E-Facture de la SOLVARO est un moyen rapide, facile, sécurisé et GRATUIT qui remplace votre facture papier et vous permet de recevoir et de payer vos factures en ligne.<li>Votre facture vous parvient par e-mail.</li><li>Vous êtes averti par e-mail dès que votre facture arrive à échéance.</li><li>Votre facture est consultable en ligne.</li><li>Votre facture en ligne est identique à votre facture papier : vous pouvez la consulter, la télécharger ou l'imprimer à tout moment.</li></ul>",
  accepter_notif: 'Accepter de recevoir de la SOLVARO des notifications par e-mail',
  abonner: "S'abonner",

  // consumption history and statement
  index: 'Index',
  date_rel: 'Date de la relève',
  type_rel: 'Type relève',
  nbr_jr: 'Nombre de jours',
  vol_cons: 'Volume consommé',
  vol_fac: 'Volume facturé',
  visualiser: 'Visualiser mon historique',
  export_pdf: 'Exporter PDF',

  // consumption chart
  fermer: 'Fermer',
  barre: 'Barre',
  courbe: 'Courbe',
  conso: 'Consommation',

  // bill simulation
  simulation: 'Simulation',
  volume: 'Volume',
  simuler: 'Simuler',

  // complaints list
  add_recl: 'Soumettre réclamation',
  no_recl: 'N° Réclamation',
  date_recl: 'Date Réclamation',
  etat_recl: 'Etat Réclamation',
  type_recl: 'Type Réclamation',
  commentaire: 'Commentaire',

  // new complaint
  msg_recl: 'Votre message',
  tel_recl: 'Téléphone de contact',
  choose_cta: 'Choisir votre contrat',
  choose_origin: 'Choisir origine',
  choose_type: 'Choisir Type',
  envoyer: 'Envoyer',

  // quotes
  devis_num: 'N°',
  devis_date: 'Date',
  devis_montant: 'Montant TTC',
  devis_com: 'Commentaire',

  // subscription request
  etape3: 'Etape 3',
  etape4: 'Etape 4',
  tourne: 'Tournée',
  id_type: "Type pièce d'identité",
  num_id: 'Numéro pièce',
  adress: 'Adresse',
  usage_elec: 'Usage Electricité ',
  usage_eau: 'Usage Eau ',
  iam: 'Je suis un ?',
  proprietaire: 'Propriétaire',
  locataire: 'Locataire',
  jerepresente: 'Je représente une ?',
  personne: 'Personne physique',
  societe: 'Société',
  confirmation: 'Confirmation :',
  soumettre: 'Soumettre',

  // bank direct debit
  complete_name: 'Je soussigné (nom complet)',
  cin: "Pièce d'identité",
  adress_dom: 'Adresse de correspondance',
  bank_name: 'Nom de la banque',
  agence: 'Votre Agence',
  code_bank: 'Code banque',
  localite: 'Code localité',
  ref_compte: 'Référence de compte',
  cle: 'Clé',
  accept_dom:
    "Je demande à la SOLVARO de procéder au réglement de mes factures d'Eau et d'Electricité par prélevement bancaire.",

  // contact (the line break is rendered by the screen; the number follows call_number)
  contact_message:
    'Le Centre de Relation Clientèle SOLVARO est à votre disposition 24h/24 et 7j/7. <br> Vos commentaires, suggestions et réclamations sont les bienvenus.',
  nom_prenom: 'Nom & Prénom',
  object: 'Objet',
  details: 'Détails',
  call_number: 'Appelez le ',
  titre_ctc: 'Ou via le formulaire : ',

  // news
  news: 'Nouvelles',
  videos: 'Vidéos',

  // network directory and place details
  agences: 'Agences',
  espaces: 'Espaces services',
  tasshilat: 'Tasshilat',
  fawatir: 'Fawatir',
  search_placeholder: 'Recherche..',

  // app texts beyond the screens' own labels
  open_menu: 'Ouvrir le menu',
  back: 'Retour',
  carousel: 'Photos de la SOLVARO',
  efacture_sent: "Votre demande d'abonnement à la E-Facture a été envoyée.",
  efacture_no_email: "Aucune adresse e-mail n'est associée à votre compte.",
  unpaid: 'Impayée',
  overdue: 'Échue',
  overdue_instalment: 'Échéance échue',
  settlement: 'Règlement',
  no_settlement: 'Aucun règlement pour cette facture.',
  no_instalment: 'Aucune échéance pour cette facilité.',
  instalment: 'Echéance',
  message: 'Message',
  invalid_email: 'Adresse e-mail invalide',
  required_field: 'Champ obligatoire',
  invalid_tel: 'Le numéro doit contenir exactement 10 chiffres',
  pass_reset_sent:
    "La page de récupération de votre compte s'est ouverte dans votre navigateur : suivez les instructions qui y sont données.",
  choose_language: "Choisissez la langue de l'application",
  lang_saved: 'Langue enregistrée',
  retry: 'Réessayer',
  start_error: "L'application n'a pas pu démarrer. Merci de réessayer plus tard.",
  summary_hint: 'Choisissez un contrat pour afficher son récapitulatif.',
  loading_contracts: 'Chargement des contrats...',

  // the app's own messages and choices
  cnx_lost_title: 'Connexion internet',
  cnx_lost: 'Pas de connexion Internet',
  cnx_lost_ok: 'Ok',
  reg_title: 'Création compte',
  reg_ok: 'Ok',
  reg_email_taken: 'Cet Email existe déja',
  reg_check_mail: 'Veuillez valider votre inscription en cliquant sur le lien reçu par Email',
  assoc_title: 'Message',
  assoc_ok: 'OK',
  assoc_done: 'Contrat: {num} associer avec succes à {to}',
  choice_eau: 'Eau',
  choice_elec: 'Electricité',
  choice_eau_elec: 'Eau & Electricité',
  doc_cin: 'CIN',
  doc_passeport: 'PASSEPORT',
  use_bt_domestique: 'BT DOMESTIQUE',
  use_bt_eclairage: 'BT ECLAIRAGE',
  use_bt_patente: 'BT PATENTE (COMMERCE)',
  use_eau_domestique: 'EAU DOMESTIQUE',
  subj_info: "Demande d'informations",
  subj_recl: 'Réclamation',
  subj_offre: 'Offre de service',
  origin_rc: 'RECLAMATION CLIENT',
  origin_if: 'INFORMATION CLIENT',

  // the services' own words, by the translation key of their text
  sw_eau: 'EAU',
  sw_basse_tension: 'BASSE TENSION',
  sw_moyenne_tension: 'MOYENNE TENSION',
  sw_consommation: 'Consommation',
  sw_travaux: 'Travaux',
  sw_reglement: 'Règlement',
  sw_avoir: 'Avoir',
  sw_compensation: 'Compensation',
  sw_especes: 'Espèces',
  sw_cheque: 'Chèque',
  sw_prelevement: 'Prélèvement bancaire',
  sw_virement: 'Virement',
  sw_reel: 'Réel',
  sw_estime: 'Estimé',
  sw_en_cours: 'En cours',
  sw_soldee: 'Soldée',
  sw_annulee: 'Annulée',
  sw_payee: 'Payée',
  sw_non_payee: 'Non payée',
  sw_en_retard: 'En retard',
  sw_enregistree: 'Enregistrée',
  sw_en_traitement: 'En cours de traitement',
  sw_cloturee: 'Clôturée',

  // complaint types, as the services name them
  ct_contest_eau: 'Contestation de la facture eau',
  ct_vidange: 'Demande de vidange de la fosse sceptique',
  ct_chaussee: 'Demander la refection du chaussee',
  ct_contre_lecture_eau: "Demander une contre lecture du compteur d'eau",
  ct_tampon: "Signaler l'absence du tampon assainissement",
  ct_odeurs: "Signaler un probleme d'Odeurs desagreables issues du reseau assainissement",
  ct_debordement: 'Signaler un probleme de debordement du reseau assainissement',
  ct_facture_eau_absente: "Signaler un probleme de non reception de la facture d'eau",
  ct_qualite_eau: 'Signaler un probleme de qualite eau',
  ct_fuite_branchement: 'Signaler une Fuite au branchement eau',
  ct_fuite_reseau: 'Signaler une Fuite au niveau du reseau assainissement',
  ct_pression: "Signaler une chute de la pression d'eau",
  ct_coupure_eau: "Signaler une coupure d'eau",
  ct_fraude_branchement_eau: "Signaler une fraude de branchement direct au reseau d'eau",
  ct_fraude_compteur_eau: "Signaler une fraude sur le compteur d'eau",
  ct_coupure_elec: "Signaler une coupure d'electricite",
  ct_cable_terre: 'Signaler un cable par terre',
  ct_fraude_branchement_elec: "Signaler une fraude de branchement direct au reseau d'electricite",
  ct_contest_elec: 'Contestation de facture electricite',
  ct_chute_tension: 'Signaler un probleme de chute de tension',
  ct_cable_feu: 'Signaler un cable en feu',
  ct_surtension: 'Signaler un probleme de surtension',
  ct_phase: 'Signaler un Probleme de manque de phase',
  ct_fraude_compteur_elec: 'Signaler une fraude sur compteur electricite',
  ct_fraude_cession: "Signaler une fraude de session d'electricite",
  ct_facture_elec_absente: "Signaler un probleme de non reception de la facture d'electricite",
  ct_poste_feu: 'Signaler un poste en feu',
  ct_contre_lecture_elec: "Demander une contre lecture du compteur d'electricite",
  ci_horaires:
    "Demande une information sur la procedure de branchement sur les horaires d'ouverture",
  ci_resiliation:
    'Demande une information sur la procedure de branchement sur la procedure de resiliation',
  ci_generale: 'Demande une information generale',
  ci_compteur: 'Demande une information sur la procedure de branchement sur la pose du compteur',
  ci_abonnement: "Demande une information sur la procedure d'abonnement",
  ci_branchement: 'Demande une information sur la procedure de branchement',
  ci_domiciliation: 'Demande une information sur la procedure de domiciliation bancaire',

  // the services' known refusals
  sw_assoc_incomplete: 'Veuillez saisir le numéro de contrat et le service',
  sw_account_unknown: 'Compte client introuvable',
  sw_contract_not_found: 'Contrat introuvable: vérifiez le numéro saisi',
  sw_wrong_service: 'Ce contrat ne correspond pas au service choisi',
  sw_wrong_holder: "Le numéro de pièce d'identité ne correspond pas au titulaire du contrat",
  sw_already_yours: 'Ce contrat est déjà associé à votre compte',
  sw_already_other: 'Ce contrat est déjà associé à un autre compte',
  sw_not_your_contract: 'Contrat non associé à votre compte',
  sw_complaint_type_missing: 'Type de réclamation manquant',
  sw_tour_digits: 'Le numéro de tournée doit comporter 9 chiffres',
  sw_tour_unknown: 'Numéro de tournée inconnu pour ce service',
  sw_sign_in_refused: 'Adresse e-mail ou mot de passe incorrect',
  sw_not_activated:
    "Votre compte n'est pas encore activé. Veuillez cliquer sur le lien reçu par e-mail",

  // back from a form, and the requests' own acknowledgements
  leave_form: 'Quitter le formulaire ?',
  leave_form_msg: 'Ce que vous avez saisi sera perdu.',
  stay: 'Rester',
  leave: 'Quitter',
  info_title: 'Message Info',
  info_ok: 'Ok',
  rib_incorrect: 'Numéro de RIB incorrect',
  contact_sent: 'Votre message a été envoyé',
  abonnement_sent: "Demande d'abonnement a été prise en compte",
  domiciliation_sent: 'Demande de domiciliation bancaire a été prise en compte',
  dom_term_1:
    'La SOLVARO se réserve en toute circonstance le droit de renoncer à ce mode de paiement par prélèvement bancaire sans avoir à justifier les raisons de son refus.',
  dom_term_2:
    'La SOLVARO ne prendra en considération la présente demande que si cet imprimé est rempli totalement et correctement.',
  dom_term_3:
    'La SOLVARO procédera à la résiliation des contrats susmentionnées en cas de non paiement par la banque des montant communiqués à celle-ci par a régie dans un délai de 15 jours et ceci sans autre préavis.',
  dom_term_4: 'La SOLVARO doit être avisé au cas où le client change son établissement bancaire.',
  french_prevails: 'En cas de différence, la version française fait foi.',

  // forms: field errors and steps
  digits_only: 'Saisissez uniquement des chiffres',
  exact_length: 'Saisissez exactement {n} caractères',
  password_rule: 'Au moins 8 caractères',
  password_too_short: 'Le mot de passe doit contenir au moins 8 caractères',
  max_length: '{n} caractères au maximum',
  invalid_value: 'Valeur invalide',
  step_of: 'Étape {n} sur {count}',
  chars_left: 'Caractères restants : {n}',
  text_too_long: 'Texte trop long. Caractères en trop : {n}',
  cnx_too_long: 'Votre texte est trop long pour être envoyé. Raccourcissez-le puis réessayez.',

  // customer requests: subscription, direct debit, contact
  tourne_rule: 'Saisissez les 9 chiffres de la tournée',
  code_bank_rule: 'Saisissez les 3 chiffres du code banque',
  localite_rule: 'Saisissez au plus 5 chiffres',
  cle_rule: 'Saisissez les 2 chiffres de la clé',
  tourne_help:
    "Le numéro de tournée (9 chiffres) figure sur la facture d'un voisin ; votre agence peut aussi vous le donner.",
  find_agency: 'Trouver une agence',
  abonnement_sent_note: 'Cette demande a été envoyée.',
  abonnement_again: "Cette demande a déjà été envoyée. Voulez-vous l'envoyer à nouveau ?",
  send_again: 'Envoyer à nouveau',

  // settings: theme and bill reminders
  theme: 'Thème',
  theme_system: 'Comme le téléphone',
  theme_light: 'Clair',
  theme_dark: 'Sombre',
  reminders: "Rappels d'échéance des factures",
  reminders_help:
    "Une notification à 9 h, trois jours avant la date d'exigibilité de chaque facture impayée affichée dans « Mes Factures ».",
  reminders_unsupported:
    "Ce navigateur ne sait pas afficher de notifications : les rappels n'y sont pas disponibles.",
  reminders_denied:
    'Les notifications sont bloquées pour cette application. Autorisez-les dans les réglages pour recevoir les rappels.',
  reminder_title: 'Facture bientôt exigible',
  reminder_body: 'La facture {bill} est à régler avant le {date}.',
  // news
  news_failed: "Les nouvelles n'ont pas pu être chargées. Merci de réessayer plus tard.",
  videos_failed: "Les vidéos n'ont pas pu être chargées. Merci de réessayer plus tard.",
  no_news: 'Aucune nouvelle pour le moment.',
  no_videos: 'Aucune vidéo pour le moment.',
  video_unavailable: 'Cette vidéo ne peut pas être lue.',
  post_not_found: "Cette publication n'est plus disponible.",
  video_not_found: "Cette vidéo n'est plus disponible.",
  post_picture: 'Photo de la publication',

  // complaints and quotes
  recl_not_filed: "Votre réclamation n'a pas pu être enregistrée. Merci de réessayer plus tard.",
  recl_filed_no_sms:
    "Votre réclamation N° {n} a bien été enregistrée, mais le SMS de confirmation n'a pas pu être envoyé.",
  recl_filed: 'Réclamation N° {n} enregistrée',
  no_type_for_cta:
    "Aucun type de réclamation n'est proposé pour ce contrat. Pour une demande d'information, choisissez l'origine INFORMATION CLIENT.",
  sending: 'Envoi en cours...',

  // consumption screens
  chart_table: 'Consommation par période',
  chart_gaps: 'Volume illisible, non tracé :',
  not_plotted: 'Non tracé (valeur illisible)',
  // consumption: sharing the statement
  statement_contract: 'Contrat :',
  statement_holder: 'Titulaire :',
  statement_unit: 'Unité des volumes :',
  statement_made: 'Édité le',
  share_pdf: 'Partager le relevé PDF',
  // consumption: usage figures and bill estimate
  usage_heading: 'Dernière relève : période {period}',
  per_day: '{value} par jour sur {days} jours',
  per_day_missing: 'Moyenne par jour non calculable : la relève ne donne pas son nombre de jours.',
  vs_previous: '{change} par rapport à la période précédente',
  vs_previous_daily:
    '{change} par jour par rapport à la période précédente ({days} jours contre {before})',
  previous_missing: 'Pas de relève précédente à comparer.',
  previous_zero: 'Évolution sur la période précédente non calculable : son volume est nul.',
  previous_unreadable:
    'Évolution sur la période précédente non calculable : son volume est illisible.',
  vs_last_year: "{change} par rapport à la même période de l'an dernier",
  vs_last_year_daily:
    "{change} par jour par rapport à la même période de l'an dernier ({days} jours contre {before})",
  last_year_missing: "Pas de relève de la même période l'an dernier.",
  last_year_zero:
    "Évolution sur un an non calculable : le volume de la même période l'an dernier est nul.",
  last_year_unreadable:
    "Évolution sur un an non calculable : le volume de la même période l'an dernier est illisible.",
  last_volume_unreadable:
    'Le volume de cette relève est illisible : aucun chiffre ne peut en être tiré.',
  unit_m3: 'm³',
  unit_kwh: 'kWh',
  estimer_facture: 'Estimer ma facture',
  usage_tarif: 'Usage',
  volume_prefilled: 'Volume de votre dernière relève, à modifier si besoin',
  volume_nan: 'Saisissez un nombre, par exemple 24 ou 24,5',
  volume_negative: 'Le volume ne peut pas être négatif',
  volume_decimals: 'Au plus 3 chiffres après la virgule',
  volume_too_large: 'Volume trop élevé : 10 000 000 au plus',
  no_tariff: "Aucun tarif n'est proposé pour ce type de contrat.",
  tariffs_invalid: "Le fichier des tarifs est invalide : l'estimation n'est pas disponible.",
  tariffs_unavailable: "Les tarifs n'ont pas pu être chargés. Merci de réessayer.",
  resume: 'Résumé :',
  montant_total_ttc: 'Montant total TTC',
  tarif: 'Tarif',
  redevance: 'Redevance',
  quantite: 'Quantité',
  prix_unitaire: 'Prix unitaire',
  montant_ht: 'Montant HT',
  tva: 'TVA',
  montant_tva: 'Montant TVA',
  montant_ttc: 'Montant TTC',
  band_range: 'Tranche de {from} à {to} {unit}',
  band_above: 'Tranche au-delà de {from} {unit}',
  band_single: 'Consommation, prix unique',
  estimate_note: 'Estimation indicative sur le volume saisi : votre facture peut différer.',
  sample_tariffs: "Calculée sur des tarifs d'exemple, pas sur la grille en vigueur.",
  change_estimate: "Modifier l'estimation",
  estimate_not_found:
    "Cette estimation ne peut pas être refaite à partir de son adresse. Reprenez-la depuis l'écran d'estimation.",
  unit_days: 'jours',
  period_days: 'Durée de la période',
  days_count: '{days} jours',
  days_count_one: '{days} jour',
  days_count_two: '{days} jours',
  days_count_few: '{days} jours',
  days_count_many: '{days} jours',
  days_help: "Jours de consommation : les tranches du tarif s'y ajustent",
  days_prefilled: 'Nombre de jours de votre dernière relève, à modifier si besoin',
  days_nan: 'Saisissez un nombre de jours, par exemple 30',
  days_whole: 'Un nombre entier de jours',
  days_range: 'De 1 à 1 000 jours',
  bands_period: 'Tranches du tarif pour une période de {days}.',
  bands_scaled: 'Tranches ajustées à {days} : le tarif les fixe pour {period}.',
  vat_line: 'TVA {rate} : {amount}',
  estimate_detail: 'Détail du calcul',
  cta_mismatch:
    "Les services ont répondu pour un autre contrat ({num}) : le type de ce contrat n'est pas connu. Merci de réessayer plus tard.",
  cta_refused:
    "Les services n'ont pas pu lire ce contrat : son type, et donc son tarif, n'est pas connu.",

  // consumption: the usage watch
  watch: 'Surveiller ma consommation',
  watch_help:
    "Une fois par demi-journée, le téléphone regarde les derniers relevés de vos contrats et vous prévient d'une consommation inhabituelle, même application fermée.",
  watch_phone_only:
    "La surveillance de la consommation fonctionne dans l'application du téléphone uniquement.",
  watch_denied:
    'Les notifications sont bloquées pour cette application. Autorisez-les dans les réglages pour être prévenu.',
  watch_title: 'Consommation inhabituelle',
  watch_notice:
    'Contrat {cta} : {ratio} fois votre consommation habituelle. Touchez pour voir vos relevés.',
  watch_notice_nil:
    'Contrat {cta} : de la consommation après une période sans. Touchez pour voir vos relevés.',
  usage_unusual: 'Consommation inhabituelle : {ratio} fois votre consommation habituelle',
  usage_very_unusual: 'Consommation très inhabituelle : {ratio} fois votre consommation habituelle',
  usage_from_nil: 'Consommation inhabituelle : vous ne consommiez rien ces dernières périodes',
  usage_excess: "{volume} de plus que d'habitude sur {days} jours",
  leak_hint:
    "Une fuite est possible. Fermez tous les robinets et regardez le compteur : s'il tourne encore, l'eau s'échappe quelque part.",
  report_leak: 'Signaler une fuite',
  call_service: 'Appeler le service client',
  next_bill_about: "Prochaine facture d'environ {amount}",
  next_bill_sample: "Prochaine facture d'environ {amount} (tarif d'exemple)",

  // network directory and place details
  agences_map: 'Carte des agences',
  agence_map: "Plan d'accès de l'agence",
  no_place_found: 'Aucun lieu ne correspond à votre recherche.',
  place_not_found: "Ce lieu ne figure pas dans l'annuaire.",
  start_navigation: 'Itinéraire depuis ma position',
  itineraire: 'Itinéraire',
  dir_depart: 'Départ',
  dir_arrive: "Arrivée à l'agence",
  dir_left: 'Tournez à gauche',
  dir_right: 'Tournez à droite',
  dir_slight_left: 'Serrez à gauche',
  dir_slight_right: 'Serrez à droite',
  dir_sharp_left: 'Tournez franchement à gauche',
  dir_sharp_right: 'Tournez franchement à droite',
  dir_straight: 'Continuez tout droit',
  dir_uturn: 'Faites demi-tour',
  dir_roundabout: 'Au rond-point, prenez la sortie',
  unit_m: 'm',
  unit_km: 'km',
  unit_min: 'min',

  // home screen: the account at a glance
  card_pay: 'Payer',
  unpaid_bills: 'Factures impayées',
  first_due_date: 'Première échéance',
  no_unpaid_bill: 'Aucune facture impayée',
  card_failed: "Ces informations n'ont pas pu être chargées.",
  loading_short: 'Chargement…',
  unpaid_bill_one: '1 facture impayée',
  unpaid_bill_many: '{n} factures impayées',
  bills_late: '{bills}, en retard depuis le {date}',
  bills_due: '{bills}, à régler avant le {date}',
  contract_unreadable: "Les informations de ce contrat n'ont pas pu être lues.",
  no_contract_home:
    "Aucun contrat n'est encore associé à votre compte. Associez vos contrats pour suivre vos factures et votre consommation.",
  pay_title: 'Payer sur Fatourati',
  pay_outside:
    "Le paiement se fait sur Fatourati, un site extérieur à l'application, qui va s'ouvrir. Saisissez-y :",
  pay_contract: 'N° de contrat : {num}',
  pay_amount: 'Montant : {amount}',
  copy_contract: 'Copier le n° de contrat',
  copy_amount: 'Copier le montant',
  copied: 'Copié',
  copy_failed: 'Copie impossible : saisissez la valeur',
  open_portal: 'Ouvrir Fatourati',
  cancel_pay: 'Annuler',
  bill_pay_hint: 'Cette facture reste à régler. Vous pouvez la payer sur Fatourati.',
  signout_menu: 'Se déconnecter',
};
