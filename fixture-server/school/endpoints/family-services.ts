import { rosterPupil } from '../roster';
import { addDays, dayMonthYear, dayNumber, isDay, monthName, shortMonth, shortWeekday, today } from '../dates';
import { EndpointModule, byParam } from '../registry';
import { FixtureSchool } from '../school';
import { FixtureRequest, param, params } from '../types';

const PICS = 'assets/imgs/demo/services/';

// ---- Payments ----

const PAYMENT_TABS = {
  etat_paiement: { title: 'État des paiements', icon: 'pie-chart-outline', visible: true },
  historique: { title: 'Historique', icon: 'receipt-outline', visible: true },
  info_bancaire: { title: 'Infos bancaires', icon: 'business-outline', visible: true },
};

/** Paid, partly paid, late, overpaid and not yet due months; colours dark enough to read on white. */
export const PAYMENT_MONTHS = [
  {
    month: 'Septembre 2026',
    pct: 100,
    color: '#2e7d32',
    details: [
      { label: 'Scolarité', paiement_label: '1 200 DH payés' },
      { label: 'Transport', paiement_label: '300 DH payés' },
    ],
    encaissements: [{ datepaiement: '02/09/2026', encaissement_label: 'Chèque n° 4521 encaissé' }],
  },
  {
    month: 'Octobre 2026',
    pct: 60,
    color: '#b45309',
    details: [
      { label: 'Scolarité', paiement_label: '900 DH sur 1 200 DH' },
      { label: 'Cantine', paiement_label: '0 DH sur 300 DH' },
    ],
    encaissements: [{ datepaiement: '05/10/2026', encaissement_label: 'Virement reçu' }],
  },
  { month: 'Novembre 2026', pct: 0, color: '#c62828', details: [{ label: 'Scolarité', paiement_label: 'En retard : 1 200 DH' }], encaissements: [] },
  {
    month: 'Décembre 2026',
    pct: 125,
    color: '#1565c0',
    details: [{ label: 'Scolarité', paiement_label: '1 500 DH payés (avance de 300 DH)' }],
    encaissements: [
      { datepaiement: '01/12/2026', encaissement_label: 'Espèces' },
      { datepaiement: '15/12/2026', encaissement_label: 'Carte bancaire' },
    ],
  },
  // Collections but no detail line: the month does not open.
  { month: 'Janvier 2027', pct: 20, color: '#c62828', encaissements: [{ datepaiement: '03/01/2027', encaissement_label: 'Acompte' }] },
];

const HISTORY = [
  { date: { dayLabel: 'Mer.', day: '02', mois: 'Sept.' }, type: 'Chèque', montant: '1 500 DH', reference: 'CHQ-4521', commentaire: 'Scolarité et transport de septembre', etat: 'valide' },
  { date: { dayLabel: 'Lun.', day: '05', mois: 'Oct.' }, type: 'Virement', montant: 900, reference: 'VIR-2026-118', commentaire: '', etat: 'valide' },
  { date: { dayLabel: 'Ven.', day: '16', mois: 'Oct.' }, type: 'Espèces', montant: '300 DH', reference: '', commentaire: 'Remis au secrétariat sans reçu', etat: 'annule' },
  { date: { dayLabel: 'Mar.', day: '15', mois: 'Déc.' }, type: 'Carte bancaire', montant: '600 DH', reference: 'CB-88213', commentaire: 'Paiement en ligne', etat: 'Valide' },
];

const HISTORY_LABELS = { title: 'Historique des paiements', newpay: 'Déclarer un paiement', valide: 'Validé', annule: 'Annulé', encours: 'En cours' };

const BANK_ACCOUNTS = [
  { banque: 'Banque Populaire', agence: 'Agence Maârif', rib: '181 780 21211 1234567 0001 54' },
  { banque: 'Crédit du Nord', agence: '', rib: '022 810 00045 0009876 5432 11' },
  { banque: '', agence: '', rib: '007 780 0001234567890123 45' },
];

export const PAYMENT_MODES = [
  { alias: 'cheque', label: 'Chèque', details: [{ alias: 'num_cheque', label: 'Numéro du chèque' }, { alias: 'banque', label: 'Banque émettrice' }] },
  { alias: 'virement', label: 'Virement', details: [{ alias: 'ref_virement', label: 'Référence du virement' }] },
  { alias: 'especes', label: 'Espèces', details: [] },
  { alias: 'carte', label: 'Carte bancaire' },
];

const FORM_LABELS = { title: 'Déclarer un paiement', newpay: 'Paiement effectué pour :', mode: 'Mode de paiement :', valider: 'Envoyer la déclaration' };

interface PaymentState {
  history: Record<string, unknown>[];
}

function payments(school: FixtureSchool): PaymentState {
  school.state['family-services.payments'] ??= { history: HISTORY.map((h) => ({ ...h })) };
  return school.state['family-services.payments'] as PaymentState;
}


/** A declaration: recorded as a pending payment at the top of the history. */
function declare(req: FixtureRequest, school: FixtureSchool) {
  const file = params(req, 'file')[0];
  if (params(req, 'eleves[]').length === 0 || !param(req, 'type') || !file?.filename) return { error: 1, msg: 'Déclaration incomplète.' };
  const mode = PAYMENT_MODES.find((m) => m.alias === param(req, 'type'));
  const asked = param(req, 'date');
  const when = isDay(asked) ? asked : today();
  payments(school).history.unshift({
    date: { dayLabel: shortWeekday(when) + '.', day: dayNumber(when), mois: shortMonth(when) },
    type: mode?.label ?? param(req, 'type'),
    montant: param(req, 'montant'),
    reference: file.filename,
    commentaire: param(req, 'commentaire') ?? '',
    etat: 'attente',
  });
  return { title: 'Paiement déclaré', message: 'Le service comptable le vérifiera sous 48 heures.' };
}

function paiements(req: FixtureRequest, school: FixtureSchool) {
  if (req.method === 'POST') return declare(req, school);
  if (param(req, 'historique') === '1') {
    return { paiements: payments(school).history, translation: HISTORY_LABELS, empty_icon: PICS + 'no-payment.svg', empty_text: '<p>Aucun paiement <b>enregistré</b>.</p>' };
  }
  if (param(req, 'infos') === '1') return { comptes: BANK_ACCOUNTS, translation: { title: 'Coordonnées bancaires', banque: 'Banque :', agence: 'Agence :' } };
  if (param(req, 'form') === '1') return { modes: PAYMENT_MODES, translation: FORM_LABELS };
  return { etat: PAYMENT_MONTHS, translation: { title: 'État des paiements', details: 'Voir le détail', total_paye: 'payé' } };
}

// ---- Canteen ----

const WEEK_DAYS = ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi'];
/** The week the canteen shows by default starts on Monday 4 January 2027. */
const FIRST_MONDAY = '2027-01-04';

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
  const monday = addDays(FIRST_MONDAY, offset * 7);
  const friday = addDays(monday, 4);
  const weekday = day?.split(':')[1];
  const selected = weekday !== undefined && WEEK_DAYS.includes(weekday) ? weekday : 'lundi';
  return {
    translation: { title: 'Menu de la cantine', aucun_cantine: 'Pas de cantine ce jour-là' },
    label_du: `Du lundi ${dayName(monday)}`,
    label_au: `au vendredi ${dayMonthYear(friday)}`,
    last_week: String(offset - 1),
    next_week: String(offset + 1),
    selected_day: `${offset}:${selected}`,
    seances: WEEK_DAYS.map((name, i) => {
      const menu = MENUS[(i + Math.abs(offset)) % MENUS.length];
      return { day: `${offset}:${name}`, label: name.slice(0, 3) + '. ' + Number(dayNumber(addDays(monday, i))), menu: menu.menu, img: menu.img };
    }),
  };
}

function cantine(req: FixtureRequest) {
  const last = param(req, 'last_week');
  const next = param(req, 'next_week');
  const offset = Number(next ?? last ?? 0);
  return canteenWeek(Number.isFinite(offset) ? offset : 0, param(req, 'day'));
}

// ---- Lost property ----

interface Pupil {
  id: number;
  pic: string;
  name: string;
  classe: string;
}

const PUPILS: Pupil[] = [7, 12, 21, 31].map(rosterPupil).map((p) => ({ id: p.id, pic: p.img, name: p.name, classe: p.classe }));

export const NATURES = [
  { id: 1, label: 'Vêtement' },
  { id: 2, label: 'Fourniture scolaire' },
  { id: 3, label: 'Gourde ou boîte à goûter' },
  { id: 4, label: 'Autre' },
];

interface FoundObject {
  id: number;
  nature: number;
  pic: string;
  description: string;
  found: string;
  eleves: number[];
  /** Handed back to a pupil: no longer listed. */
  picked?: number;
  /** The families that said it is theirs. */
  claims: number[];
  /** A pupil already recorded as its owner: families do not see it. */
  owner?: number;
}

const BASE_OBJECTS: FoundObject[] = [
  { id: 9101, nature: 1, pic: PICS + 'veste-bleue.svg', description: 'Veste bleue taille 8 ans', found: '12/01/2027', eleves: [7, 21, 31, 12], claims: [] },
  { id: 9102, nature: 3, pic: PICS + 'gourde.svg', description: 'Gourde rouge avec autocollants', found: '13/01/2027', eleves: [12], claims: [] },
  { id: 9103, nature: 2, pic: PICS + 'trousse.svg', description: 'Trousse verte à fermeture éclair', found: '14/01/2027', eleves: [], claims: [] },
  { id: 9104, nature: 1, pic: PICS + 'bonnet.svg', description: 'Bonnet gris en laine', found: '15/01/2027', eleves: [21], claims: [], owner: 21 },
  { id: 9105, nature: 2, pic: PICS + 'trousse.svg', description: 'Compas et équerre dans un étui', found: '18/01/2027', eleves: [31, 21], claims: [] },
  { id: 9106, nature: 4, pic: PICS + 'bonnet.svg', description: 'Clé USB noire', found: '19/01/2027', eleves: [], claims: [] },
];

interface LostState {
  objects: FoundObject[];
  next: number;
}

function lost(school: FixtureSchool): LostState {
  school.state['family-services.lost'] ??= { objects: BASE_OBJECTS.map((o) => ({ ...o, eleves: [...o.eleves], claims: [...o.claims] })), next: 9200 };
  return school.state['family-services.lost'] as LostState;
}

const natureLabel = (id: number) => NATURES.find((n) => n.id === id)?.label ?? '';

function familyObject(o: FoundObject, family: number) {
  return { id: o.id, image: o.pic, description: o.description, found: 'Trouvé le ' + o.found + ' par', personFound: 'la vie scolaire', eleve: o.owner ?? '', isForMe: o.claims.includes(family) };
}

function objects(req: FixtureRequest, school: FixtureSchool) {
  const s = lost(school);
  const child = Number(param(req, 'eleve_id'));
  if (req.method === 'POST') {
    const object = s.objects.find((o) => String(o.id) === param(req, 'object_id') && o.picked === undefined);
    if (!object) return { error: 1, msg: 'Cet objet a déjà été rendu.' };
    const mine = object.claims.includes(child);
    object.claims = mine ? object.claims.filter((c) => c !== child) : [...object.claims, child];
    if (!mine && !object.eleves.includes(child)) object.eleves.push(child);
    if (mine) object.eleves = object.eleves.filter((e) => e !== child);
    return {
      data: mine
        ? { class: 'success_alert_zelm', title: 'Demande retirée', message: 'L’objet n’est plus marqué comme le vôtre.' }
        : { class: 'success_alert_zelm', title: 'Demande envoyée', message: 'La vie scolaire vous contactera pour le récupérer.' },
    };
  }
  const shown = s.objects.filter((o) => o.picked === undefined);
  return {
    types: [
      ...NATURES.slice(0, 3).map((n) => ({ id: n.id, label: n.label, items: shown.filter((o) => o.nature === n.id).map((o) => familyObject(o, child)) })),
      // A category with nothing found yet.
      { id: 4, label: 'Autre', items: [] },
    ],
    all_objects: shown.map((o) => familyObject(o, child)),
    translation: { title: 'Objets perdus', categ_All: 'Tous', button_text: 'C’est à moi', etat_obj: 'Trouvé', aucun_obj: 'Aucun objet trouvé dans cette catégorie.' },
  };
}

const QUEUE_PAGE = 4;

function queued(o: FoundObject) {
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
  const waiting = () => unclaimedObjects(school);
  if (req.method === 'POST') {
    const id = param(req, 'id');
    if (id !== undefined) {
      const object = waiting().find((o) => String(o.id) === id);
      const picked = Number(param(req, 'picked'));
      if (!object || !object.eleves.includes(picked)) return { error: 1, msg: 'Cet objet ne peut plus être rendu à cet élève.' };
      object.picked = picked;
      return { title: 'Objet rendu à ' + (PUPILS.find((p) => p.id === picked)?.name ?? 'l’élève'), button: 'Fermer' };
    }
    const pic = params(req, 'pic')[0];
    const nature = Number(param(req, 'nature'));
    if (!pic?.size || !NATURES.some((n) => n.id === nature) || !param(req, 'description') || !/^\d{4}-\d{2}-\d{2}$/.test(param(req, 'found') ?? '')) {
      return { error: 1, msg: 'Objet incomplet.' };
    }
    const [y, m, d] = (param(req, 'found') as string).split('-');
    const object: FoundObject = { id: s.next++, nature, pic: PICS + 'objet-nouveau.svg', description: param(req, 'description') as string, found: `${d}/${m}/${y}`, eleves: [], claims: [] };
    s.objects.unshift(object);
    return queued(object);
  }
  if (param(req, 'add') === 'true') return { nature: NATURES, translation: ADD_LABELS };
  const id = param(req, 'id');
  if (id !== undefined) {
    const object = s.objects.find((o) => String(o.id) === id);
    return { lostObj: object ? queued(object) : null, translation: { detail_title: 'Objet trouvé', detail_retour: 'Retour', detail_footer: 'Rendre à l’élève choisi' } };
  }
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
  translations: byParam('pageKey', { paiement_tabs: () => ({ tabs: PAYMENT_TABS }) }),
  paiements,
  cantine,
  objects,
  admin_objets_perdus: adminObjets,
};
