/**
 * Holds the code and the texts of the Arabic version, looked up by short keys. The same code is
 * written out separately in direction.ts, where it turns the layout right to left, so the two must
 * change together. Keys are plain strings to the type checker: a missing or misspelled one
 * compiles and its text is simply absent. Names in braces mark where a value goes, as {n} and
 * {count} in step_of, and must keep their exact spelling while the words around them may move. A
 * few texts carry HTML tags, which have to stay balanced when the wording changes.
 */
export const LANG_AR_NAME = 'ar';

// Keys follow the French table's order. Numbers are written in Western digits,
// as everywhere else in the app; the brand name stays in Latin letters.
// Leading and trailing blanks in some texts are deliberate.
export const LANG_AR_TRANS: Readonly<Record<string, string>> = {
  // menu and sign-in question
  menu: 'القائمة',
  espace_cli: 'فضاء العملاء',
  home: 'الرئيسية',
  actu: 'المستجدات',
  paiement: 'الدفع',
  reso: 'شبكة',
  params: 'إعدادات',
  contact: 'اتصل بنا',
  associerContrat: 'ربط عقودي',
  mesContrats: 'عقودي',
  contrat_compte: 'العقود وملخص الحساب',
  mesFactures: 'فواتيري',
  eFacture: 'الفاتورة الإلكترونية',
  echeances: 'الأقساط',
  maConso: 'استهلاكي',
  reclamations: 'الشكاوى',
  devis: 'عروض الأسعار',
  domiciliation: 'التوطين البنكي',
  abonnement: 'طلب اشتراك',
  inscription: 'التسجيل',
  authentification: 'تسجيل الدخول',
  authentification_msg: 'يرجى تسجيل الدخول',
  oui: 'نعم',
  non: 'لا',

  // shared by many screens: loading, buttons, steps, common fields and messages
  alert: 'المرجو الإنتظار...',
  ok: 'موافق',
  cancel: 'إلغاء',
  valider: 'تأكيد',
  suivant: 'التالي',
  precedent: 'السابق',
  etape1: 'المرحلة 1',
  etape2: 'المرحلة 2',
  email: 'البريد الإلكتروني',
  tel: 'الهاتف المحمول',
  cta_type: 'نوع العقد',
  no_cta_msg: 'ليس لديكم عقد بعد',
  no_result: 'لا يوجد نتيجة لهذا العقد',
  obligatoire_field: ' * يرجى ملء الحقول المعلمة ب',
  period: 'الفترة',
  service: 'الخدمة',

  // sign-in service
  cnx_prob: 'حدثت مشكلة في الاتصال ، يرجى إعادة المحاولة لاحقًا',

  // home screen and sign-in
  direct_pay: 'الدفع المباشر',
  access_cli: 'دخول العملاء',
  password: 'كلمة المرور',
  memoriser: 'تذكرني',
  creer_comp: 'إنشاء حساب',
  welcome: 'مرحبًا',
  signout: 'تسجيل الخروج',
  pay: 'دفع فواتيري عبر Fatourati',
  welcome_content: 'يرجى النقر على القائمة للوصول إلى الخيارات المختلفة',

  // registration and terms of use
  identifiant: 'رقم البطاقة الوطنية أو جواز السفر',
  titre: 'اللقب',
  prenom: 'الاسم الشخصي',
  nom: 'اسم العائلة',
  conditions: 'الشروط العامة للاستخدام',
  mr: 'السيد',
  mme: 'السيدة',
  mlle: 'الآنسة',
  register_msg:
    'مرحبًا بكم في وكالتكم الإلكترونية. يرجى إدخال المعلومات اللازمة لتتمكنوا من إنشاء حسابكم',
  accepter: 'قبول',
  obligatoire: 'إلزامي',

  // password reset
  PassReset: 'هل نسيتم كلمة المرور؟',
  reset_msg: 'لاسترجاع حسابكم، يرجى إدخال عنوان بريدكم الإلكتروني.',

  // settings
  sauvegarder: 'حفظ',
  langue: 'اللغة',

  // contract association
  num_cta: 'رقم العقد',
  ajouter: 'إضافة',

  // contracts and account summary
  // the currency written after every amount
  devise: 'درهم',
  mon_compte: 'حسابي',
  num_client: 'رقم العميل',
  nom_client: 'العميل',
  impayes: 'المبلغ غير المدفوع',
  mt_exigible: 'المبلغ المستحق',
  credit: 'الرصيد الدائن في حسابي',
  provision: 'الدفعة المسبقة',

  // bills and bill details
  no_facture_msg: 'ليس لديكم فواتير!',
  no_facture: 'رقم الفاتورة',
  facture_color: 'الفواتير المميزة باللون الوردي هي فواتير غير مدفوعة',
  type_facture: 'نوع الفاتورة',
  montant: 'المبلغ',
  solde: 'الرصيد المتبقي',
  exigibilite: 'تاريخ الاستحقاق',
  montant_reg: 'المبلغ المدفوع',
  type_reg: 'نوع الدفع',
  mode_reg: 'طريقة الدفع',
  date_reg: 'تاريخ الدفع',
  detail_fact: 'تفاصيل الفاتورة',

  // instalment plans
  num_faci: 'رقم خطة السداد',
  etat_faci: 'حالة خطة السداد',
  mnt_faci: 'مبلغ خطة السداد',
  echeance_detail: 'تفاصيل القسط',
  ordre_ech: 'ترتيب القسط',
  mnt_ech: 'مبلغ القسط',
  date_ech: 'تاريخ استحقاق القسط',
  etat_ech: 'حالة القسط',

  // e-invoice subscription (the list markup is rendered by the screen)
  eFacture_msg:
    '<ul>الفاتورة الإلكترونية من SOLVARO وسيلة سريعة وسهلة وآمنة، وهي مجانية تمامًا، تحل محل فاتورتكم الورقية وتمكنكم من استلام فواتيركم ودفعها عبر الإنترنت.<li>تصلكم فاتورتكم عبر البريد الإلكتروني.</li><li>يصلكم إشعار عبر البريد الإلكتروني عند حلول تاريخ استحقاق فاتورتكم.</li><li>يمكنكم الاطلاع على فاتورتكم عبر الإنترنت.</li><li>فاتورتكم الإلكترونية مطابقة لفاتورتكم الورقية، ويمكنكم الاطلاع عليها أو تحميلها أو طباعتها في أي وقت.</li></ul>',
  accepter_notif: 'أوافق على تلقي إشعارات من SOLVARO عبر البريد الإلكتروني',
  abonner: 'الاشتراك',

  // consumption history and statement
  index: 'مؤشر العداد',
  date_rel: 'تاريخ قراءة العداد',
  type_rel: 'نوع القراءة',
  nbr_jr: 'عدد الأيام',
  vol_cons: 'الكمية المستهلكة',
  vol_fac: 'الكمية المفوترة',
  visualiser: 'عرض سجل استهلاكي',
  export_pdf: 'تصدير PDF',

  // consumption chart
  fermer: 'إغلاق',
  barre: 'رسم بالأعمدة',
  courbe: 'رسم بالمنحنى',
  conso: 'الاستهلاك',

  // bill simulation
  simulation: 'محاكاة الفاتورة',
  volume: 'الكمية',
  simuler: 'إجراء المحاكاة',

  // complaints list
  add_recl: 'تقديم شكوى',
  no_recl: 'رقم الشكوى',
  date_recl: 'تاريخ الشكوى',
  etat_recl: 'حالة الشكوى',
  type_recl: 'نوع الشكوى',
  commentaire: 'التعليق',

  // new complaint
  msg_recl: 'رسالتكم',
  tel_recl: 'هاتف الاتصال',
  choose_cta: 'اختيار عقدكم',
  choose_origin: 'اختيار المصدر',
  choose_type: 'اختيار النوع',
  envoyer: 'إرسال',

  // quotes
  devis_num: 'الرقم',
  devis_date: 'التاريخ',
  devis_montant: 'المبلغ',
  devis_com: 'التعليق',

  // subscription request
  etape3: 'المرحلة 3',
  etape4: 'المرحلة 4',
  tourne: 'رقم الجولة',
  id_type: 'نوع وثيقة الهوية',
  num_id: 'رقم الوثيقة',
  adress: 'العنوان',
  usage_elec: 'استعمال الكهرباء ',
  usage_eau: 'استعمال الماء ',
  iam: 'صفتكم؟',
  proprietaire: 'مالك',
  locataire: 'مستأجر',
  jerepresente: 'تمثلون؟',
  personne: 'شخص طبيعي',
  societe: 'شركة',
  confirmation: 'تأكيد:',
  soumettre: 'تقديم الطلب',

  // bank direct debit
  complete_name: 'أنا الموقع أدناه (الاسم الكامل)',
  cin: 'وثيقة الهوية',
  adress_dom: 'عنوان المراسلة',
  bank_name: 'اسم البنك',
  agence: 'وكالتكم',
  code_bank: 'رمز البنك',
  localite: 'رمز المنطقة',
  ref_compte: 'مرجع الحساب',
  cle: 'المفتاح',
  accept_dom: 'أطلب من SOLVARO تسديد فواتير الماء والكهرباء الخاصة بي عن طريق الاقتطاع البنكي.',

  // contact (the line break is rendered by the screen; the number follows call_number)
  contact_message:
    'مركز العلاقات مع عملاء SOLVARO رهن إشارتكم 24 ساعة في اليوم و7 أيام في الأسبوع. <br> نرحب بتعليقاتكم واقتراحاتكم وشكاواكم.',
  nom_prenom: 'الاسم الكامل',
  object: 'الموضوع',
  details: 'التفاصيل',
  call_number: 'يرجى الاتصال ب: ',
  titre_ctc: 'أو عبر الاستمارة: ',

  // news
  news: 'الأخبار',
  videos: 'مقاطع الفيديو',

  // network directory and place details
  agences: 'الوكالات',
  espaces: 'فضاءات الخدمات',
  tasshilat: 'تسهيلات',
  fawatir: 'فواتير',
  search_placeholder: 'بحث',

  // app texts beyond the screens' own labels
  open_menu: 'فتح القائمة',
  back: 'رجوع',
  carousel: 'صور SOLVARO',
  efacture_sent: 'تم إرسال طلب اشتراككم في الفاتورة الإلكترونية.',
  efacture_no_email: 'لا يوجد أي عنوان بريد إلكتروني مرتبط بحسابكم.',
  unpaid: 'غير مدفوعة',
  overdue: 'تجاوز تاريخ الاستحقاق',
  overdue_instalment: 'قسط تجاوز تاريخ استحقاقه',
  settlement: 'دفعة',
  no_settlement: 'لا توجد أي دفعة لهذه الفاتورة.',
  no_instalment: 'لا يوجد أي قسط لخطة السداد هذه.',
  instalment: 'القسط',
  message: 'رسالة',
  invalid_email: 'عنوان البريد الإلكتروني غير صالح',
  required_field: 'حقل إلزامي',
  invalid_tel: 'يجب أن يتكون الرقم من 10 أرقام بالضبط',
  pass_reset_sent: 'فُتحت صفحة استرجاع حسابكم في المتصفح: يُرجى اتباع التعليمات الواردة فيها.',
  choose_language: 'اختاروا لغة التطبيق',
  lang_saved: 'تم حفظ اللغة',
  retry: 'إعادة المحاولة',
  start_error: 'تعذر تشغيل التطبيق. يرجى إعادة المحاولة لاحقًا.',
  summary_hint: 'اختاروا عقدًا لعرض ملخصه.',
  loading_contracts: 'جارٍ تحميل العقود...',

  // back from a form, and the requests' own acknowledgements
  leave_form: 'مغادرة الاستمارة؟',
  leave_form_msg: 'ستضيع المعلومات التي أدخلتموها.',
  stay: 'البقاء',
  leave: 'مغادرة',
  info_title: 'معلومات',
  info_ok: 'موافق',
  rib_incorrect: 'رقم RIB غير صحيح',
  contact_sent: 'تم إرسال رسالتكم',
  abonnement_sent: 'تم تسجيل طلب الاشتراك',
  domiciliation_sent: 'تم تسجيل طلب التوطين البنكي',
  dom_term_1:
    'تحتفظ SOLVARO في جميع الأحوال بحق رفض طريقة الأداء هذه عن طريق الاقتطاع البنكي دون أن تكون ملزمة بتبرير أسباب رفضها.',
  dom_term_2: 'لن تنظر SOLVARO في هذا الطلب إلا إذا تم ملء هذه الاستمارة كاملةً وبشكل صحيح.',
  dom_term_3:
    'ستفسخ SOLVARO العقود المذكورة أعلاه، دون أي إشعار آخر، إذا لم يؤدِّ البنك، داخل أجل 15 يوماً، المبالغ التي أبلغته بها الوكالة.',
  dom_term_4: 'يجب إخبار SOLVARO إذا غيّر الزبون مؤسسته البنكية.',
  french_prevails: 'في حالة الاختلاف، يُعتدّ بالنص الفرنسي.',

  // forms: field errors and steps
  digits_only: 'يرجى إدخال أرقام فقط',
  exact_length: 'عدد الأحرف المطلوب: {n} بالضبط',
  password_rule: '8 أحرف على الأقل',
  password_too_short: 'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل',
  max_length: 'الحد الأقصى لعدد الأحرف: {n}',
  invalid_value: 'قيمة غير صالحة',
  step_of: 'المرحلة {n} من {count}',
  chars_left: 'الأحرف المتبقية: {n}',
  text_too_long: 'النص طويل جدًا. عدد الأحرف الزائدة: {n}',
  cnx_too_long: 'النص الذي أدخلتموه أطول من أن يُرسَل. يرجى اختصاره ثم إعادة المحاولة.',

  // customer requests: subscription, direct debit, contact
  tourne_rule: 'أدخلوا أرقام الجولة التسعة',
  code_bank_rule: 'أدخلوا الأرقام الثلاثة لرمز البنك',
  localite_rule: 'أدخلوا 5 أرقام على الأكثر',
  cle_rule: 'أدخلوا رقمي المفتاح',
  tourne_help:
    'رقم الجولة (9 أرقام) مطبوع على فاتورة أحد الجيران، ويمكن لوكالتكم أيضًا أن تزودكم به.',
  find_agency: 'البحث عن وكالة',
  abonnement_sent_note: 'تم إرسال هذا الطلب.',
  abonnement_again: 'سبق إرسال هذا الطلب. هل تريدون إرساله مرة أخرى؟',
  send_again: 'إرسال مرة أخرى',

  // settings: theme and bill reminders
  theme: 'المظهر',
  theme_system: 'حسب إعدادات الهاتف',
  theme_light: 'فاتح',
  theme_dark: 'داكن',
  reminders: 'التذكير بآجال الفواتير',
  reminders_help:
    'إشعار في الساعة 9 صباحاً، قبل ثلاثة أيام من تاريخ استحقاق كل فاتورة غير مدفوعة تظهر في «فواتيري».',
  reminders_unsupported: 'هذا المتصفح لا يدعم الإشعارات، لذلك لا تتوفر فيه التذكيرات.',
  reminders_denied: 'الإشعارات محظورة لهذا التطبيق. اسمح بها من الإعدادات لتلقي التذكيرات.',
  reminder_title: 'فاتورة يقترب أجل أدائها',
  reminder_body: 'يجب أداء الفاتورة {bill} قبل {date}.',
  // news
  news_failed: 'تعذر تحميل الأخبار. يرجى إعادة المحاولة لاحقًا.',
  videos_failed: 'تعذر تحميل مقاطع الفيديو. يرجى إعادة المحاولة لاحقًا.',
  no_news: 'لا توجد أخبار في الوقت الحالي.',
  no_videos: 'لا توجد مقاطع فيديو في الوقت الحالي.',
  video_unavailable: 'يتعذر تشغيل هذا الفيديو.',
  post_picture: 'صورة المنشور',

  // complaints and quotes
  recl_not_filed: 'تعذر تسجيل شكواكم. يرجى إعادة المحاولة لاحقًا.',
  recl_filed_no_sms: 'تم تسجيل شكواكم رقم {n}، لكن تعذر إرسال رسالة التأكيد القصيرة.',
  recl_filed: 'تم تسجيل الشكوى رقم {n}',
  no_type_for_cta:
    'لا يوجد نوع شكوى متاح لهذا العقد. لطلب معلومة، اختاروا المصدر INFORMATION CLIENT.',
  sending: 'جارٍ الإرسال...',

  // consumption screens
  chart_table: 'الاستهلاك حسب الفترة',
  chart_gaps: 'كمية غير مقروءة، لم تُرسم:',
  not_plotted: 'لم تُرسم (قيمة غير مقروءة)',
  // consumption: sharing the statement
  statement_contract: 'العقد:',
  statement_holder: 'صاحب العقد:',
  statement_unit: 'وحدة الأحجام:',
  statement_made: 'تاريخ الإصدار:',
  share_pdf: 'مشاركة الكشف بصيغة PDF',
  // consumption: usage figures and bill estimate
  usage_heading: 'آخر قراءة: الفترة {period}',
  per_day: '{value} في اليوم على مدى {days} يومًا',
  per_day_missing: 'تعذر حساب المعدل اليومي: القراءة لا تذكر عدد أيامها.',
  vs_previous: '{change} مقارنة بالفترة السابقة',
  previous_missing: 'لا توجد قراءة سابقة للمقارنة.',
  previous_zero: 'تعذر حساب التغير مقارنة بالفترة السابقة: استهلاكها منعدم.',
  previous_unreadable: 'تعذر حساب التغير مقارنة بالفترة السابقة: استهلاكها غير مقروء.',
  vs_last_year: '{change} مقارنة بنفس الفترة من السنة الماضية',
  last_year_missing: 'لا توجد قراءة لنفس الفترة من السنة الماضية.',
  last_year_zero: 'تعذر حساب التغير على مدى سنة: استهلاك نفس الفترة من السنة الماضية منعدم.',
  last_year_unreadable:
    'تعذر حساب التغير على مدى سنة: استهلاك نفس الفترة من السنة الماضية غير مقروء.',
  last_volume_unreadable: 'حجم هذه القراءة غير مقروء: لا يمكن استخلاص أي رقم منه.',
  unit_m3: 'م³',
  unit_kwh: 'كيلوواط ساعة',
  estimer_facture: 'تقدير فاتورتي',
  usage_tarif: 'الاستعمال',
  volume_prefilled: 'حجم آخر قراءة لكم، يمكنكم تعديله',
  volume_nan: 'أدخلوا رقمًا، مثلًا 24 أو 24,5',
  volume_negative: 'لا يمكن أن يكون الحجم سالبًا',
  volume_decimals: '3 أرقام على الأكثر بعد الفاصلة',
  volume_too_large: 'الحجم مرتفع جدًا: 10.000.000 على الأكثر',
  no_tariff: 'لا توجد تعريفة لهذا النوع من العقود.',
  tariffs_invalid: 'ملف التعريفات غير صالح: التقدير غير متاح.',
  tariffs_unavailable: 'تعذر تحميل التعريفات. يرجى إعادة المحاولة.',
  resume: 'ملخص:',
  montant_total_ttc: 'المبلغ الإجمالي مع الضريبة',
  tarif: 'التعريفة',
  redevance: 'الإتاوة',
  quantite: 'الكمية',
  prix_unitaire: 'سعر الوحدة',
  montant_ht: 'المبلغ دون احتساب الضريبة',
  tva: 'الضريبة على القيمة المضافة',
  montant_tva: 'مبلغ الضريبة',
  montant_ttc: 'المبلغ مع احتساب الضريبة',
  band_range: 'الشطر من {from} إلى {to} {unit}',
  band_above: 'الشطر ما فوق {from} {unit}',
  band_single: 'الاستهلاك بسعر موحد',
  estimate_note: 'تقدير إرشادي على أساس الحجم المدخل: قد تختلف فاتورتكم.',
  sample_tariffs: 'محسوب على أساس تعريفات نموذجية، وليس على التعريفات المعمول بها.',
  change_estimate: 'تعديل التقدير',

  // network directory and place details
  agences_map: 'خريطة الوكالات',
  agence_map: 'خريطة الوصول إلى الوكالة',
  no_place_found: 'لا يوجد أي مكان يطابق بحثكم.',
  start_navigation: 'المسار انطلاقًا من موقعي',
  itineraire: 'المسار',
  dir_depart: 'الانطلاق',
  dir_arrive: 'الوصول إلى الوكالة',
  dir_left: 'انعطف يسارًا',
  dir_right: 'انعطف يمينًا',
  dir_slight_left: 'انعطف قليلًا إلى اليسار',
  dir_slight_right: 'انعطف قليلًا إلى اليمين',
  dir_sharp_left: 'انعطف بحدة إلى اليسار',
  dir_sharp_right: 'انعطف بحدة إلى اليمين',
  dir_straight: 'تابع السير مباشرة',
  dir_uturn: 'استدر إلى الخلف',
  dir_roundabout: 'عند المدار، اسلك المخرج',
  unit_m: 'م',
  unit_km: 'كم',
  unit_min: 'د',

  // home screen: the account at a glance
  card_pay: 'أداء',
  unpaid_bills: 'الفواتير غير المؤداة',
  first_due_date: 'أقرب تاريخ استحقاق',
  no_unpaid_bill: 'لا توجد فاتورة غير مؤداة',
  card_failed: 'تعذر تحميل هذه المعلومات.',
  loading_short: 'جارٍ التحميل…',
};
