/*
 * Answers the account, profile and password pages for each kind of user. A read builds its answer
 * from fixed records and label tables, choosing the family by `parent_id` and, on many pages, the
 * language by session. A POST checks its required fields first, then writes to `school.state`,
 * which holds the saved languages, the log of saves and the changed passwords. The profile records
 * themselves are not changed by a save, so apart from the language a later read shows the same
 * details.
 */
import { ARABIC_CHILDREN, CHILDREN, THREE_CHILDREN } from '../accounts';
import { inLang, requestAccount, sessionLang } from '../lang';
import { NO_PHOTO, PARENT, PARENTS, TEACHER } from '../roster';
import { EndpointModule } from '../registry';
import type { FixtureSchool } from '../school';
import { FixtureRequest, param } from '../types';

/**
 * The values M and F are the codes the family records hold in `sexe`. The Arabic and child tables
 * change only the labels, so a stored code matches an option in each of them.
 */
const SEXES = [
  { value: 'M', label: 'Homme' },
  { value: 'F', label: 'Femme' },
];

/** The family accounts' records as their account page and editors read them, by parent id. */
function familyOf(parentId: string | undefined) {
  // Ids are compared as text, as they come from the request. This family has its three locks set,
  // and its children's details depend on their position: the second gets sex F and the birth date
  // 2017-04-11 (6 + 1, 3 + 1, then 1 followed by 1), while the third has an empty `massar` and
  // birth date, which gives the pages a child with blanks.
  if (parentId === '111') {
    return {
      image: 'assets/imgs/demo/staff.svg',
      nomcomplet: 'Karima Chraibi',
      parent: { nom: 'Chraibi', prenom: 'Karima', email: 'k.chraibi@dorvakel.test', tel: '0612345678', image: 'assets/imgs/demo/staff.svg', sexe: 'F', adresse: '8 avenue des Écoles, Rabat', lang: 'fr' },
      tel: '0612345678',
      email: 'k.chraibi@dorvakel.test',
      eleves: THREE_CHILDREN.map((c, i) => ({ ...c, mat: `M-${c.id}`, massar: i === 2 ? '' : `J1300${c.id}`, nom: 'Chraibi', prenom: c.prenom, nomar: 'الشرايبي', prenomar: ['آدم', 'نور', 'إلياس'][i], sexe: i === 1 ? 'F' : 'M', datenaissance: i === 2 ? '' : `201${6 + i}-0${3 + i}-1${i}` })),
      can_edit_profile: 1,
      can_not_eleve_edit_profile: 1,
      locks: { can_not_edit_profile: 1, can_not_edit_name: 1, can_not_edit_picture: 1 },
    };
  }
  // Here the roster's `prenom` is the Arabic name. It moves to `prenomar` and a Latin one takes
  // its place, which works because the new fields come after the `...c` spread and so override the
  // copied ones.
  if (parentId === '81') {
    return {
      image: NO_PHOTO,
      nomcomplet: 'مريم المنصوري',
      parent: { nom: 'المنصوري', prenom: 'مريم', email: 'm.mansouri@dorvakel.test', tel: '0662000081', image: NO_PHOTO, sexe: 'F', adresse: 'شارع المدارس 3، الرباط', lang: 'ar' },
      tel: '0662000081',
      email: 'm.mansouri@dorvakel.test',
      eleves: ARABIC_CHILDREN.map((c) => ({ ...c, img: NO_PHOTO, mat: `M-${c.id}`, massar: '', nom: 'Mansouri', prenom: 'Sara', nomar: 'المنصوري', prenomar: c.prenom, sexe: 'F', datenaissance: '2019-02-03' })),
      can_edit_profile: true,
      can_not_eleve_edit_profile: true,
      locks: { can_not_edit_profile: 0, can_not_edit_name: 1, can_not_edit_picture: 0 },
    };
  }
  // Takes in each id not matched so far, a missing one included. An id that is not in `PARENTS`
  // still gets a full record, with empty names and no children, so callers need no null check.
  if (parentId !== String(PARENT.id)) {
    // A family without a child linked yet.
    const parent = PARENTS.find((p) => String(p.id) === parentId);
    // The first word is taken as the first name and the second as the family name; further words
    // are dropped. An empty name splits into one empty text, leaving `nom` undefined, hence the
    // `??` defaults below.
    const [prenom, nom] = (parent?.name ?? '').split(' ');
    return {
      image: NO_PHOTO,
      nomcomplet: parent?.name ?? '',
      parent: { nom: nom ?? '', prenom: prenom ?? '', email: 'h.bennani@dorvakel.test', tel: '0663000091', image: NO_PHOTO, sexe: 'M', adresse: '5 rue de Fès, Rabat', lang: 'fr' },
      tel: '0663000091',
      email: 'h.bennani@dorvakel.test',
      eleves: [] as ReturnType<typeof benaliFamily>['eleves'],
      can_edit_profile: true,
      can_not_eleve_edit_profile: true,
      locks: { can_not_edit_profile: 0, can_not_edit_name: 1, can_not_edit_picture: 0 },
    };
  }
  // Reached only when the id is that of `PARENT`, since the branches above return for the others.
  return benaliFamily();
}

/** The demo family's record: Lina and Yanis's mother. */
function benaliFamily() {
  // Built anew on each call, with each child copied, so an answer can be altered at its top level
  // without touching `CHILDREN`. Index 0 gets the `massar` number and a birth date; index 1 has
  // both empty.
  return {
    image: PARENT.img,
    nomcomplet: PARENT.name,
    parent: { nom: PARENT.nom, prenom: PARENT.prenom, email: PARENT.email, tel: PARENT.tel, image: PARENT.img, sexe: 'F', adresse: PARENT.adresse, lang: 'fr' },
    tel: PARENT.tel,
    email: PARENT.email,
    eleves: CHILDREN.map((c, i) => ({ ...c, mat: `M-${c.id}`, massar: i === 0 ? 'J130007' : '', nom: 'Benali', prenom: c.prenom, nomar: 'بنعلي', prenomar: ['لينا', 'يانيس'][i], sexe: i === 0 ? 'F' : 'M', datenaissance: i === 0 ? '2018-05-14' : '' })),
    can_edit_profile: true,
    can_not_eleve_edit_profile: true,
    locks: { can_not_edit_profile: 0, can_not_edit_name: 1, can_not_edit_picture: 0 },
  };
}

/**
 * Has the same keys as `ACCOUNT_LABELS_AR` below; a label added to one needs its counterpart in
 * the other.
 */
const ACCOUNT_LABELS = { title: 'Mon compte', changer_password: 'Changer le mot de passe', enfants: 'Mes enfants', connecte: 'connecté', editer: 'Modifier', connecter: 'Se connecter', disconnect: 'Se déconnecter' };

const ACCOUNT_LABELS_AR = { title: 'حسابي', changer_password: 'تغيير كلمة المرور', enfants: 'أبنائي', connecte: 'متصل', editer: 'تعديل', connecter: 'الدخول', disconnect: 'تسجيل الخروج' };

function compte(req: FixtureRequest, school: FixtureSchool) {
  const family = familyOf(param(req, 'parent_id'));
  // The locks are left out of the account page's answer. The two editors, `compteParent` and
  // `compteEleve`, send them instead, spread at the top level.
  const { locks, ...rest } = family;
  // Marks the unused variable as intended; it exists only to keep `locks` out of `rest`.
  void locks;
  // Decided by the `acces` sent with the request, not by the signed-in account's role.
  if (param(req, 'acces') === 'eleve') {
    // Child ids may be numbers or text, so they are compared as text. If no child has id 12, the
    // second one stands in.
    const pupil = family.eleves.find((e) => String(e.id) === '12') ?? family.eleves[1];
    // The pupil's own account: its profile, not "my children".
    return { ...rest, image: pupil.img, nomcomplet: pupil.nomcomplet, eleve: { lang: 'fr' }, eleves: [pupil], tel: '', email: 'yanis@dorvakel.test', translation: { ...ACCOUNT_LABELS, enfants: 'Mon profil' } };
  }
  // The parent record holds the language last saved on the profile page.
  const account = school.account(req);
  // Overrides the fixed `lang` of the family record on a copy. Without an account there is no
  // session to ask, so the record's own language stays.
  const parent = account ? { ...rest.parent, lang: sessionLang(school, account) } : rest.parent;
  // `parent` must come after `...rest`, which carries the record's version of it.
  return { ...rest, parent, translation: inLang(req, school, ACCOUNT_LABELS, ACCOUNT_LABELS_AR) };
}

const PROFILE_LABELS = {
  title: 'Mon profil',
  sexe: 'Genre',
  sexe_types: SEXES,
  nom_prenom_fr: 'Nom et prénom',
  nom_fr: 'Nom',
  prenom_fr: 'Prénom',
  email: 'E-mail',
  tel: 'Téléphone',
  adresse: 'Adresse',
  langue: 'Langue',
  enregistrer: 'Enregistrer',
};

const PROFILE_LABELS_AR: Partial<typeof PROFILE_LABELS> = {
  title: 'ملفي الشخصي',
  sexe: 'الجنس',
  sexe_types: [
    { value: 'M', label: 'ذكر' },
    { value: 'F', label: 'أنثى' },
  ],
  nom_prenom_fr: 'الاسم والنسب',
  nom_fr: 'النسب',
  prenom_fr: 'الاسم',
  email: 'البريد الإلكتروني',
  tel: 'الهاتف',
  adresse: 'العنوان',
  langue: 'اللغة',
  enregistrer: 'حفظ',
};

/**
 * Unlike the adult table it has labels for the Arabic name fields, already written in Arabic, and
 * for the birth date. `compteEleve` swaps only the title when a pupil edits his own profile.
 */
const CHILD_LABELS = {
  title: "Profil de l'enfant",
  sexe: 'Sexe',
  sexe_types: [
    { value: 'M', label: 'Garçon' },
    { value: 'F', label: 'Fille' },
  ],
  nom_prenom_fr: 'Nom et prénom',
  nom_fr: 'Nom',
  prenom_fr: 'Prénom',
  nom_prenom_ar: 'الاسم والنسب',
  nom_ar: 'النسب',
  prenom_ar: 'الاسم',
  date_naissance: 'Date de naissance',
  choisir: 'Choisir',
  annuler: 'Annuler',
  enregistrer: 'Enregistrer',
  modifier: 'Modifier',
};

/** A language saved on an account page becomes the session's (the session check answers it). */
function keepLang(req: FixtureRequest, school: FixtureSchool): void {
  const lang = param(req, 'lang');
  const account = requestAccount(req, school);
  // Only these three codes are kept. Any other or missing value leaves the earlier choice as it
  // was, as does a request without an account.
  if (!account || (lang !== 'ar' && lang !== 'fr' && lang !== 'en')) return;
  // Builds a new map from the old one, so the choices of other logins survive and a second save by
  // the same login replaces its first.
  school.state['accountLangs'] = { ...((school.state['accountLangs'] as Record<string, string> | undefined) ?? {}), [account.login]: lang };
}

/** The language the signed-in account saved, French until it saves one. */
const savedLang = (req: FixtureRequest, school: FixtureSchool) => {
  const account = requestAccount(req, school);
  return account ? ((school.state['accountLangs'] as Record<string, string> | undefined)?.[account.login] ?? 'fr') : 'fr';
};

/**
 * Appends to the run's log in order of arrival. Only the field names are kept, not the values, so
 * the log shows what a form sent without holding what was typed. The list is stored back because
 * on the first save it does not exist in the state yet.
 */
function saved(school: FixtureSchool, key: string, req: FixtureRequest) {
  const saves = (school.state['accountSaves'] as Record<string, unknown>[] | undefined) ?? [];
  saves.push({ endpoint: key, fields: req.fields.map((f) => f.name) });
  school.state['accountSaves'] = saves;
}

function compteParent(req: FixtureRequest, school: FixtureSchool) {
  const family = familyOf(param(req, 'parent_id'));
  if (req.method === 'POST') {
    // Refused before anything is stored, so a failed save changes neither the language nor the
    // log. An empty number counts as missing.
    if (!param(req, 'tel')) return { error: true, msg: 'Le numéro de téléphone est obligatoire.' };
    keepLang(req, school);
    saved(school, 'compte-parent', req);
    // The message is chosen after `keepLang` has run, so the newly saved language is already in
    // the state.
    return { error: false, msg: inLang(req, school, { msg: 'Profil enregistré.' }, { msg: 'تم حفظ الملف الشخصي.' }).msg };
  }
  // `can_not_eleve_edit_profile` is 1 for each family here, whatever its record says, whereas
  // `compteEleve` answers 0.
  return { translation: inLang(req, school, PROFILE_LABELS, PROFILE_LABELS_AR), ...family.locks, can_not_eleve_edit_profile: 1 };
}

/**
 * Serves a parent editing a child and a pupil editing himself. Unlike the parent's save, this one
 * does not call `keepLang`, so a `lang` field sent with it has no effect on the session.
 */
function compteEleve(req: FixtureRequest, school: FixtureSchool) {
  const family = familyOf(param(req, 'parent_id'));
  if (req.method === 'POST') {
    if (!param(req, 'nom') || !param(req, 'prenom')) return { error: true, msg: 'Le nom et le prénom sont obligatoires.' };
    saved(school, 'compte-eleve', req);
    return { error: false, msg: 'Profil enregistré.' };
  }
  // A pupil edits his own profile, not a child's.
  const own = school.account(req)?.role === 'eleve';
  // `own` changes only the title, in both languages; the fields are the same for parent and pupil.
  const translation = inLang(req, school, own ? { ...CHILD_LABELS, title: 'Mon profil' } : CHILD_LABELS, {
    title: own ? 'ملفي' : 'ملف الطفل',
    sexe: 'الجنس',
    sexe_types: [
      { value: 'M', label: 'ولد' },
      { value: 'F', label: 'بنت' },
    ],
    nom_prenom_fr: 'الاسم والنسب بالفرنسية',
    nom_fr: 'النسب بالفرنسية',
    prenom_fr: 'الاسم بالفرنسية',
    date_naissance: 'تاريخ الازدياد',
    choisir: 'اختيار',
    annuler: 'إلغاء',
    enregistrer: 'حفظ',
    modifier: 'تعديل',
  });
  // The family's locks still apply: for parent 111 the name and picture stay locked even though
  // the two pupil flags are 0.
  return { translation, ...family.locks, can_not_eleve_edit_profile: 0, can_not_eleve_edit_picture: 0 };
}

const STAFF_LABELS = { ...PROFILE_LABELS, modifier: 'Modifier' };

function compteProf(req: FixtureRequest, school: FixtureSchool) {
  if (req.method === 'POST') {
    // The gender is the one required field here, where the parent's and supervisor's pages require
    // a phone number.
    if (!param(req, 'sexe')) return { error: true, msg: 'Choisissez votre genre.' };
    keepLang(req, school);
    saved(school, 'compte-prof', req);
    return { error: false, msg: 'Compte enregistré.' };
  }
  // `nomcomplet` contains bold tags, so the page receives markup in a name, while `nom` and
  // `prenom` are plain. The labels stay French even when the saved `lang` is 'ar'.
  return {
    prof: { nomcomplet: `<b>${TEACHER.prenom}</b> ${TEACHER.nom}`, nom: TEACHER.nom, prenom: TEACHER.prenom, email: TEACHER.email, tel: '0600000031', img: TEACHER.img, sexe: 'M', lang: savedLang(req, school), adresse: '4 rue des Lilas' },
    translation: STAFF_LABELS,
  };
}

/**
 * A save has no required field and does not keep a language. The record's `sexe` is empty, which
 * matches neither M nor F.
 */
function comptePick(req: FixtureRequest, school: FixtureSchool) {
  if (req.method === 'POST') {
    saved(school, 'compte-pick', req);
    return { error: false, msg: 'Compte enregistré.' };
  }
  return { pick: { nomcomplet: 'Omar Fassi', nom: 'Fassi', prenom: 'Omar', email: 'o.fassi@dorvakel.test', tel: '0600000061', img: 'assets/imgs/demo/staff.svg', sexe: '' }, translation: STAFF_LABELS };
}

/**
 * The values are the three codes that `keepLang` accepts; a language added here must be added
 * there too, or choosing it would not be kept.
 */
const FLAGS = [
  { value: 'fr', pic: 'assets/imgs/flags/fr.svg' },
  { value: 'ar', pic: 'assets/imgs/flags/ma.svg' },
  { value: 'en', pic: 'assets/imgs/flags/us.svg' },
];

function encadrantCompte(req: FixtureRequest, school: FixtureSchool) {
  if (req.method === 'POST') {
    if (!param(req, 'tel')) return { error: true, msg: 'Le téléphone est obligatoire.' };
    keepLang(req, school);
    saved(school, 'encadrant_compte', req);
    // The answer carries the language and its direction: 'ar' gives 'rtl', and a missing language
    // counts as 'fr' with 'ltr'.
    const lang = param(req, 'lang') ?? 'fr';
    return { error: false, msg: lang === 'ar' ? 'تم حفظ الحساب.' : 'Compte enregistré.', lang, dir: lang === 'ar' ? 'rtl' : 'ltr' };
  }
  // `lang` appears three times with different meanings: the saved code inside `encadrant`, the
  // field's label inside `translation`, and the list of choices at the top level.
  return {
    encadrant: { gender: 'F', firstname: 'Lahlou', lastname: 'Karima', email: 'k.lahlou@dorvakel.test', tel: '0600000051', adresse: '', lang: savedLang(req, school), pic: 'assets/imgs/demo/encadrant.svg' },
    translation: inLang(req, school, { ...PROFILE_LABELS, lang: 'Langue' }, { ...PROFILE_LABELS_AR, lang: 'اللغة' }),
    lang: FLAGS,
  };
}

const PASSWORD_LABELS = {
  translation: { title: 'Changer le mot de passe', intro: 'Saisissez votre mot de passe actuel, puis le nouveau deux fois.', actuel: 'Mot de passe actuel', nouveau: 'Nouveau mot de passe', confirmer: 'Confirmer le nouveau mot de passe', enregistrer: 'Enregistrer' },
  confirm_not_same: 'Les deux nouveaux mots de passe ne sont pas identiques.',
};

/** The demo accounts' passwords are their sign-in passwords; a change is kept for the run. */
const PASSWORD_LABELS_AR = {
  translation: { title: 'تغيير كلمة المرور', intro: 'أدخل كلمة المرور الحالية، ثم الجديدة مرتين.', actuel: 'كلمة المرور الحالية', nouveau: 'كلمة المرور الجديدة', confirmer: 'تأكيد كلمة المرور الجديدة', enregistrer: 'حفظ' },
  confirm_not_same: 'كلمتا المرور الجديدتان غير متطابقتين.',
};

function changePassword(req: FixtureRequest, school: FixtureSchool) {
  if (req.method !== 'POST') return inLang(req, school, PASSWORD_LABELS, PASSWORD_LABELS_AR);
  const account = school.account(req);
  const passwords = (school.state['passwords'] as Record<string, string> | undefined) ?? {};
  // A password changed earlier in the run takes precedence over the account's first one, so a
  // second change must give the new password as the current one.
  const current = account ? (passwords[account.login] ?? account.password) : undefined;
  // A request without an account gets the same message as a wrong password.
  if (!account || param(req, 'actuel') !== current) return { error: true, msg: 'Le mot de passe actuel est incorrect.' };
  if (param(req, 'nouveau') !== param(req, 'confirmer')) return { error: true, msg: 'Les deux nouveaux mots de passe ne sont pas identiques.' };
  // Also catches a form with both new fields missing: they are equal, so the check above lets them
  // through, but the length is then 0. Five characters are refused, six accepted.
  if ((param(req, 'nouveau') ?? '').length < 6) return { error: true, msg: 'Le nouveau mot de passe doit compter au moins 6 caractères.' };
  // Reached only after each check has passed, so a refused change leaves the current password in
  // force.
  passwords[account.login] = param(req, 'nouveau') ?? '';
  school.state['passwords'] = passwords;
  return { error: false, msg: 'Votre mot de passe a été changé.' };
}

/**
 * The keys are the endpoint names, some with hyphens and one with an underscore. Those that log a
 * save pass the same name to `saved`, so a renamed key must be changed there too.
 */
export const accountsEndpoints: EndpointModule = {
  compte,
  'compte-parent': compteParent,
  'compte-eleve': compteEleve,
  'compte-prof': compteProf,
  'compte-pick': comptePick,
  encadrant_compte: encadrantCompte,
  'change-password': changePassword,
};
