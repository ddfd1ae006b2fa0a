/*
 * Holds the sign-in accounts as plain data and finds one either by login and password or by
 * session. The children lists are built first from the roster and the menus from `menus.ts`, then
 * `ACCOUNTS` puts them into each account's `record`. Menus and children are shared by reference:
 * `frMenu` serves two parent accounts, and the pupil's record holds the same object as the second
 * entry of `CHILDREN`. Changing one of them in place would therefore show in more than one
 * account. The children lists are also exported, because the account pages add to them.
 */
import { keyedMenu, listMenu } from './menus';
import { LINA, YANIS, rosterPupil } from './roster';

/**
 * The demo school's accounts. Each signs in with its login and password; the
 * session key is fixed per account so that tests can store a session.
 */
export interface DemoAccount {
  /**
   * Must stay unique: saved languages and changed passwords are kept under this login, so two
   * accounts with the same one would share them.
   */
  login: string;
  password: string;
  /**
   * Repeats the record's `_acces` value. Several accounts can have the same role, as the two
   * `pick` ones do, so it does not identify an account.
   */
  role: string;
  label: string;
  /**
   * Loosely typed because each role carries its own id field and value types differ: `eleveId` is
   * the number 7 for the first parent but the text '12' for the pupil. Compare ids through
   * `String()`, as `accountBySession` does.
   */
  record: Record<string, unknown>;
}

// The menus come from the areas' entry lists (`menus.ts`); their odd values are on purpose.
const frMenu = listMenu('parent');

/** The pupil's menu comes keyed by position, with one member under a name. */
const pupilMenu = keyedMenu('eleve');

const arMenu = listMenu('parentAr');

/** The children of the family account with three children (the second is the current one). */
export const THREE_CHILDREN = [41, 42, 43].map(rosterPupil).map((child, i) => ({
  id: child.id,
  nomcomplet: child.name,
  prenom: child.prenom,
  img: child.img,
  code: `EL-0${child.id}`,
  niveau: ['CM2', 'CE1', ''][i],
  classe_id: 5 + i,
  niveau_id: 3,
  cycle_id: 1,
  site_id: 1,
  services: [],
}));

/**
 * The order matters. The pupil's account takes its child by position, `CHILDREN[1]`, and the
 * account page gives the Arabic first name, sex and birth date by index, so swapping the two would
 * mix up their details.
 */
export const CHILDREN = [
  {
    id: LINA.id,
    nomcomplet: LINA.name,
    prenom: LINA.prenom,
    img: LINA.img,
    code: 'EL-007',
    niveau: 'CE2',
    classe_id: 3,
    niveau_id: 2,
    cycle_id: 1,
    site_id: 1,
    services: [5],
  },
  {
    id: String(YANIS.id),
    nomcomplet: YANIS.name,
    prenom: YANIS.prenom,
    img: YANIS.img,
    code: 'EL-012',
    niveau: 'CM2',
    classe_id: 4,
    niveau_id: 3,
    cycle_id: 2,
    site_id: 1,
    services: [6, 8],
  },
];

/** The Arabic family's one child. */
const SARA = rosterPupil(9);
export const ARABIC_CHILDREN = [{ id: SARA.id, nomcomplet: SARA.name, prenom: SARA.prenom, img: SARA.img, niveau: 'CE1', classe_id: 2, niveau_id: 1, cycle_id: 1, site_id: 1, services: [] }];

/**
 * `sessionQueries` reads these records by field name: a family gives `parentId`, the pupil
 * `parent_id`, and each child in `eleves` yields one set of ids. The family with an empty `eleves`
 * still gets one set, without `eleve_id`.
 */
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
        admin_menu: keyedMenu('admin'),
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
  // The same staff's voyages: the routes list of this account answers with a redirect to /pick-new.
  { login: 'transport.voyages@dorvakel.test', password: 'transport2027', role: 'pick', label: 'Transport scolaire (voyages)', record: { userId: 602, keyToken: 'demo-key-602', _acces: 'pick', pickId: 62, dir: 'ltr', lang: 'fr' } },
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
    record: { userId: 801, keyToken: 'demo-key-801', _acces: 'parent', parentId: 81, eleveId: 9, eleves: ARABIC_CHILDREN, translation: { menu: arMenu }, dir: 'rtl', lang: 'ar' },
  },
  {
    login: 'famille.vide@dorvakel.test',
    password: 'famille2027',
    role: 'parent',
    label: 'Famille sans enfant rattaché',
    record: { userId: 901, keyToken: 'demo-key-901', _acces: 'parent', parentId: 91, eleves: [], translation: { menu: [] }, dir: 'ltr', lang: 'fr' },
  },
  {
    login: 'famille.trois@dorvakel.test',
    password: 'famille2027',
    role: 'parent',
    label: 'Famille de trois enfants, profil verrouillé',
    record: { userId: 1001, keyToken: 'demo-key-1001', _acces: 'parent', parentId: 111, eleveId: 42, eleves: THREE_CHILDREN, translation: { menu: frMenu }, dir: 'ltr', lang: 'fr' },
  },
];

/**
 * Both values must match exactly, case included. The login has to be part of the test because some
 * accounts have the same password. A missing login or password finds nothing, since each account
 * has text in both.
 */
export function accountByLogin(login: string | undefined, password: string | undefined): DemoAccount | undefined {
  return ACCOUNTS.find((a) => a.login === login && a.password === password);
}

export function accountBySession(userId: string | undefined, key: string | undefined): DemoAccount | undefined {
  // The id is a number in the record but text in a request, so it is converted first: 101 matches
  // '101' but not '0101'. The key must belong to that same account; a right id with another
  // account's key gives undefined.
  return ACCOUNTS.find((a) => String(a.record['userId']) === userId && a.record['keyToken'] === key);
}
