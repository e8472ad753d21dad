/**
 * Holds the English texts of the app as one flat table from key to text, beside the language code
 * 'en'. Nothing is computed here: texts with braces are templates whose names the code filling
 * them must match, so step_of with n 2 and count 4 reads "Step 2 of 4". A renamed placeholder
 * would stay unfilled, and the French text uses the same names. The Record<string, string> type
 * accepts any key, so the compiler reports neither a misspelt nor an absent one. Limits quoted in
 * texts, such as 10,000,000 in volume_too_large, are plain words to change in both languages
 * together.
 */
export const LANG_EN_NAME = 'en';

// Keys follow the French table's order. Leading and trailing blanks in some
// texts are deliberate: screens append a number or a star to them.
export const LANG_EN_TRANS: Readonly<Record<string, string>> = {
  // menu and sign-in question
  menu: 'Menu',
  espace_cli: 'Customer Area',
  home: 'Home',
  actu: 'News',
  paiement: 'Payment',
  reso: 'Network',
  params: 'Settings',
  contact: 'Contact',
  associerContrat: 'Link my contracts',
  mesContrats: 'My contracts',
  contrat_compte: 'Contracts and account summary',
  mesFactures: 'My Bills',
  eFacture: 'E-Invoice',
  echeances: 'Instalments',
  maConso: 'My consumption',
  reclamations: 'Complaints',
  devis: 'Quotes',
  domiciliation: 'Bank Direct Debit',
  abonnement: 'Subscription request',
  inscription: 'Registration',
  authentification: 'Authentication',
  authentification_msg: 'Please authenticate',
  oui: 'Yes',
  non: 'No',

  // shared by many screens: loading, buttons, steps, common fields and messages
  alert: 'Please wait...',
  ok: 'Ok',
  cancel: 'Cancel',
  valider: 'Confirm',
  suivant: 'Next',
  precedent: 'Previous',
  etape1: 'Step 1',
  etape2: 'Step 2',
  email: 'E-mail address',
  tel: 'Mobile phone',
  cta_type: 'Choose contract',
  no_cta_msg: 'You do not have a contract yet',
  no_result: 'No result for this contract.',
  obligatoire_field: 'fields marked with an * are required',
  period: 'Period',
  service: 'Service',

  // sign-in service
  cnx_prob: 'A connection problem has occurred, please try again later',

  // home screen and sign-in
  direct_pay: 'Direct Payment',
  access_cli: 'Customer Access',
  password: 'Password',
  memoriser: 'Remember me',
  creer_comp: 'Create Account',
  welcome: 'Welcome',
  signout: 'Sign out',
  pay: 'Pay my bills on Fatourati',
  welcome_content: 'Please click on the menu to access the different options',

  // registration and terms of use
  identifiant: 'ID Card or passport ',
  titre: 'Title',
  prenom: 'First name',
  nom: 'Last name',
  conditions: 'General terms of use',
  mr: 'Mr',
  mme: 'Mrs',
  mlle: 'Ms',
  register_msg:
    'Welcome to your online agency. Please enter the information required to create your account',
  accepter: 'Accept',
  obligatoire: 'Required',

  // password reset
  PassReset: 'Forgot your password?',
  reset_msg: 'To recover your account, enter your e-mail address.',

  // settings
  sauvegarder: 'Save',
  langue: 'Language',

  // contract association
  num_cta: 'Contract number',
  ajouter: 'Add',

  // contracts and account summary
  // the currency written after every amount
  devise: 'MAD',
  mon_compte: 'My account',
  num_client: 'Customer No.',
  nom_client: 'Customer',
  impayes: 'Unpaid amount',
  mt_exigible: 'Amount due',
  credit: 'Credit on my account',
  provision: 'Advance payment',

  // bills and bill details
  no_facture_msg: "You don't have invoices!",
  no_facture: 'Bill number',
  facture_color: 'Bills marked in pink are unpaid bills',
  type_facture: 'Bill type',
  montant: 'Amount',
  solde: 'Balance',
  exigibilite: 'Due date',
  montant_reg: 'Amount paid',
  type_reg: 'Payment type',
  mode_reg: 'Payment method',
  date_reg: 'Payment date',
  detail_fact: 'Bill details',

  // instalment plans
  num_faci: 'Payment plan No.',
  etat_faci: 'Payment plan status',
  mnt_faci: 'Payment plan amount',
  echeance_detail: 'Instalment details',
  ordre_ech: 'Instalment number',
  mnt_ech: 'Instalment amount',
  date_ech: 'Instalment due date',
  etat_ech: 'Instalment status',

  // e-invoice subscription (the list markup is rendered by the screen)
  eFacture_msg:
    "<ul>SOLVARO's E-Invoice is a fast, easy, secure and FREE service that replaces your paper bill and lets you receive and pay your bills online.<li>Your bill reaches you by e-mail.</li><li>You are notified by e-mail as soon as your bill falls due.</li><li>Your bill can be viewed online.</li><li>Your online bill is identical to your paper bill: you can view, download or print it at any time.</li></ul>",
  accepter_notif: 'Accept to receive notifications from SOLVARO by e-mail',
  abonner: 'Subscribe',

  // consumption history and statement
  index: 'Meter index',
  date_rel: 'Reading date',
  type_rel: 'Reading type',
  nbr_jr: 'Number of days',
  vol_cons: 'Consumed volume',
  vol_fac: 'Billed volume',
  visualiser: 'View my history',
  export_pdf: 'Export PDF',

  // consumption chart
  fermer: 'Close',
  barre: 'Bar chart',
  courbe: 'Line chart',
  conso: 'Consumption',

  // bill simulation
  simulation: 'Simulation',
  volume: 'Volume',
  simuler: 'Simulate',

  // complaints list
  add_recl: 'Submit a complaint',
  no_recl: 'Complaint No.',
  date_recl: 'Complaint date',
  etat_recl: 'Complaint status',
  type_recl: 'Complaint type',
  commentaire: 'Comment',

  // new complaint
  msg_recl: 'Your message',
  tel_recl: 'Contact phone number',
  choose_cta: 'Choose your contract',
  choose_origin: 'Choose origin',
  choose_type: 'Choose type',
  envoyer: 'Send',

  // quotes
  devis_num: 'No.',
  devis_date: 'Date',
  devis_montant: 'Amount VAT',
  devis_com: 'Comment',

  // subscription request
  etape3: 'Step 3',
  etape4: 'Step 4',
  tourne: 'Tour number',
  id_type: 'ID document type',
  num_id: 'Document number',
  adress: 'Address',
  usage_elec: 'Electricity use ',
  usage_eau: 'Water use ',
  iam: 'I am a ?',
  proprietaire: 'Owner',
  locataire: 'Tenant',
  jerepresente: 'I represent a',
  personne: 'Individual',
  societe: 'Company',
  confirmation: 'Confirmation:',
  soumettre: 'Submit',

  // bank direct debit
  complete_name: 'I, the undersigned (full name)',
  cin: 'Identity document',
  adress_dom: 'Mailing address',
  bank_name: 'Bank name',
  agence: 'Your Agency',
  code_bank: 'Bank code',
  localite: 'Locality code',
  ref_compte: 'Account reference',
  cle: 'Key',
  accept_dom:
    'I ask SOLVARO to proceed with the payment of my water and electricity bills by bank levy.',

  // contact (the line break is rendered by the screen; the number follows call_number)
  contact_message:
    'The Customer Relations Center SOLVARO is at your disposal 24 hours a day, 7 days a week. <br> Your comments, suggestions and complaints are welcome.',
  nom_prenom: 'Full name',
  object: 'Subject',
  details: 'Details',
  call_number: 'Please call ',
  titre_ctc: ' Or via the form: ',

  // news
  news: 'News',
  videos: 'Videos',

  // network directory and place details
  agences: 'Agencies',
  espaces: 'Service points',
  tasshilat: 'Tasshilat',
  fawatir: 'Fawatir',
  search_placeholder: 'Search..',

  // app texts beyond the screens' own labels
  open_menu: 'Open menu',
  back: 'Back',
  carousel: 'SOLVARO photos',
  efacture_sent: 'Your E-Invoice subscription request has been sent.',
  efacture_no_email: 'No e-mail address is linked to your account.',
  unpaid: 'Unpaid',
  overdue: 'Overdue',
  overdue_instalment: 'Overdue instalment',
  settlement: 'Payment',
  no_settlement: 'No payment for this bill.',
  no_instalment: 'No instalment for this payment plan.',
  instalment: 'Instalment',
  message: 'Message',
  invalid_email: 'Invalid e-mail address',
  required_field: 'Required field',
  invalid_tel: 'The number must contain exactly 10 digits',
  pass_reset_sent:
    'The account recovery page has opened in your browser: follow the instructions given there.',
  choose_language: 'Choose the app language',
  lang_saved: 'Language saved',
  retry: 'Try again',
  start_error: 'The app could not start. Please try again later.',
  summary_hint: 'Choose a contract to view its summary.',
  loading_contracts: 'Loading contracts...',

  // back from a form, and the requests' own acknowledgements
  leave_form: 'Leave the form?',
  leave_form_msg: 'What you have typed will be lost.',
  stay: 'Stay',
  leave: 'Leave',
  info_title: 'Information',
  info_ok: 'Ok',
  rib_incorrect: 'Incorrect RIB number',
  contact_sent: 'Your message has been sent',
  abonnement_sent: 'Your subscription request has been received',
  domiciliation_sent: 'Your bank direct debit request has been received',
  dom_term_1:
    'SOLVARO reserves the right, in all circumstances, to decline this method of payment by direct debit without having to give the reasons for its refusal.',
  dom_term_2:
    'SOLVARO will only consider this request if this form is filled in completely and correctly.',
  dom_term_3:
    'SOLVARO will terminate the contracts mentioned above, without further notice, if the bank does not pay, within 15 days, the amounts notified to it by the utility.',
  dom_term_4: 'SOLVARO must be informed if the customer changes bank.',
  french_prevails: 'In case of difference, the French version prevails.',

  // forms: field errors and steps
  digits_only: 'Enter digits only',
  exact_length: 'Enter exactly {n} characters',
  password_rule: 'At least 8 characters',
  password_too_short: 'The password must be at least 8 characters long',
  max_length: '{n} characters at most',
  invalid_value: 'Invalid value',
  step_of: 'Step {n} of {count}',
  chars_left: 'Characters left: {n}',
  text_too_long: 'Text too long. Characters over: {n}',
  cnx_too_long: 'Your text is too long to be sent. Please shorten it and try again.',

  // customer requests: subscription, direct debit, contact
  tourne_rule: 'Enter the 9 digits of the tour number',
  code_bank_rule: 'Enter the 3 digits of the bank code',
  localite_rule: 'Enter up to 5 digits',
  cle_rule: 'Enter the 2 digits of the key',
  tourne_help:
    "The tour number (9 digits) is printed on a neighbour's bill; your agency can also give it to you.",
  find_agency: 'Find an agency',
  abonnement_sent_note: 'This request has been sent.',
  abonnement_again: 'This request has already been sent. Send it again?',
  send_again: 'Send again',

  // settings: theme and bill reminders
  theme: 'Theme',
  theme_system: 'Same as the phone',
  theme_light: 'Light',
  theme_dark: 'Dark',
  reminders: 'Bill due-date reminders',
  reminders_help:
    'A notification at 9 am, three days before the due date of each unpaid bill shown in "My Bills".',
  reminders_unsupported:
    'This browser cannot show notifications, so reminders are not available here.',
  reminders_denied:
    'Notifications are blocked for this app. Allow them in the settings to get reminders.',
  reminder_title: 'Bill due soon',
  reminder_body: 'Bill {bill} is due by {date}.',
  // news
  news_failed: 'The news could not be loaded. Please try again later.',
  videos_failed: 'The videos could not be loaded. Please try again later.',
  no_news: 'No news at the moment.',
  no_videos: 'No videos at the moment.',
  video_unavailable: 'This video cannot be played.',
  post_picture: 'Post picture',

  // complaints and quotes
  recl_not_filed: 'Your complaint could not be filed. Please try again later.',
  recl_filed_no_sms:
    'Your complaint No. {n} has been filed, but the confirmation text message could not be sent.',
  recl_filed: 'Complaint No. {n} filed',
  no_type_for_cta:
    'No complaint type is offered for this contract. For an information request, choose the origin INFORMATION CLIENT.',
  sending: 'Sending...',

  // consumption screens
  chart_table: 'Consumption by period',
  chart_gaps: 'Unreadable volume, not plotted:',
  not_plotted: 'Not plotted (unreadable value)',
  // consumption: sharing the statement
  statement_contract: 'Contract:',
  statement_holder: 'Holder:',
  statement_unit: 'Volume unit:',
  statement_made: 'Made on',
  share_pdf: 'Share the PDF statement',
  // consumption: usage figures and bill estimate
  usage_heading: 'Latest reading: period {period}',
  per_day: '{value} per day over {days} days',
  per_day_missing: 'Daily average not available: the reading does not give its number of days.',
  vs_previous: '{change} compared with the previous period',
  previous_missing: 'No previous reading to compare with.',
  previous_zero: 'Change on the previous period not available: its volume is zero.',
  previous_unreadable: 'Change on the previous period not available: its volume is unreadable.',
  vs_last_year: '{change} compared with the same period last year',
  last_year_missing: 'No reading for the same period last year.',
  last_year_zero: 'Change over a year not available: the same period last year has a zero volume.',
  last_year_unreadable:
    'Change over a year not available: the same period last year has an unreadable volume.',
  last_volume_unreadable: "This reading's volume is unreadable: no figure can be drawn from it.",
  unit_m3: 'm³',
  unit_kwh: 'kWh',
  estimer_facture: 'Estimate my bill',
  usage_tarif: 'Use',
  volume_prefilled: "Your latest reading's volume: change it if you wish",
  volume_nan: 'Enter a number, for example 24 or 24.5',
  volume_negative: 'The volume cannot be negative',
  volume_decimals: 'At most 3 digits after the decimal point',
  volume_too_large: 'Volume too large: 10,000,000 at most',
  no_tariff: 'No tariff is offered for this type of contract.',
  tariffs_invalid: 'The tariff file is invalid: estimates are not available.',
  tariffs_unavailable: 'The tariffs could not be loaded. Please try again.',
  resume: 'Summary:',
  montant_total_ttc: 'Total incl. VAT',
  tarif: 'Tariff',
  redevance: 'Charge',
  quantite: 'Quantity',
  prix_unitaire: 'Unit price',
  montant_ht: 'Amount excl. VAT',
  tva: 'VAT',
  montant_tva: 'VAT amount',
  montant_ttc: 'Amount incl. VAT',
  band_range: 'Band from {from} to {to} {unit}',
  band_above: 'Band above {from} {unit}',
  band_single: 'Consumption, single price',
  estimate_note: 'An estimate on the volume entered: your bill may differ.',
  sample_tariffs: 'Worked out on sample tariffs, not on the tariffs in force.',
  change_estimate: 'Change the estimate',

  // network directory and place details
  agences_map: 'Map of the agencies',
  agence_map: 'Map of the agency',
  no_place_found: 'No place matches your search.',
  start_navigation: 'Directions from my position',
  itineraire: 'Directions',
  dir_depart: 'Start',
  dir_arrive: 'Arrive at the agency',
  dir_left: 'Turn left',
  dir_right: 'Turn right',
  dir_slight_left: 'Bear left',
  dir_slight_right: 'Bear right',
  dir_sharp_left: 'Turn sharp left',
  dir_sharp_right: 'Turn sharp right',
  dir_straight: 'Continue straight on',
  dir_uturn: 'Make a U-turn',
  dir_roundabout: 'At the roundabout, take exit',
  unit_m: 'm',
  unit_km: 'km',
  unit_min: 'min',

  // home screen: the account at a glance
  card_pay: 'Pay',
  unpaid_bills: 'Unpaid bills',
  first_due_date: 'First due date',
  no_unpaid_bill: 'No unpaid bill',
  card_failed: 'This information could not be loaded.',
  loading_short: 'Loading…',
};
