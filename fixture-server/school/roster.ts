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

/** The teachers the demo supervisor follows, the demo teacher first. */
export const TEACHERS = [
  { id: 31, name: TEACHER.name, title: TEACHER.title, img: TEACHER.img },
  { id: 32, name: 'Nadia Berrada', title: 'Mme Nadia Berrada', img: PICS + 'staff.svg' },
  { id: 33, name: 'Youssef Tazi', title: 'M. Youssef Tazi', img: PICS + 'encadrant.svg' },
  { id: '34', name: 'Salma Idrissi', title: 'Mme Salma Idrissi', img: PICS + 'staff.svg' },
];

/** A pupil's picture: the two demo children have theirs, the others none. */
export const pupilPhoto = (id: number | string) => (String(id) === String(LINA.id) ? LINA.img : String(id) === String(YANIS.id) ? YANIS.img : NO_PHOTO);
