/*
 * Answers the requests of three family services: payments, the canteen menu, and lost property
 * with its staff side. Payments and found objects are built on first use, kept in `school.state`
 * and changed by later requests, while the canteen week is computed afresh from today's date and a
 * week offset. Payment months are not stored as totals but worked out from the payment history, so
 * a change there shows in both views. Lost property is shared: a family's claim makes its child
 * eligible, and the staff can then hand the object to that child.
 */
import { PARENT, findPupilClass, rosterPupil } from '../roster';
import { addDays, arabicDay, arabicMonth, arabicWeekday, dayMonthYear, dayNumber, daysAgo, isDay, isHoliday, monthName, noon, schoolDayAfter, schoolYearStart, shortMonth, shortWeekday, slashDate, today } from '../dates';
import { inLang, isArabicSession } from '../lang';
import { EndpointModule, byParam } from '../registry';
import { FixtureSchool } from '../school';
import { FixtureRequest, param, params } from '../types';

/** The comment of a monthly fee paid by transfer. */
const MONTHLY_FEE = 'Scolarité du mois';

const PICS = 'assets/imgs/demo/services/';

// ---- Payments ----

const PAYMENT_TABS = {
  etat_paiement: { title: 'État des paiements', icon: 'pie-chart-outline', visible: true },
  historique: { title: 'Historique', icon: 'receipt-outline', visible: true },
  info_bancaire: { title: 'Infos bancaires', icon: 'business-outline', visible: true },
};

const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** A sum as the school writes it: "1 200 DH". */
const dh = (amount: number) => `${amount.toLocaleString('fr-FR').replace(/\s/g, ' ')} DH`;

interface Fee {
  label: string;
  ar: string;
  /**
   * In whole dirhams per month, as `dh` prints it.
   */
  amount: number;
}

/** The Benali family's fees each month from September on: schooling, and the bus Lina and Yanis ride. */
const FEES: Fee[] = [
  { label: 'Scolarité', ar: 'رسوم التمدرس', amount: 1200 },
  { label: 'Transport', ar: 'النقل المدرسي', amount: 300 },
];

/** A family's monthly fees, by parent id: the other families pay schooling only, 1 200 DH a child in a class. */
function feesOf(family: string): Fee[] {
  // Request parameters are text, so the id is turned into text before comparing.
  if (family === String(PARENT.id)) return FEES;
  const children = FAMILIES_WITH_CHILDREN[family] ?? [];
  const inClass = children.filter((id) => findPupilClass(id) !== '').length;
  // Counts one child at least, so the amount due is never 0 and `paymentMonths` can divide by it.
  // Family 111 has three children, of whom 43 has no class: 1200 * 2 = 2400.
  return [{ label: 'Scolarité', ar: 'رسوم التمدرس', amount: 1200 * Math.max(1, inClass) }];
}

/** The other family accounts' children, by parent id. */
const FAMILIES_WITH_CHILDREN: Record<string, number[]> = { '111': [41, 42, 43], '81': [9] };

const dueOf = (fees: Fee[]) => fees.reduce((sum, fee) => sum + fee.amount, 0);

/** The ways of paying as an Arabic session reads them. */
const TYPE_AR: Record<string, string> = { Chèque: 'شيك', Virement: 'تحويل بنكي', Espèces: 'نقدا', 'Carte bancaire': 'بطاقة بنكية' };
/**
 * A type without an Arabic word, such as a raw one kept by `declare`, is shown as it stands.
 */
const typeIn = (type: string, arabic: boolean) => (arabic ? (TYPE_AR[type] ?? type) : type);

/** One payment of the family's history: the month it pays, when, how, and whether the school has it. */
interface Payment {
  /** The school-year month it pays, 0 for September. */
  month: number;
  /**
   * Year-month-day text, which sorts and compares correctly as a string; it is turned into display
   * form only when a row is built.
   */
  day: string;
  type: string;
  amount: number;
  reference: string;
  commentaire: string;
  /**
   * Only `valide` counts as money received in `paymentMonths`; the other two show in the history
   * alone.
   */
  etat: 'valide' | 'annule' | 'encours';
}

/** The first day of the school-year month `n` (0: September). */
function monthStart(n: number): string {
  const start = schoolYearStart();
  // Month 0 is September, so 8 + n is a calendar month counted from 0. For n = 4, 12 / 12 moves on
  // to the next year and 12 % 12 + 1 gives January.
  const year = Number(start.slice(0, 4)) + Math.floor((8 + n) / 12);
  return `${year}-${String(((8 + n) % 12) + 1).padStart(2, '0')}-01`;
}

/** The school-year months up to this one. */
function monthsSoFar(): number {
  let n = 0;
  // Text comparison works because both dates are padded year-month-day. In mid-November the loop
  // stops at n = 2 and the result is 3; it is never below 1, even before the school year begins.
  while (monthStart(n + 1) <= today()) n++;
  return n + 1;
}

/**
 * The family's payments: September paid, October partly (a cash payment
 * cancelled), November late, December overpaid, then a card payment the
 * school has not received yet. Only what is already past is there.
 */
function ledger(family: string): Payment[] {
  // Goes through `schoolDayAfter`, counted from the first of the month, so payments are placed on
  // school days.
  const on = (month: number, n: number) => schoolDayAfter(monthStart(month), n);
  if (family !== String(PARENT.id)) {
    // Another family pays each month in full, by transfer, early in the month.
    const due = dueOf(feesOf(family));
    // Builds one payment per month, then drops the current month's if its day has not come yet.
    return Array.from({ length: monthsSoFar() }, (_, n) => ({ month: n, day: on(n, 2), type: 'Virement', amount: due, reference: `VIR-${family}-${n + 1}`, commentaire: MONTHLY_FEE, etat: 'valide' as const })).filter((p) => p.day <= today());
  }
  // Set against the 1500 due each month: October keeps 900 because the cancelled 300 does not
  // count, November has no payment at all, and December reaches 1500 + 375 = 1875.
  const payments: Payment[] = [
    { month: 0, day: on(0, 1), type: 'Chèque', amount: 1500, reference: 'CHQ-4521', commentaire: 'Scolarité et transport de septembre', etat: 'valide' },
    { month: 1, day: on(1, 2), type: 'Virement', amount: 900, reference: 'VIR-2026-118', commentaire: '', etat: 'valide' },
    { month: 1, day: on(1, 10), type: 'Espèces', amount: 300, reference: '', commentaire: 'Remis au secrétariat sans reçu', etat: 'annule' },
    { month: 3, day: on(3, 0), type: 'Espèces', amount: 1500, reference: 'REC-1203', commentaire: 'Scolarité et transport de décembre', etat: 'valide' },
    { month: 3, day: on(3, 4), type: 'Chèque', amount: 375, reference: 'CHQ-4633', commentaire: 'Avance sur janvier', etat: 'valide' },
  ];
  // The list above covers fixed months whatever the date, so those still to come are removed here.
  const past = payments.filter((p) => p.day <= today() && p.month < monthsSoFar());
  // The last payment, made online, waits for the bank.
  past.push({ month: monthsSoFar() - 1, day: daysAgo(1), type: 'Carte bancaire', amount: 600, reference: 'CB-88213', commentaire: 'Paiement en ligne', etat: 'encours' });
  return past;
}


/**
 * The monthly state worked out from the payments the school has: paid over
 * due, and the payments collected; what a month's payments leave over goes
 * to the next month.
 */
function paymentMonths(history: Payment[], fees: Fee[], arabic: boolean) {
  // The months must be worked out in order from September, since each one starts from what the
  // month before left in `advance`.
  const due = dueOf(fees);
  let advance = 0;
  return Array.from({ length: monthsSoFar() }, (_, n) => {
    const first = monthStart(n);
    const collected = history.filter((p) => p.month === n && p.etat === 'valide');
    // What was carried over counts as paid. For the Benali family, December's 1875 against 1500
    // leaves 375, so January starts at 25 % with no payment of its own.
    const paid = advance + collected.reduce((sum, p) => sum + p.amount, 0);
    // Only a surplus is carried over, not a debt: October's missing 600 does not lower November.
    advance = Math.max(0, paid - due);
    const pct = Math.round((paid * 100) / due);
    const name = arabic ? arabicMonth(first) : capital(monthName(first));
    let rest = paid;
    const details = fees.map((fee) => {
      // Fees are covered in the order of the list, each taking what it can from the rest.
      // October's 900 all goes to schooling, shown as 900 out of 1 200, and the bus gets 0 out of
      // 300.
      const covered = Math.min(fee.amount, Math.max(0, rest));
      rest -= covered;
      if (arabic) return { label: fee.ar, paiement_label: covered === fee.amount ? `${dh(fee.amount)} مؤداة` : `${dh(covered)} من ${dh(fee.amount)}` };
      return { label: fee.label, paiement_label: covered === fee.amount ? `${dh(fee.amount)} payés` : `${dh(covered)} sur ${dh(fee.amount)}` };
    });
    // What is left once each fee is covered equals `advance`, so this line announces the amount
    // the next month begins with.
    if (rest > 0) details.push(arabic ? { label: 'تسبيق', paiement_label: `${dh(rest)} للشهر الموالي` } : { label: 'Avance', paiement_label: `${dh(rest)} pour le mois suivant` });
    return {
      month: `${name} ${first.slice(0, 4)}`,
      pct,
      // Colours dark enough to read on white: paid, overpaid, partly paid, late.
      color: pct > 100 ? '#1565c0' : pct === 100 ? '#2e7d32' : pct > 0 ? '#b45309' : '#c62828',
      details,
      encaissements: collected.map((p) => ({ datepaiement: slashDate(p.day), encaissement_label: typeIn(p.type, arabic) })),
    };
  });
}

/**
 * Takes the language first and returns the row builder, so that it can be handed straight to
 * `map`. Only the standard fee comment is translated; other comments are shown as they were
 * written.
 */
const historyRow = (arabic: boolean) => (p: Payment) => ({
  date: arabic ? { dayLabel: arabicWeekday(p.day), day: dayNumber(p.day), mois: arabicMonth(p.day) } : { dayLabel: shortWeekday(p.day) + '.', day: dayNumber(p.day), mois: shortMonth(p.day) },
  type: typeIn(p.type, arabic),
  montant: dh(p.amount),
  reference: p.reference,
  commentaire: arabic && p.commentaire === MONTHLY_FEE ? 'واجب التمدرس الشهري' : p.commentaire,
  etat: p.etat,
});

const HISTORY_LABELS = { title: 'Historique des paiements', newpay: 'Déclarer un paiement', valide: 'Validé', annule: 'Annulé', encours: 'En cours' };
const HISTORY_LABELS_AR = { title: 'سجل الأداءات', newpay: 'التصريح بأداء', valide: 'مقبول', annule: 'ملغى', encours: 'قيد المعالجة' };

/** The school's bank accounts, each with its bank. */
const BANK_ACCOUNTS = [
  { banque: 'Banque Populaire', agence: 'Agence Agdal, Rabat', rib: '181 780 21211 1234567 0001 54' },
  { banque: 'Attijariwafa bank', agence: '', rib: '007 810 00045 0009876 5432 11' },
  { banque: 'BMCE Bank of Africa', agence: 'Agence Hassan, Rabat', rib: '011 780 0001234567890123 45' },
];

/**
 * `alias` is what the form sends back and `declare` looks up, so it must stay the same in the
 * Arabic list; `details` are the extra fields of a mode.
 */
export const PAYMENT_MODES = [
  { alias: 'cheque', label: 'Chèque', details: [{ alias: 'num_cheque', label: 'Numéro du chèque' }, { alias: 'banque', label: 'Banque émettrice' }] },
  { alias: 'virement', label: 'Virement', details: [{ alias: 'ref_virement', label: 'Référence du virement' }] },
  { alias: 'especes', label: 'Espèces', details: [] },
  { alias: 'carte', label: 'Carte bancaire' },
];

/** The same modes, in Arabic words; the aliases the server reads stay. */
const PAYMENT_MODES_AR = [
  { alias: 'cheque', label: 'شيك', details: [{ alias: 'num_cheque', label: 'رقم الشيك' }, { alias: 'banque', label: 'البنك المصدر' }] },
  { alias: 'virement', label: 'تحويل بنكي', details: [{ alias: 'ref_virement', label: 'مرجع التحويل' }] },
  { alias: 'especes', label: 'نقدا', details: [] },
  { alias: 'carte', label: 'بطاقة بنكية' },
];

const FORM_LABELS = { title: 'Déclarer un paiement', newpay: 'Paiement effectué pour :', mode: 'Mode de paiement :', valider: 'Envoyer la déclaration' };

/** Each family's payments, by parent id, as declared during the run. */
function payments(school: FixtureSchool, req: FixtureRequest): Payment[] {
  const all = (school.state['family-services.payments'] ??= {}) as Record<string, Payment[]>;
  const family = param(req, 'parent_id') ?? '';
  // The ledger is built once per family and then kept. Declarations are added to this same array,
  // so rebuilding it would lose them.
  all[family] ??= ledger(family);
  return all[family];
}


/** A declaration: recorded as a pending payment at the top of the history. */
function declare(req: FixtureRequest, school: FixtureSchool) {
  const file = params(req, 'file')[0];
  // At least one child, a payment type and a named file are required; nothing is recorded
  // otherwise.
  if (params(req, 'eleves[]').length === 0 || !param(req, 'type') || !file?.filename) return { error: 1, msg: 'Déclaration incomplète.' };
  const mode = PAYMENT_MODES.find((m) => m.alias === param(req, 'type'));
  const asked = param(req, 'date');
  // A missing or malformed date falls back to today, because the history is sorted on this field.
  const when = isDay(asked) ? asked : today();
  const history = payments(school, req);
  // Appended at the end; it is the sort in `paiements` that places it by date. The amount keeps
  // digits only, so "1 200 DH" becomes 1200 and a text without digits becomes 0. Being `encours`,
  // it leaves the monthly state unchanged.
  history.push({
    month: monthsSoFar() - 1,
    day: when,
    type: mode?.label ?? param(req, 'type') ?? '',
    amount: Number((param(req, 'montant') ?? '').replace(/[^\d]/g, '')) || 0,
    reference: file.filename,
    commentaire: param(req, 'commentaire') ?? '',
    etat: 'encours',
  });
  return { title: 'Paiement déclaré', message: 'Le service comptable le vérifiera sous 48 heures.' };
}

function paiements(req: FixtureRequest, school: FixtureSchool) {
  // A POST is a declaration whatever its other parameters. For a GET the flags are tried in turn,
  // and a request with none of them gets the monthly state.
  if (req.method === 'POST') return declare(req, school);
  if (param(req, 'historique') === '1') {
    // The latest first.
    const rows = [...payments(school, req)].sort((a, b) => (a.day < b.day ? 1 : -1)).map(historyRow(isArabicSession(req, school)));
    const empty = inLang(req, school, { empty_text: '<p>Aucun paiement <b>enregistré</b>.</p>' }, { empty_text: '<p>لا يوجد أي أداء <b>مسجل</b>.</p>' });
    return { paiements: rows, translation: inLang(req, school, HISTORY_LABELS, HISTORY_LABELS_AR), empty_icon: PICS + 'no-payment.svg', ...empty };
  }
  if (param(req, 'infos') === '1') return { comptes: BANK_ACCOUNTS, translation: inLang(req, school, { title: 'Coordonnées bancaires', banque: 'Banque :', agence: 'Agence :' }, { title: 'المعلومات البنكية', banque: 'البنك:', agence: 'الوكالة:' }) };
  if (param(req, 'form') === '1') return { modes: isArabicSession(req, school) ? PAYMENT_MODES_AR : PAYMENT_MODES, translation: inLang(req, school, FORM_LABELS, { title: 'التصريح بأداء', newpay: 'أداء عن:', mode: 'طريقة الأداء:', valider: 'إرسال التصريح' }) };
  const arabic = isArabicSession(req, school);
  return {
    etat: paymentMonths(payments(school, req), feesOf(param(req, 'parent_id') ?? ''), arabic),
    translation: inLang(req, school, { title: 'État des paiements', details: 'Voir le détail', total_paye: 'payé' }, { title: 'وضعية الأداءات', details: 'عرض التفاصيل', total_paye: 'مؤدى' }),
  };
}

// ---- Canteen ----

const WEEK_DAYS = ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi'];
/** The week the canteen shows by default: the one of the next school day (today's, on a school day). */
const firstMonday = () => {
  const day = schoolDayAfter(today(), 0);
  // Steps back to Monday. Sunday is 0 in `getUTCDay`, so it is read as 7; a Thursday gives 1 - 4 =
  // -3 days.
  return addDays(day, 1 - (noon(day).getUTCDay() || 7));
};

/**
 * Shared by all weeks: `canteenWeek` takes entry (i + |offset|) % 5. In the default week Monday
 * gets the first menu; one week later Monday gets the second and Friday, (4 + 1) % 5 = 0, the
 * first.
 */
const MENUS: { menu: string; img: string[] }[] = [
  { menu: '<h3>Entrée</h3><p>Salade de carottes</p><h3>Plat</h3><p>Poulet rôti, <b>riz</b></p><h3>Dessert</h3><p>Yaourt</p>', img: [PICS + 'plat-poulet.svg'] },
  { menu: '<p>Soupe de légumes</p><p>Poisson pané et purée</p><p>Orange</p><img src="x" onerror="alert(1)"><script>alert(2)</script>', img: [] },
  // Pictures but no menu: the day shows as without canteen.
  { menu: '', img: [PICS + 'plat-poulet.svg'] },
  { menu: '<p>Couscous aux sept légumes</p><p>Fruit de saison</p>', img: [PICS + 'plat-couscous.svg', PICS + 'dessert-fruits.svg'] },
  { menu: '<p>Lasagnes</p><p>Compote de pommes</p>', img: [PICS + 'plat-lasagnes.svg'] },
];

const dayName = (day: string) => `${Number(dayNumber(day))} ${monthName(day)}`;

/** The canteen week `offset` weeks from the default one; `day` keeps the same weekday. */
export function canteenWeek(offset: number, day?: string) {
  // Negative offsets give past weeks, so 0 is the default week and -1 the one before it.
  const monday = addDays(firstMonday(), offset * 7);
  const friday = addDays(monday, 4);
  // `day` has the form the answer itself uses, offset then weekday: "2:jeudi" gives "jeudi". Its
  // offset is ignored, which lets a chosen weekday carry over to another week.
  const weekday = day?.split(':')[1];
  // A missing or unknown weekday selects Monday.
  const selected = weekday !== undefined && WEEK_DAYS.includes(weekday) ? weekday : 'lundi';
  return {
    translation: { title: 'Menu de la cantine', aucun_cantine: 'Pas de cantine ce jour-là' },
    label_du: `Du lundi ${dayName(monday)}`,
    label_au: `au vendredi ${dayMonthYear(friday)}`,
    last_week: String(offset - 1),
    next_week: String(offset + 1),
    selected_day: `${offset}:${selected}`,
    seances: WEEK_DAYS.map((name, i) => {
      const day = addDays(monday, i);
      // The canteen is shut on a holiday.
      const menu = isHoliday(day) ? { menu: '', img: [] } : MENUS[(i + Math.abs(offset)) % MENUS.length];
      // The id joins the offset and the weekday so that it matches `selected_day`; the label is
      // short, as in "lun. 4".
      return { day: `${offset}:${name}`, label: name.slice(0, 3) + '. ' + Number(dayNumber(day)), menu: menu.menu, img: menu.img };
    }),
  };
}

function cantine(req: FixtureRequest, school: FixtureSchool) {
  const last = param(req, 'last_week');
  const next = param(req, 'next_week');
  // Both parameters hold a full offset from the default week, as sent in `last_week` and
  // `next_week`, not a step. `next_week` wins if both are present, and text that is no number
  // counts as 0 below.
  const offset = Number(next ?? last ?? 0);
  const week = canteenWeek(Number.isFinite(offset) ? offset : 0, param(req, 'day'));
  const translation = inLang(req, school, week.translation, { title: 'قائمة المطعم المدرسي', aucun_cantine: 'لا يوجد مطعم في هذا اليوم' });
  if (!isArabicSession(req, school)) return { ...week, translation };
  // The same week in Arabic words: "من الإثنين 4 يناير", "الإثنين 4".
  const monday = addDays(firstMonday(), (Number.isFinite(offset) ? offset : 0) * 7);
  const friday = addDays(monday, 4);
  // Only words are replaced: the day ids, the selected day and the menus stay those of the French
  // week, so moving between weeks works the same in both languages.
  return {
    ...week,
    translation,
    label_du: `من ${arabicDay(monday)}`,
    label_au: `إلى ${arabicDay(friday)} ${friday.slice(0, 4)}`,
    seances: week.seances.map((seance, i) => ({ ...seance, label: `${arabicWeekday(addDays(monday, i))} ${Number(dayNumber(addDays(monday, i)))}` })),
  };
}

// ---- Lost property ----

interface Pupil {
  id: number;
  pic: string;
  name: string;
  classe: string;
}

/**
 * The pupils the staff can see attached to an object; `queued` turns ids into these records.
 */
const PUPILS: Pupil[] = [7, 12, 21, 31].map(rosterPupil).map((p) => ({ id: p.id, pic: p.img, name: p.name, classe: p.classe }));

export const NATURES = [
  { id: 1, label: 'Vêtement' },
  { id: 2, label: 'Fourniture scolaire' },
  { id: 3, label: 'Gourde ou boîte à goûter' },
  { id: 4, label: 'Autre' },
];

interface FoundObject {
  id: number;
  /**
   * An id from `NATURES`, which decides the category the object is listed under.
   */
  nature: number;
  pic: string;
  description: string;
  /**
   * Already in display form, day/month/year, so it is not meant for sorting.
   */
  found: string;
  /**
   * The pupils it may be handed to. The staff can only choose among these, and a claim adds to
   * them.
   */
  eleves: number[];
  /** Handed back to a pupil: no longer listed. */
  picked?: number;
  /** The families that said it is theirs. */
  claims: number[];
  /** A pupil already recorded as its owner: families do not see it. */
  owner?: number;
}

/** Found `n` school days ago. */
const foundOn = (n: number) => slashDate(daysAgo(n));

/**
 * A function, so that the dates are worked out when a school's state is first needed and not when
 * the module loads.
 */
const BASE_OBJECTS = (): FoundObject[] => [
  { id: 9101, nature: 1, pic: PICS + 'veste-bleue.svg', description: 'Veste bleue taille 8 ans', found: foundOn(9), eleves: [7, 21, 31, 12], claims: [] },
  { id: 9102, nature: 3, pic: PICS + 'gourde.svg', description: 'Gourde rouge avec autocollants', found: foundOn(7), eleves: [12], claims: [] },
  { id: 9103, nature: 2, pic: PICS + 'trousse.svg', description: 'Trousse verte à fermeture éclair', found: foundOn(6), eleves: [], claims: [] },
  { id: 9104, nature: 1, pic: PICS + 'bonnet.svg', description: 'Bonnet gris en laine', found: foundOn(4), eleves: [21], claims: [], owner: 21 },
  { id: 9105, nature: 2, pic: PICS + 'trousse.svg', description: 'Compas et équerre dans un étui', found: foundOn(2), eleves: [31, 21], claims: [] },
  { id: 9106, nature: 2, pic: PICS + 'bonnet.svg', description: 'Clé USB noire', found: foundOn(1), eleves: [], claims: [] },
];

interface LostState {
  objects: FoundObject[];
  next: number;
}

function lost(school: FixtureSchool): LostState {
  // Created once per school. New objects are numbered from 9200, above the seeded ids.
  school.state['family-services.lost'] ??= { objects: BASE_OBJECTS().map((o) => ({ ...o, eleves: [...o.eleves], claims: [...o.claims] })), next: 9200 };
  return school.state['family-services.lost'] as LostState;
}

const natureLabel = (id: number) => NATURES.find((n) => n.id === id)?.label ?? '';

/**
 * `family` is compared with `claims`, which `objects` fills with child ids, so two children of one
 * family see their claims separately.
 */
function familyObject(o: FoundObject, family: number, arabic: boolean) {
  const [found, by] = arabic ? [`عُثر عليه يوم ${o.found} من طرف`, 'الحياة المدرسية'] : ['Trouvé le ' + o.found + ' par', 'la vie scolaire'];
  return { id: o.id, image: o.pic, description: o.description, found, personFound: by, eleve: o.owner ?? '', isForMe: o.claims.includes(family) };
}

const NATURES_AR: Record<number, string> = { 1: 'ملابس', 2: 'أدوات مدرسية', 3: 'قارورة أو علبة لمجة', 4: 'أخرى' };

function objects(req: FixtureRequest, school: FixtureSchool) {
  const s = lost(school);
  const child = Number(param(req, 'eleve_id'));
  if (req.method === 'POST') {
    // An object already handed back is treated as not found, so it can no longer be claimed.
    const object = s.objects.find((o) => String(o.id) === param(req, 'object_id') && o.picked === undefined);
    if (!object) return { error: 1, msg: 'Cet objet a déjà été rendu.' };
    const mine = object.claims.includes(child);
    // The same request claims and withdraws. On object 9103, whose lists start empty, child 7's
    // first POST puts 7 in `claims` and `eleves`, and the second takes it out of both.
    object.claims = mine ? object.claims.filter((c) => c !== child) : [...object.claims, child];
    // Without this the staff could not hand the object to the child, as `adminObjets` refuses a
    // pupil who is not in `eleves`.
    if (!mine && !object.eleves.includes(child)) object.eleves.push(child);
    if (mine) object.eleves = object.eleves.filter((e) => e !== child);
    const words = mine
      ? inLang(req, school, { title: 'Demande retirée', message: 'L’objet n’est plus marqué comme le vôtre.' }, { title: 'تم سحب الطلب', message: 'لم يعد هذا الشيء مسجلا باسمكم.' })
      : inLang(req, school, { title: 'Demande envoyée', message: 'La vie scolaire vous contactera pour le récupérer.' }, { title: 'تم إرسال الطلب', message: 'ستتصل بكم الحياة المدرسية لاسترجاعه.' });
    return { data: { class: 'success_alert_zelm', ...words } };
  }
  const shown = s.objects.filter((o) => o.picked === undefined);
  const arabic = isArabicSession(req, school);
  const label = (n: { id: number; label: string }) => (arabic ? NATURES_AR[n.id] : n.label);
  return {
    types: [
      ...NATURES.slice(0, 3).map((n) => ({ id: n.id, label: label(n), items: shown.filter((o) => o.nature === n.id).map((o) => familyObject(o, child, arabic)) })),
      // A category with nothing found yet.
      { id: 4, label: label(NATURES[3]), items: shown.filter((o) => o.nature === 4).map((o) => familyObject(o, child, arabic)) },
    ],
    all_objects: shown.map((o) => familyObject(o, child, arabic)),
    translation: inLang(
      req,
      school,
      { title: 'Objets perdus', categ_All: 'Tous', button_text: 'C’est à moi', etat_obj: 'Trouvé', aucun_obj: 'Aucun objet trouvé dans cette catégorie.' },
      { title: 'الأشياء المفقودة', categ_All: 'الكل', button_text: 'هذا لي', etat_obj: 'تم العثور عليه', aucun_obj: 'لا توجد أشياء في هذه الفئة.' },
    ),
  };
}

const QUEUE_PAGE = 4;

function queued(o: FoundObject) {
  // Ids that are not in `PUPILS` are left out, so the page gets no empty entries.
  return { id: o.id, pic: o.pic, type: natureLabel(o.nature), description: o.description, Found: 'Trouvé le ' + o.found, eleves: o.eleves.map((id) => PUPILS.find((p) => p.id === id)).filter((p) => !!p) };
}

const ADD_LABELS = {
  add_title: 'Nouvel objet trouvé',
  add_retour: 'Retour',
  add_nature: 'Nature de l’objet',
  add_description: 'Description',
  add_pic: 'Photo',
  add_found: 'Trouvé le',
  add_joindre: 'Joindre une photo',
  add_take: 'Prendre une photo',
  date_confirm: 'Confirmer',
  add_footer: 'Enregistrer l’objet',
};

/** The found objects nobody has taken back yet: the staff `objet` counter. */
export const unclaimedObjects = (school: FixtureSchool) => lost(school).objects.filter((o) => o.picked === undefined);

function adminObjets(req: FixtureRequest, school: FixtureSchool) {
  const s = lost(school);
  // A function rather than a list, so that each use reads the current state.
  const waiting = () => unclaimedObjects(school);
  if (req.method === 'POST') {
    const id = param(req, 'id');
    // A POST with an id hands an object back; without one it records a new object.
    if (id !== undefined) {
      const object = waiting().find((o) => String(o.id) === id);
      const picked = Number(param(req, 'picked'));
      // Covers a pupil not linked to the object, a missing choice, and an object already returned,
      // since `waiting` no longer holds it.
      if (!object || !object.eleves.includes(picked)) return { error: 1, msg: 'Cet objet ne peut plus être rendu à cet élève.' };
      // Setting this is what takes the object off the family lists, the staff queue and the
      // counter; the object itself stays in the state.
      object.picked = picked;
      return { title: 'Objet rendu à ' + (PUPILS.find((p) => p.id === picked)?.name ?? 'l’élève'), button: 'Fermer' };
    }
    const pic = params(req, 'pic')[0];
    const nature = Number(param(req, 'nature'));
    // The picture must have content, the nature must be a known one, and the date must be
    // year-month-day, because the next step splits it on the dashes.
    if (!pic?.size || !NATURES.some((n) => n.id === nature) || !param(req, 'description') || !/^\d{4}-\d{2}-\d{2}$/.test(param(req, 'found') ?? '')) {
      return { error: 1, msg: 'Objet incomplet.' };
    }
    const [y, m, d] = (param(req, 'found') as string).split('-');
    // The upload is only checked, not kept: the object gets a fixed picture. Nobody is linked to
    // it until a family claims it.
    const object: FoundObject = { id: s.next++, nature, pic: PICS + 'objet-nouveau.svg', description: param(req, 'description') as string, found: `${d}/${m}/${y}`, eleves: [], claims: [] };
    // Placed first, so that it shows at the top of the first page of the queue.
    s.objects.unshift(object);
    return queued(object);
  }
  if (param(req, 'add') === 'true') return { nature: NATURES, translation: ADD_LABELS };
  const id = param(req, 'id');
  if (id !== undefined) {
    // Searches all objects, returned ones included, so a detail page can still open after the
    // object is handed back. An unknown id gives null.
    const object = s.objects.find((o) => String(o.id) === id);
    return { lostObj: object ? queued(object) : null, translation: { detail_title: 'Objet trouvé', detail_retour: 'Retour', detail_footer: 'Rendre à l’élève choisi' } };
  }
  // Here `limit` is the number of objects to skip. With the six seeded ones, 0 gives four rows and
  // 4 >= 6 is false; 4 gives the last two and 8 >= 6 ends the list.
  const limit = Number(param(req, 'limit') ?? 0);
  const list = waiting();
  return {
    lostObj: list.slice(limit, limit + QUEUE_PAGE).map(queued),
    notif: list.length,
    check: limit + QUEUE_PAGE >= list.length,
    translation: { button: 'Voir' },
  };
}

/** The demo school's answers for this area's pages. */
export const familyServicesEndpoints: EndpointModule = {
  translations: byParam('pageKey', {
    // The Arabic tabs copy the French ones and replace only the title, so icons and visibility are
    // set in one place.
    paiement_tabs: (req, school) => ({
      tabs: inLang(req, school, PAYMENT_TABS, {
        etat_paiement: { ...PAYMENT_TABS.etat_paiement, title: 'وضعية الأداءات' },
        historique: { ...PAYMENT_TABS.historique, title: 'السجل' },
        info_bancaire: { ...PAYMENT_TABS.info_bancaire, title: 'المعلومات البنكية' },
      }),
    }),
  }),
  paiements,
  cantine,
  objects,
  admin_objets_perdus: adminObjets,
};
