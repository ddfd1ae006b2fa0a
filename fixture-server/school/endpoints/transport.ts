import { LINA, YANIS, rosterPupil } from '../roster';
import { EndpointModule } from '../registry';
import type { FixtureSchool } from '../school';
import { reply } from '../school';
import { FixtureRequest, param } from '../types';

const PICS = 'assets/imgs/demo/';
const BUS = 'assets/imgs/demo/transport/';

type Row = Record<string, unknown>;
type Position = { lat: number; lng: number } | null;

/** The transport staff ids whose voyages are listed; the second account works on voyages only. */
const PICK_IDS = ['61', '62'];
const VOYAGES_ONLY = '62';

const DISTRICTS = [
  { id: 1, label: 'Centre-ville' },
  { id: 2, label: 'Les Tilleuls' },
  { id: 3, label: 'Quartier de la Gare' },
  { id: 4, label: 'Bellevue' },
];

interface Home {
  id: number;
  name: string;
  classe: string;
  elvMat: string;
  img: string;
  adresse: string;
  quartier: number | null;
  localisation: Position;
  /** Brothers and sisters, by id. */
  frero: number[];
}

/** Lina and Yanis ride the bus under their own ids; the other riders are 103 to 116. */
const RIDERS = [LINA.id, YANIS.id, ...Array.from({ length: 14 }, (_, i) => 103 + i)];

/** [registration, address, district, position], in the order of `RIDERS`. */
const HOMES: [string, string, number | null, Position][] = [
  ['EL-007', '12 rue des Écoles', 1, { lat: 33.995, lng: -6.849 }],
  ['EL-012', '12 rue des Écoles', 1, { lat: 33.995, lng: -6.849 }],
  ['EL-021', '18 avenue de la Gare', 3, { lat: 33.9929, lng: -6.8519 }],
  ['EL-034', '7 place du Marché', 1, null],
  ['EL-045', '22 chemin des Tilleuls', 2, { lat: 33.9967, lng: -6.846 }],
  ['EL-052', '3 impasse Bellevue', 4, null],
  ['EL-063', '', null, null],
  ['', '11 boulevard Voltaire', 2, { lat: 33.9922, lng: -6.8436 }],
  ['EL-078', '9 rue de la Poste', 3, null],
  ['EL-081', '5 allée des Cerisiers', 4, { lat: 33.9976, lng: -6.8496 }],
  ['EL-090', '14 rue Pasteur', 1, null],
  ['EL-102', '2 rue du Moulin', 2, { lat: 33.9914, lng: -6.848 }],
  ['EL-113', '30 avenue Foch', 3, null],
  ['EL-121', '8 rue des Écoles', 4, { lat: 33.9957, lng: -6.8544 }],
  ['', '6 rue Victor-Hugo', 1, null],
  ['EL-140', '12 rue Pasteur', 1, null],
];

const SIBLINGS: Record<number, number[]> = { 7: [12], 12: [7], 111: [116], 116: [111] };

/** The pupils' flags at the start of a run: [picked, absent, arrived, deposer]. */
type Flags = [unknown, unknown, unknown, unknown];

interface Voyage {
  id: number;
  labelVoyage: string;
  quatiers: string;
  chauffeur?: { pic: string; name: string };
  matricule: string;
  flag: { cssClass: string; icon: string };
  heure: string;
  /** Drop-off voyages carry a flag on their record. */
  dropOff: boolean;
  pupils: [number, Flags][];
}

const DRIVER = { pic: PICS + 'staff.svg', name: 'Karim Belkacem' };

const VOYAGES: Voyage[] = [
  {
    id: 1,
    labelVoyage: 'Matin - Ligne A',
    quatiers: 'Centre-ville, Gare',
    chauffeur: DRIVER,
    matricule: '1234-A-56',
    flag: { cssClass: 'recuperer', icon: BUS + 'aller.svg' },
    heure: '07:15',
    dropOff: false,
    pupils: [
      [7, [0, 0, 0, 0]],
      [12, [0, 0, 1, 0]],
      [103, [1, 0, 1, 1]],
      [104, [0, 1, 1, 0]],
      [105, [0, 1, 0, 0]],
      [106, [0, 0, 0, 0]],
      [107, [0, 0, 0, 0]],
      [108, [0, 0, 0, 0]],
      [109, [0, 0, 0, 0]],
      [111, [0, 0, 0, 0]],
      [113, [0, 0, 0, 0]],
    ],
  },
  {
    id: 2,
    labelVoyage: 'Soir - Ligne A',
    quatiers: 'Centre-ville, Gare',
    chauffeur: DRIVER,
    matricule: '1234-A-56',
    flag: { cssClass: 'deposer', icon: BUS + 'retour.svg' },
    heure: '16:45',
    dropOff: true,
    pupils: [
      [7, [0, 0, 0, 0]],
      [12, [0, 0, 0, 0]],
      [110, [0, 0, 1, 0]],
      [112, [1, 0, 1, 1]],
    ],
  },
  { id: 3, labelVoyage: 'Mercredi - Ligne B', quatiers: 'Bellevue', matricule: '7788-B-12', flag: { cssClass: 'special', icon: BUS + 'aller.svg' }, heure: '12:10', dropOff: true, pupils: [] },
];

const ROUTES = [
  { id: 1, label_trajet: 'Ligne A - Centre-ville', image_chaufeur: PICS + 'staff.svg', nom_chaufeur: 'Karim Belkacem', matricule: '1234-A-56', pupils: [7, 12, 103, 104, 105] },
  { id: 2, label_trajet: 'Ligne B - Bellevue', image_chaufeur: PICS + 'encadrant.svg', nom_chaufeur: 'Sonia Durand', matricule: '7788-B-12', pupils: [106, 110, 114] },
];

const LIST_LABELS = {
  title: 'Mes voyages',
  action: 'Mon compte',
  profil: 'Mon profil',
  switchAdmin: 'Espace administration',
  switchParent: 'Espace parent',
  switchEnseignant: 'Espace enseignant',
  deconnecter: 'Se déconnecter',
};

const TRIP_LABELS = {
  goToMap: 'Voir la carte du voyage',
  new_parcours: 'Nouveau parcours',
  end_parcours: 'Terminer le parcours',
  picked: 'Récupéré',
  absent: 'Absent',
  relance: 'Relancer',
  coming: 'J’arrive',
  here: 'Je suis là',
  loacationDangerHeader: 'Localisation indisponible',
  loacationDangerMessage: 'Activez la localisation de l’appareil pour ouvrir la carte du voyage.',
  loacationDangerClose: 'Fermer',
};

const MAP_LABELS = {
  title: 'Carte du voyage',
  back: 'Retour au voyage',
  adesseLabel: 'Adresse :',
  picked: 'Récupéré',
  absent: 'Absent',
  relance: 'Relancer',
  deposer: 'Déposer',
  recuperer: 'Récupérer',
  arriverNotifLabel: 'J’arrive',
  arrived: 'Je suis là',
};

const HOMES_LABELS = { title: 'Domiciles des élèves', back: 'Retour', header: 'Trouver un élève', selectPlaceHolder: 'Quartiers', searchPlaceHolder: 'Nom de l’élève' };

const EDITOR_LABELS = {
  title: 'Domicile de l’élève',
  back: 'Retour',
  addressLabel: 'Adresse du domicile',
  qurtierPlaceHolder: 'Quartier',
  openLocalisation: 'Position sur la carte',
  appliquerAussi: 'Appliquer aussi à',
  currentLocation: 'Ma position actuelle',
  personaliser: 'Choisir sur la carte',
  searchPlaceholder: 'Rechercher un lieu',
  saveMap: 'Valider cette position',
  save: 'Enregistrer',
};

const PAGE_SIZE = 10;

interface TransportState {
  homes: Home[];
  /** Flags by run (`voyage-1`, `route-1-deposer`), then by pupil id. */
  runs: Record<string, Record<number, Flags>>;
}

function state(school: FixtureSchool): TransportState {
  school.state['transport'] ??= {
    homes: HOMES.map(([elvMat, adresse, quartier, localisation], i) => {
      const pupil = rosterPupil(RIDERS[i]);
      return { id: pupil.id, name: pupil.name, classe: pupil.classe, elvMat, img: pupil.img, adresse, quartier, localisation, frero: SIBLINGS[pupil.id] ?? [] };
    }),
    runs: {},
  } satisfies TransportState;
  return school.state['transport'] as TransportState;
}

function home(school: FixtureSchool, id: unknown): Home | undefined {
  return state(school).homes.find((h) => String(h.id) === String(id));
}

function runFlags(school: FixtureSchool, run: string, start: [number, Flags][]): Record<number, Flags> {
  const runs = state(school).runs;
  runs[run] ??= Object.fromEntries(start.map(([id, flags]) => [id, [...flags] as Flags]));
  return runs[run];
}

function tripPupil(h: Home, flags: Flags): Row {
  const [picked, absent, arrived, deposer] = flags;
  return { id: h.id, img: h.img, nomcomplet: h.name, adresse: h.adresse, picked, absent, arrived, deposer, localisation: h.localisation ?? '', quartier: h.quartier };
}

function signedInPick(req: FixtureRequest, school: FixtureSchool): boolean {
  const account = school.account(req);
  return !!account && String(account.record['pickId']) === (param(req, 'pick_id') ?? param(req, 'assistant'));
}

const MESSAGES: Record<string, (name: string) => string> = {
  notify: (name) => `La famille de ${name} est prévenue : le bus arrive.`,
  deposer: (name) => `La famille de ${name} est prévenue : le bus est à l’arrêt.`,
  picked: (name) => `${name} est dans le bus.`,
  absent: (name) => `${name} est marqué absent.`,
  notifyArrive: (name) => `Rappel envoyé à la famille de ${name}.`,
};

/** A pupil action on a run: the new flags and a message, or a refusal. */
function act(req: FixtureRequest, school: FixtureSchool, flags: Record<number, Flags>): Row {
  const pupil = Number(param(req, 'eleve'));
  const action = param(req, 'action') ?? '';
  const h = home(school, pupil);
  const now = flags[pupil];
  if (!h || !now || !MESSAGES[action]) return { error: true, msg: 'Action impossible pour cet élève.' };
  const [picked, absent, , deposer] = now;
  const next: Flags =
    action === 'notify'
      ? [picked, absent, 0, deposer]
      : action === 'picked'
        ? [1, 0, 1, deposer]
        : action === 'absent'
          ? [picked, 1, 1, deposer]
          : [picked, absent, 1, deposer];
  flags[pupil] = next;
  return { picked: next[0], absent: next[1], arrived: next[2], msg: MESSAGES[action](h.name) };
}

function newRun(school: FixtureSchool, run: string): Row {
  delete state(school).runs[run];
  return { msg: 'Nouveau parcours commencé : les familles seront prévenues au fil du trajet.' };
}

function voyageAnswer(school: FixtureSchool, voyage: Voyage): Row {
  const flags = runFlags(school, `voyage-${voyage.id}`, voyage.pupils);
  const eleves = voyage.pupils.map(([id]) => tripPupil(home(school, id)!, flags[id]));
  return {
    trajet: { label_trajet: voyage.labelVoyage, matricule: voyage.matricule, ...(voyage.dropOff ? { flag: 1 } : {}) },
    eleves,
    translation: { ...TRIP_LABELS, ...MAP_LABELS, title: MAP_LABELS.title },
    ...(eleves.length
      ? {}
      : { empty: 1, empty_icon: PICS + 'welcome.svg', empty_text: '<p>Aucun élève n’est inscrit sur ce voyage.</p><img src=x onerror="alert(1)">' }),
  };
}

function voyageCard(v: Voyage): Row {
  return { id: v.id, labelVoyage: v.labelVoyage, quatiers: v.quatiers, ...(v.chauffeur ? { chauffeur: v.chauffeur } : {}), matricule: v.matricule, flag: v.flag, heure: v.heure };
}

function locationsList(req: FixtureRequest, school: FixtureSchool): Row {
  const start = Number(param(req, 'start') ?? 0) || 0;
  let wanted: number[] = [];
  try {
    const chosen = JSON.parse(param(req, 'filterQuartier') ?? '[]');
    if (Array.isArray(chosen)) wanted = chosen.map(Number);
  } catch {
    wanted = [];
  }
  const name = (param(req, 'filterName') ?? '').trim().toLowerCase();
  const rows = state(school)
    .homes.filter((h) => !wanted.length || (h.quartier !== null && wanted.includes(h.quartier)))
    .filter((h) => !name || h.name.toLowerCase().includes(name));
  const page = rows.slice(start, start + PAGE_SIZE).map((h) => ({
    id: h.id,
    name: h.name,
    classe: h.classe,
    elvMat: h.elvMat,
    adresse: h.adresse,
    quartier: DISTRICTS.find((d) => d.id === h.quartier)?.label ?? '',
    localisation: h.localisation ? [h.localisation.lat, h.localisation.lng] : null,
  }));
  const last = start + PAGE_SIZE >= rows.length;
  return {
    // A search by name comes keyed by position, as some servers send it.
    eleves: name ? Object.fromEntries(page.map((row, i) => [String(i), row])) : page,
    quartiers: DISTRICTS,
    translation: HOMES_LABELS,
    ...(last ? { empty: { img: PICS + 'welcome.svg', label: rows.length ? '<p>Tous les élèves sont affichés.</p>' : '<p>Aucun élève ne correspond à cette recherche.</p>' } } : {}),
  };
}

function editorAnswer(school: FixtureSchool, h: Home): Row {
  return {
    eleve: {
      name: h.name,
      class: h.classe,
      ...(h.elvMat ? { elvMat: h.elvMat } : {}),
      adresse: h.adresse,
      // Districts come as text, positions as a pair of texts.
      quartier: h.quartier === null ? null : String(h.quartier),
      localisation: h.localisation ? [String(h.localisation.lat), String(h.localisation.lng)] : null,
      frero: h.frero.map((id) => {
        const s = home(school, id)!;
        return { id: String(s.id), name: s.name, class: s.classe, hasSame: s.adresse === h.adresse ? 1 : 0 };
      }),
    },
    quartiers: DISTRICTS,
    translation: EDITOR_LABELS,
  };
}

function saveHome(req: FixtureRequest, school: FixtureSchool): Row {
  const h = home(school, param(req, 'eleve'));
  if (!h || !school.account(req)) return { status: 403, message: 'Élève introuvable.' };
  let data: Row;
  try {
    data = JSON.parse(param(req, 'data') ?? '');
  } catch {
    return { status: 400, message: 'Données illisibles.' };
  }
  const adresse = typeof data['Adresse'] === 'string' ? data['Adresse'].trim() : '';
  if (!adresse) return { status: 400, message: 'L’adresse du domicile est obligatoire.' };
  const location = data['location'] as Position;
  const quartier = typeof data['quartier'] === 'number' || typeof data['quartier'] === 'string' ? Number(data['quartier']) || null : null;
  const applyTo = Array.isArray(data['applyTo']) ? data['applyTo'].map(String) : [];
  for (const target of [h, ...state(school).homes.filter((o) => applyTo.includes(String(o.id)))]) {
    target.adresse = adresse;
    target.quartier = quartier;
    target.localisation = location && typeof location.lat === 'number' ? { lat: location.lat, lng: location.lng } : null;
  }
  return { status: 200, message: 'Domicile enregistré.', data: { adresse: h.adresse, localisation: h.localisation ?? '', quartier: h.quartier } };
}

/** The demo school's answers for the transport pages. */
export const transportEndpoints: EndpointModule = {
  new_pick_trajets: (req, school) => {
    if (!signedInPick(req, school)) return { disconnect: true };
    const voyageId = param(req, 'voyage');
    if (req.method === 'GET' && voyageId === undefined) {
      return { translation: LIST_LABELS, voyages: PICK_IDS.includes(param(req, 'assistant') ?? '') ? VOYAGES.map(voyageCard) : [] };
    }
    const voyage = VOYAGES.find((v) => String(v.id) === voyageId);
    if (!voyage) return req.method === 'GET' ? reply({ status: 404, json: { error: true } }) : { error: true, msg: 'Voyage introuvable.' };
    if (req.method === 'GET') return voyageAnswer(school, voyage);
    if (param(req, 'new_parcours') === 'true') return newRun(school, `voyage-${voyage.id}`);
    return act(req, school, runFlags(school, `voyage-${voyage.id}`, voyage.pupils));
  },

  pick_trajets_tst_absent: (req, school) => {
    if (!signedInPick(req, school)) return { disconnect: true };
    const trajet = param(req, 'trajet');
    if (req.method === 'GET' && trajet === undefined) {
      if (param(req, 'pick_id') === VOYAGES_ONLY) return { redirect: '/pick-new' };
      return { translation: { ...LIST_LABELS, title: 'Mes trajets', deposer: 'Dépôt', recuperer: 'Ramassage' }, trajets: ROUTES.map(({ pupils: _, ...card }) => card) };
    }
    const route = ROUTES.find((r) => String(r.id) === trajet);
    if (!route) return req.method === 'GET' ? reply({ status: 404, json: { error: true } }) : { error: true, msg: 'Trajet introuvable.' };
    const start: [number, Flags][] = route.pupils.map((id) => [id, [0, 0, 0, 0]]);
    if (req.method === 'POST' && param(req, 'new_parcours') === 'true') {
      delete state(school).runs[`route-${route.id}-deposer`];
      delete state(school).runs[`route-${route.id}-recuperer`];
      return { msg: 'Nouveau parcours commencé.' };
    }
    const ordre = param(req, 'ordre') === 'recuperer' ? 'recuperer' : 'deposer';
    const flags = runFlags(school, `route-${route.id}-${ordre}`, start);
    if (req.method === 'POST') return act(req, school, flags);
    return {
      trajet: { label_trajet: route.label_trajet, matricule: route.matricule },
      eleves: route.pupils.map((id) => tripPupil(home(school, id)!, flags[id])),
      translation: TRIP_LABELS,
    };
  },

  pickup_eleves_locations: (req, school) => {
    if (req.method === 'POST') return saveHome(req, school);
    const eleve = param(req, 'eleve');
    if (eleve === undefined) return locationsList(req, school);
    const h = home(school, eleve);
    return h ? editorAnswer(school, h) : reply({ status: 404, json: { error: true } });
  },
};
