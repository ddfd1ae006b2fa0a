import { FAMILY_FORM_LABELS, THEMES } from './endpoints/messaging-demo';

/**
 * The demo school's accounts. Each signs in with its login and password; the
 * session key is fixed per account so that tests can store a session.
 */
export interface DemoAccount {
  login: string;
  password: string;
  role: string;
  label: string;
  record: Record<string, unknown>;
}

/** The new-message form opens with its labels and the themes, as a notification's link gives them. */
const NEW_MESSAGE_QUERY = new URLSearchParams({ translation: JSON.stringify(FAMILY_FORM_LABELS), themes: JSON.stringify(THEMES) }).toString();

const frMenu = [
  { path: '/parent/nouveautes', icon: 'newspaper-outline', label: 'Actualités', count: 2, visible: true },
  { path: '/parent/timeline', icon: 'time-outline', label: 'Fil de la famille', visible: true },
  { path: '/parent/devoirs', icon: 'book-outline', label: 'Devoirs', count: '3', visible: true },
  { path: '/parent/suivi-pedagogique', icon: 'school-outline', label: 'Suivi pédagogique et emploi du temps de la semaine', visible: true },
  { path: 'messages', icon: '', label: 'Messages', count: 0, visible: true },
  { path: '/parent/ressources', icon: 'library-outline', label: 'Ressources', count: -1, visible: 1 },
  { path: '/parent/album-photo', icon: 'images-outline', label: 'Albums photo', count: '', visible: 'false' },
  { path: '/parent/demandes', icon: 'document-text-outline', label: 'Demandes', count: '1', visible: true },
  { path: '/parent/paiements-tabs', icon: 'card-outline', label: 'Paiements', visible: false },
  { path: '/parent/cantine', icon: 'restaurant-outline', label: 'Cantine', visible: 0 },
  { path: '/parent/objets-perdus', icon: 'search-outline', label: 'Objets perdus', visible: null },
  { path: '/parent/checkout-enfant', icon: 'walk-outline', label: 'Sortie de l’école', visible: '' },
  { path: '/parent/contact', label: 'Contact', visible: true },
  { path: '/parent/mon-compte', icon: 'person-outline', label: 'Mon compte', visible: true },
  { path: '/parent/nouveau-message?' + NEW_MESSAGE_QUERY, icon: 'create-outline', label: 'Écrire à l’école', visible: true },
];

/** The pupil's menu comes keyed by position, with one member under a name. */
const pupilMenu = {
  '10': { path: 'mon-compte', icon: 'person-outline', label: 'Mon compte', visible: true },
  '2': { path: '/eleve/devoirs', icon: 'book-outline', label: 'Devoirs', count: '4', visible: true },
  quiz: { path: '/eleve/ressources', icon: 'game-controller-outline', label: 'Ressources et quiz', count: 1, visible: true },
  '1': { path: '/eleve/nouveautes', icon: 'newspaper-outline', label: 'Actualités', count: 0, visible: true },
  '3': { path: '/eleve/messages', icon: 'chatbubbles-outline', label: 'Messages', visible: false },
  '4': { path: '/eleve/contact', icon: 'call-outline', label: 'Contact', visible: true },
  '5': { path: 'messages', icon: 'chatbubbles-outline', label: 'Messagerie', visible: true },
  '6': { path: '/eleve/demandes', icon: 'document-text-outline', label: 'Demandes', visible: true },
};

const arMenu = [
  { path: '/parent/nouveautes', icon: 'newspaper-outline', label: 'الأخبار', count: 1, visible: true },
  { path: '/parent/devoirs', icon: 'book-outline', label: 'الواجبات', count: 0, visible: true },
  { path: '/parent/messages', icon: 'chatbubbles-outline', label: 'الرسائل', count: '2', visible: true },
  { path: '/parent/paiements-tabs', icon: 'card-outline', label: 'المدفوعات', visible: false },
];

export const CHILDREN = [
  {
    id: 7,
    nomcomplet: 'Lina Benali',
    prenom: 'Lina',
    img: 'assets/imgs/demo/lina.svg',
    code: 'EL-007',
    niveau: 'CE2',
    classe_id: 3,
    niveau_id: 2,
    cycle_id: 1,
    site_id: 1,
    services: [5],
  },
  {
    id: '12',
    nomcomplet: 'Yanis Benali',
    prenom: 'Yanis',
    img: 'assets/imgs/demo/yanis.svg',
    code: 'EL-012',
    niveau: 'CM2',
    classe_id: 4,
    niveau_id: 3,
    cycle_id: 2,
    site_id: 1,
    services: [6, 8],
  },
];

export const ACCOUNTS: DemoAccount[] = [
  {
    login: 'parent@dorvakel.test',
    password: 'parent2027',
    role: 'parent',
    label: 'Parent de deux enfants',
    record: { userId: 101, keyToken: 'demo-key-101', _acces: 'parent', parentId: 11, eleveId: 7, eleves: CHILDREN, translation: { menu: frMenu }, dir: 'ltr', lang: 'fr' },
  },
  {
    login: 'eleve@dorvakel.test',
    password: 'eleve2027',
    role: 'eleve',
    label: 'Élève',
    record: { userId: 201, keyToken: 'demo-key-201', _acces: 'eleve', eleveId: '12', parent_id: 11, eleves: [CHILDREN[1]], translation: { menu: pupilMenu }, dir: 'ltr', lang: 'fr' },
  },
  {
    login: 'enseignant@dorvakel.test',
    password: 'prof2027',
    role: 'enseignant',
    label: 'Enseignant',
    record: { userId: 301, keyToken: 'demo-key-301', _acces: 'enseignant', enseignantId: 31, dir: 'ltr', lang: 'fr' },
  },
  {
    login: 'admin@dorvakel.test',
    password: 'admin2027',
    role: 'admin',
    label: 'Personnel (administration)',
    record: {
      userId: 401,
      keyToken: 'demo-key-401',
      _acces: 'admin',
      adminId: 41,
      translation: {
        // Keyed by position, as some servers send it: whole-number keys first, by number, then the others.
        admin_menu: {
          '10': { path: 'qr-badging-history', icon: 'time-outline', label: 'historique des pointages', visible: true },
          '2': { path: '/admin/qr-badging', icon: 'qr-code-outline', label: 'pointage', visible: true },
          autres: { path: '/admin/eleves/recherche', label: 'recherche avancée', visible: true },
          '1': { path: '/admin/eleves', icon: 'people-outline', label: 'élèves', visible: true },
          '3': { path: '/admin/parametres', icon: 'settings-outline', label: 'paramètres', visible: false },
          '0': { path: '/admin', icon: 'home-outline', label: 'tableau de bord', visible: true },
        },
      },
      current_admin: { img: 'assets/imgs/demo/staff.svg', nomcomplet: 'Samira Haddad', fonction: 'Conseillère principale' },
      menu_translation: { logout: 'Déconnexion', confidentialite: 'Confidentialité', copyright: '© DORVAKEL' },
      dir: 'ltr',
      lang: 'fr',
    },
  },
  {
    login: 'encadrant@dorvakel.test',
    password: 'encadrant2027',
    role: 'encadrant',
    label: 'Encadrant pédagogique',
    record: { userId: 501, keyToken: 'demo-key-501', _acces: 'encadrant', encadrantId: 51, encadrant: { image: 'assets/imgs/demo/encadrant.svg' }, dir: 'ltr', lang: 'fr' },
  },
  {
    login: 'transport@dorvakel.test',
    password: 'transport2027',
    role: 'pick',
    label: 'Transport scolaire',
    record: { userId: 601, keyToken: 'demo-key-601', _acces: 'pick', pickId: 61, dir: 'ltr', lang: 'fr' },
  },
  {
    login: 'pointage@dorvakel.test',
    password: 'pointage2027',
    role: 'pointage',
    label: 'Borne du portail',
    record: { userId: 701, keyToken: 'demo-key-701', _acces: 'pointage', pointageId: 71, dir: 'ltr', lang: 'fr' },
  },
  {
    login: 'parent.ar@dorvakel.test',
    password: 'parent2027',
    role: 'parent',
    label: 'Parent (arabe, de droite à gauche)',
    record: { userId: 801, keyToken: 'demo-key-801', _acces: 'parent', parentId: 81, eleveId: 9, eleves: [{ id: 9, nomcomplet: 'سارة المنصوري', prenom: 'سارة', niveau: 'CE1', classe_id: 2, niveau_id: 1, cycle_id: 1, site_id: 1, services: [] }], translation: { menu: arMenu }, dir: 'rtl', lang: 'ar' },
  },
  {
    login: 'famille.vide@dorvakel.test',
    password: 'famille2027',
    role: 'parent',
    label: 'Famille sans enfant rattaché',
    record: { userId: 901, keyToken: 'demo-key-901', _acces: 'parent', parentId: 91, eleves: [], translation: { menu: [] }, dir: 'ltr', lang: 'fr' },
  },
];

export function accountByLogin(login: string | undefined, password: string | undefined): DemoAccount | undefined {
  return ACCOUNTS.find((a) => a.login === login && a.password === password);
}

export function accountBySession(userId: string | undefined, key: string | undefined): DemoAccount | undefined {
  return ACCOUNTS.find((a) => String(a.record['userId']) === userId && a.record['keyToken'] === key);
}
