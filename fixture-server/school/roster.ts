/**
 * The demo school's people and classes that several pages show: every
 * endpoint takes their names, classes and pictures from here, so a person
 * is called the same on every page.
 */

const PICS = 'assets/imgs/demo/';

/** The picture of someone without a photo: a neutral silhouette, no initials. */
export const NO_PHOTO = PICS + 'feed/avatar-eleve.svg';

export const CLASS_CE2_A = { id: 3, label: 'CE2 A' };
export const CLASS_CM2_B = { id: 4, label: 'CM2 B' };

/** The demo teacher account (`enseignant@dorvakel.test`, teacher 31). */
export const TEACHER = {
  id: 31,
  prenom: 'Karim',
  nom: 'Idrissi',
  name: 'Karim Idrissi',
  /** As families see the name: "M. Karim Idrissi". */
  title: 'M. Karim Idrissi',
  email: 'k.idrissi@dorvakel.test',
  img: PICS + 'encadrant.svg',
};

/** The demo family's two children (`parent@dorvakel.test`); Yanis is the pupil account. */
export const LINA = { id: 7, name: 'Lina Benali', prenom: 'Lina', classe: CLASS_CE2_A, img: PICS + 'lina.svg' };
export const YANIS = { id: 12, name: 'Yanis Benali', prenom: 'Yanis', classe: CLASS_CM2_B, img: PICS + 'yanis.svg' };

export interface RosterPupil {
  id: number;
  name: string;
  prenom: string;
  /** The class label, '' for a pupil the demo gives none. */
  classe: string;
  img: string;
}

const PEOPLE = PICS + 'presence/';
const pupil = (id: number, prenom: string, nom: string, classe: string, img = NO_PHOTO): RosterPupil => ({ id, name: `${prenom} ${nom}`, prenom, classe, img });

/**
 * Every demo pupil, one id each: the lists of the endpoints name their
 * pupils by id and take the name, class and picture from here.
 */
export const PUPILS: readonly RosterPupil[] = [
  { id: LINA.id, name: LINA.name, prenom: LINA.prenom, classe: LINA.classe.label, img: LINA.img },
  { id: YANIS.id, name: YANIS.name, prenom: YANIS.prenom, classe: YANIS.classe.label, img: YANIS.img },
  // The Arabic family's child.
  { id: 9, name: 'سارة المنصوري', prenom: 'سارة', classe: 'CE1 A', img: NO_PHOTO },
  // The demo teacher's classes.
  pupil(21, 'Adam', 'Lefèvre', CLASS_CE2_A.label),
  pupil(22, 'Chloé', 'Moreau', CLASS_CE2_A.label),
  pupil(23, 'Ilyes', 'Haddad', CLASS_CE2_A.label),
  pupil(24, 'Manon', 'Girard', CLASS_CE2_A.label),
  pupil(31, 'Sarah', 'Dubois', CLASS_CM2_B.label),
  pupil(32, 'Noé', 'Lambert', CLASS_CM2_B.label),
  pupil(33, 'Inès', 'Fontaine', CLASS_CM2_B.label),
  // The family of three children (`famille.trois@dorvakel.test`).
  pupil(41, 'Adam', 'Chraibi', 'CM2 A', PICS + 'yanis.svg'),
  pupil(42, 'Nour', 'Chraibi', 'CE1 B', PICS + 'lina.svg'),
  pupil(43, 'Ilyas', 'Chraibi', '', PICS + 'yanis.svg'),
  // Pupils the staff find and follow.
  pupil(51, 'يوسف', 'العلوي', 'CE1 A', PEOPLE + 'enfant-1.svg'),
  pupil(52, 'سلمى', 'الإدريسي', 'CM1 B', PEOPLE + 'enfant-2.svg'),
  pupil(53, 'Adam', 'Martin', '', PEOPLE + 'enfant-3.svg'),
  pupil(54, 'Sami', 'Alaoui', 'CE1 A'),
  pupil(55, 'Nour', 'Tazi', 'CP'),
  pupil(56, 'Inès', 'Berrada', 'CE2 B'),
  pupil(57, 'Rayan', 'Kettani', 'CM2 A'),
  // The pupils who ride the school bus, besides Lina and Yanis.
  pupil(103, 'Adam', 'Moreau', 'CE1 A'),
  pupil(104, 'Inès', 'Garnier', 'CP B'),
  pupil(105, 'Noé', 'Lefèvre', 'CM1 A'),
  pupil(106, 'Sara', 'El Idrissi', 'CE2 B'),
  pupil(107, 'Hugo', 'Petit', 'CM2 A'),
  pupil(108, 'Maya', 'Robert', 'CE1 B'),
  pupil(109, 'Rayan', 'Haddad', 'CP A'),
  pupil(110, 'Chloé', 'Martin', 'CM1 B'),
  pupil(111, 'Ilyes', 'Roux', 'CE2 B'),
  pupil(112, 'Jade', 'Fontaine', 'CM2 A'),
  pupil(113, 'Tom', 'Girard', 'CE1 A'),
  pupil(114, 'Lou', 'Bernard', 'CP B'),
  pupil(115, 'Nina', 'Chevalier', ''),
  pupil(116, 'Eden', 'Laurent', 'CM1 A'),
];

/** The roster pupil of an id; an unknown id is a fault of the demo's own data. */
export function rosterPupil(id: number | string): RosterPupil {
  const found = PUPILS.find((p) => String(p.id) === String(id));
  if (!found) throw new Error(`No demo pupil ${id}`);
  return found;
}

/** The pupils of the demo teacher's classes, by class id, in roll-call order. */
export const CLASS_PUPILS: Record<number, number[]> = {
  [CLASS_CE2_A.id]: [LINA.id, 21, 22, 23, 24],
  [CLASS_CM2_B.id]: [YANIS.id, 31, 32, 33],
};

/** The demo family's parent (`parent@dorvakel.test`, parent 11), Lina and Yanis's mother. */
export const PARENT = {
  id: 11,
  prenom: 'Nadia',
  nom: 'Benali',
  name: 'Nadia Benali',
  email: 'n.benali@dorvakel.test',
  tel: '0661000011',
  adresse: '12 rue des Écoles, Rabat',
  img: PICS + 'presence/nadia.svg',
};

/** The demo supervisor (`encadrant@dorvakel.test`, supervisor 51). */
export const SUPERVISOR = { id: 51, name: 'Karima Lahlou', img: PICS + 'encadrant.svg' };

/** The teachers the demo supervisor follows, the demo teacher first. */
export const TEACHERS = [
  { id: 31, name: TEACHER.name, title: TEACHER.title, img: TEACHER.img, email: TEACHER.email },
  { id: 32, name: 'Nadia Berrada', title: 'Mme Nadia Berrada', img: PICS + 'staff.svg', email: 'n.berrada@dorvakel.test' },
  { id: 33, name: 'Youssef Tazi', title: 'M. Youssef Tazi', img: PICS + 'encadrant.svg', email: 'y.tazi@dorvakel.test' },
  { id: '34', name: 'Salma Idrissi', title: 'Mme Salma Idrissi', img: PICS + 'staff.svg', email: 's.idrissi@dorvakel.test' },
];

/** A pupil's picture: the two demo children have theirs, the others none. */
export const pupilPhoto = (id: number | string) => PUPILS.find((p) => String(p.id) === String(id))?.img ?? NO_PHOTO;

// ---- The school's classes, their teachers and subjects, and the families ----

export const CLASS_CE1_A = { id: 2, label: 'CE1 A' };
export const CLASS_CM2_A = { id: 5, label: 'CM2 A' };
export const CLASS_CE1_B = { id: 6, label: 'CE1 B' };

/** Every class a demo family's child is in, by id (the id the child's record carries as `classe_id`). */
export const FAMILY_CLASSES = [CLASS_CE1_A, CLASS_CE2_A, CLASS_CM2_B, CLASS_CM2_A, CLASS_CE1_B];

/** The teachers of the families' other classes (the supervisor does not follow them). */
export const CLASS_TEACHERS = [
  { id: 35, name: 'Hind Alami', title: 'Mme Hind Alami', img: PICS + 'staff.svg', email: 'h.alami@dorvakel.test' },
  { id: 7, name: 'Omar Benjelloun', title: 'M. Omar Benjelloun', img: PICS + 'encadrant.svg', email: 'o.benjelloun@dorvakel.test' },
];

/** Every teacher of the school. */
export const SCHOOL_TEACHERS = [...TEACHERS, ...CLASS_TEACHERS];

/** A teacher by id; an unknown id is a fault of the demo's own data. */
export function rosterTeacher(id: number | string) {
  const found = SCHOOL_TEACHERS.find((t) => String(t.id) === String(id));
  if (!found) throw new Error(`No demo teacher ${id}`);
  return found;
}

/** A subject as a class has it: its label and the teacher who teaches it there. */
export interface ClassSubject {
  subject: string;
  /** The Arabic label, as an Arabic session reads it. */
  ar: string;
  teacher: number | string;
}

const S = (subject: string, ar: string, teacher: number | string): ClassSubject => ({ subject, ar, teacher });
const ARABE = S('Arabe', 'اللغة العربية', 33);
const ANGLAIS = S('Anglais', 'اللغة الإنجليزية', '34');
const EPS = S('EPS', 'التربية البدنية', '34');

/**
 * Who teaches what in each class, by class label. The demo teacher teaches
 * mathematics, science and geography in his two classes, Mme Berrada French
 * there; the CE1 and the CM2 A have their own class teacher.
 */
export const CLASS_SUBJECTS: Record<string, ClassSubject[]> = {
  [CLASS_CE2_A.label]: [S('Mathématiques', 'الرياضيات', 31), S('Français', 'اللغة الفرنسية', 32), S('Sciences', 'النشاط العلمي', 31), S('Géographie', 'الجغرافيا', 31), ARABE, ANGLAIS, EPS],
  [CLASS_CM2_B.label]: [S('Mathématiques', 'الرياضيات', 31), S('Français', 'اللغة الفرنسية', 32), S('Sciences', 'النشاط العلمي', 31), S('Géographie', 'الجغرافيا', 31), ARABE, ANGLAIS, EPS],
  [CLASS_CE1_A.label]: [S('Mathématiques', 'الرياضيات', 35), S('Français', 'اللغة الفرنسية', 35), S('Découverte du monde', 'اكتشاف العالم', 35), ARABE, EPS],
  [CLASS_CE1_B.label]: [S('Mathématiques', 'الرياضيات', 35), S('Français', 'اللغة الفرنسية', 35), S('Découverte du monde', 'اكتشاف العالم', 35), ARABE, EPS],
  [CLASS_CM2_A.label]: [S('Mathématiques', 'الرياضيات', 7), S('Français', 'اللغة الفرنسية', 7), S('Sciences', 'النشاط العلمي', 7), ARABE, ANGLAIS, EPS],
};

/** The teacher of a subject in a class, as families see the name ("M. Karim Idrissi"); '' when the class has no such subject. */
export function teacherOf(classe: string, subject: string): string {
  const found = CLASS_SUBJECTS[classe]?.find((s) => s.subject === subject);
  return found ? rosterTeacher(found.teacher).title : '';
}

/** The pupils of a class, by its label, in the roster's order. */
export const pupilsOfClass = (classe: string) => PUPILS.filter((p) => classe !== '' && p.classe === classe);

/** A demo family: its parent account's id, who writes to the school, and the children. */
export interface DemoFamily {
  parentId: number;
  /** The parent's name, and how the school addresses them. */
  parent: string;
  title: string;
  /** Mother or father, as the staff inbox says it ("la mère"). */
  role: 'mere' | 'pere';
  children: number[];
  /** The language the family writes in. */
  lang: 'fr' | 'ar';
}

export const FAMILIES: readonly DemoFamily[] = [
  { parentId: PARENT.id, parent: PARENT.name, title: 'Mme Nadia Benali', role: 'mere', children: [LINA.id, YANIS.id], lang: 'fr' },
  { parentId: 81, parent: 'مريم المنصوري', title: 'السيدة مريم المنصوري', role: 'mere', children: [9], lang: 'ar' },
  { parentId: 111, parent: 'Karima Chraibi', title: 'Mme Karima Chraibi', role: 'mere', children: [41, 42, 43], lang: 'fr' },
  // Families without a demo account, who write to the school about their child.
  { parentId: 154, parent: 'Hassan Alaoui', title: 'M. Hassan Alaoui', role: 'pere', children: [54], lang: 'fr' },
  { parentId: 155, parent: 'Laila Tazi', title: 'Mme Laila Tazi', role: 'mere', children: [55], lang: 'fr' },
  { parentId: 156, parent: 'Rachid Berrada', title: 'M. Rachid Berrada', role: 'pere', children: [56], lang: 'fr' },
  { parentId: 157, parent: 'Samia Kettani', title: 'Mme Samia Kettani', role: 'mere', children: [57], lang: 'fr' },
];

/** The family of a parent id or of a child's id. */
export const familyOfParent = (parentId: number | string | undefined) => FAMILIES.find((f) => String(f.parentId) === String(parentId));
export const familyOfChild = (childId: number | string | undefined) => FAMILIES.find((f) => f.children.some((c) => String(c) === String(childId)));

/** The roster pupil of an id, or nothing for an id the demo does not know (a request's `eleve_id`). */
export const findPupil = (id: number | string | undefined | null) => PUPILS.find((p) => String(p.id) === String(id));

// ---- The school's other people: staff, the kiosk's families; one lookup of every demo person ----

/** The school's staff, by the ids their pages use. */
export const STAFF = [
  { id: 5, name: 'Samira Haddad', title: 'Mme Samira Haddad', role: 'Conseillère principale', img: PICS + 'staff.svg' },
  { id: 7, name: 'Omar Tazi', title: 'M. Omar Tazi', role: 'Secrétariat', img: PICS + 'encadrant.svg' },
  { id: 9, name: 'Leila Bennis', title: 'Mme Leila Bennis', role: 'Comptabilité', img: PICS + 'staff.svg' },
  { id: 10, name: 'Sophie Martin', title: 'Mme Sophie Martin', role: 'Directrice', img: PICS + 'staff.svg' },
  { id: 61, name: 'Omar Fassi', title: 'M. Omar Fassi', role: 'Responsable du transport', img: PICS + 'staff.svg' },
  { id: 62, name: 'Karim Belkacem', title: 'M. Karim Belkacem', role: 'Chauffeur', img: PICS + 'staff.svg' },
  { id: 63, name: 'Sonia Durand', title: 'Mme Sonia Durand', role: 'Chauffeuse', img: PICS + 'staff.svg' },
];

/** Every family's parent, by parent id: the families, then those only the gate kiosk knows, then the account with no child linked yet. */
export const PARENTS = [
  ...FAMILIES.map((f) => ({ id: f.parentId, name: f.parent, title: f.title, children: f.children })),
  { id: 21, name: 'Karim Moreau', title: 'M. Karim Moreau', children: [121, 103, 122, 123, 124] },
  { id: 22, name: 'Claire Dubois', title: 'Mme Claire Dubois', children: [125] },
  { id: 91, name: 'Hicham Bennani', title: 'M. Hicham Bennani', children: [] },
];

/** The kiosk families' children who are on no other page. */
export const KIOSK_PUPILS: readonly RosterPupil[] = [
  pupil(121, 'Inès', 'Moreau', 'CM1 A', PEOPLE + 'enfant-1.svg'),
  pupil(122, 'Sami', 'Moreau', 'CE2 B', PEOPLE + 'enfant-3.svg'),
  pupil(123, 'Léa', 'Moreau', 'CP A', PEOPLE + 'enfant-1.svg'),
  pupil(124, 'Noé', 'Moreau', 'CP A', PEOPLE + 'enfant-2.svg'),
  pupil(125, 'Jules', 'Dubois', 'CE1 B', PEOPLE + 'enfant-3.svg'),
];

/** A demo person's name and, with it when they have one, how families address them and their class. */
export interface DemoPerson {
  name: string;
  title?: string;
  classe?: string;
}

/** Every person of the demo school: its pages name no one else. */
export const PEOPLE_OF_THE_SCHOOL: readonly DemoPerson[] = [
  ...PUPILS.map((p) => ({ name: p.name, classe: p.classe })),
  ...KIOSK_PUPILS.map((p) => ({ name: p.name, classe: p.classe })),
  ...SCHOOL_TEACHERS.map((t) => ({ name: t.name, title: t.title })),
  { name: SUPERVISOR.name, title: 'Mme ' + SUPERVISOR.name },
  ...STAFF.map((s) => ({ name: s.name, title: s.title })),
  ...PARENTS.map((p) => ({ name: p.name, title: p.title })),
];

/** The class of a pupil id, '' for a pupil without one or an id the demo does not know. */
export const findPupilClass = (id: number | string | undefined | null) => [...PUPILS, ...KIOSK_PUPILS].find((p) => String(p.id) === String(id))?.classe ?? '';
