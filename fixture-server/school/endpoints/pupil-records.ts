/*
 * Answers a demo school's requests about pupils: finding one, showing the record, paging through
 * its histories, adding to them and deciding on queued reports. The record, history and queue
 * handlers share one RecordsState, reached through state(), which builds it on first use and keeps
 * it on the school, so what a POST writes shows up in later answers. Where a handler has several
 * modes, the request picks one: POST writes, a `form` parameter returns choices and texts, and
 * otherwise a page of rows comes back. Histories stay newest first, because the seeds run from
 * recent to old and additions go in front. The queues are separate lists, and deciding on an entry
 * leaves the histories untouched.
 */
import { daysAgo, slashDate } from '../dates';
import { LINA, PARENT, RosterPupil, TEACHER, YANIS, rosterPupil, teacherOf } from '../roster';
import { EndpointModule } from '../registry';
import type { FixtureSchool } from '../school';
import { FixtureRequest, param } from '../types';

const ASSETS = 'assets/imgs/demo/';
/**
 * Attachments keep only a display name of their own: each link built from this prefix leads to the
 * same PDF, including those for files sent in a POST.
 */
const FILES = '/uploads/';
/** Rows per page of the histories and the queues: enough for two pages of demo rows. */
const PAGE = 5;
/**
 * With the five seeded absences, `limit=0` gives three rows and `check` false, then `limit=3`
 * gives the last two and `check` true, since 3 + 3 >= 5.
 */
const QUEUE_PAGE = 3;

interface Pupil extends RosterPupil {
  /**
   * Searched alongside the name. The search result filters out an empty value before joining, so
   * no stray separator follows the class.
   */
  massar: string;
}

/** Pupils to find, with French and Arabic names, and their national registration numbers. */
const PUPILS: readonly Pupil[] = (
  [
    [LINA.id, 'J130245781'],
    [YANIS.id, 'J130245799'],
    [51, 'K140311202'],
    [52, ''],
    [53, ''],
  ] as const
).map(([id, massar]) => ({ ...rosterPupil(id), massar }));

/**
 * Spread into two entries of CONTACTS, which then differ only in the birthday.
 */
const BENALI = { address: PARENT.adresse, phone: PARENT.tel, mail: PARENT.email };

/** Each pupil's family contact and birthday, as the pupil's file shows them. */
const CONTACTS: Record<number, { address: string; phone: string; mail: string; birthday: string }> = {
  [LINA.id]: { ...BENALI, birthday: '14 mai 2018' },
  [YANIS.id]: { ...BENALI, birthday: '2 février 2016' },
  51: { address: '5 rue Ibn Sina, Rabat', phone: '0662000051', mail: 'famille.alaoui@example.org', birthday: '9 septembre 2018' },
  52: { address: '27 avenue des Nations unies, Rabat', phone: '0662000052', mail: 'famille.idrissi@example.org', birthday: '21 janvier 2016' },
  53: { address: '3 rue de Fès, Rabat', phone: '0662000053', mail: 'famille.martin@example.org', birthday: '30 juin 2017' },
};

/**
 * Numbers and numeric strings are mixed in `value` and `flag`. Code that tests a flag must convert
 * it first, as `Number(flag) === 0` does to mark a bad note; `value` is passed on in whichever
 * form it has.
 */
const DISCIPLINE_TYPES = [
  { id: 1, label: 'Retard répété', value: -2, flag: 0 },
  { id: 2, label: 'Oubli de matériel', value: '-1', flag: 0 },
  { id: 3, label: 'Aide à un camarade', value: 3, flag: 1 },
  { id: 4, label: 'Participation remarquable', value: 2, flag: '1' },
];

/**
 * The ids are matched as text against the posted `nature`, and the label, not the id, is what a
 * stored row keeps.
 */
const SUIVI_TYPES = [
  { id: 1, label: 'Entretien avec la famille' },
  { id: 2, label: 'Suivi pédagogique' },
  { id: 3, label: 'Infirmerie' },
];

/**
 * A question's id names its form field, so 11 is read from `question_11`; changing an id means
 * changing what the form sends. `values` is filled only for a select, and a nature may have no
 * questions at all, which gives a request with an empty `reponses`.
 */
const NATURES = [
  {
    id: 1,
    label: 'Rendez-vous',
    color: '#3a7bd5',
    icon: 'calendar-outline',
    questions: [
      { id: 11, label: 'Motif du rendez-vous', required: true, inputType: 'input', values: [] },
      { id: 12, label: 'Date souhaitée', required: false, inputType: 'datepicker', values: [] },
      { id: 13, label: 'Créneau', required: false, inputType: 'select', values: ['Matin', 'Après-midi'] },
    ],
  },
  {
    id: 2,
    label: 'Document à fournir',
    color: '#c0392b',
    icon: 'document-outline',
    questions: [
      { id: 21, label: 'Précisions', required: false, inputType: 'textarea', values: [] },
      { id: 22, label: 'Pièce jointe', required: false, inputType: 'file', values: [] },
    ],
  },
  { id: 3, label: 'Information', color: '#27ae60', icon: '', questions: [] },
];

/**
 * `comment` holds HTML and goes out only with the full history; the record's short list drops it.
 * `value` is unknown because it may be a number or a string.
 */
interface DisciplineRow { id: number; isBad: boolean; type: string; label: string; value: unknown; comment: string }
/**
 * `kind` exists for filtering and is removed before a row is sent. `justified` is null or an
 * object with author, time, reason and perhaps a file; `retards` may be a number or an empty
 * string.
 */
interface AbsenceRow { id: number; date: { day: string; mounth: string }; unite: string; created_by: string; from: string; to: string; retards: unknown; type: string; justified: unknown; kind: 'absence' | 'retard' }
/**
 * The full history sends `details` under that name, while the record and the reply to a POST
 * rename it `detail`.
 */
interface SuiviRow { id: number; type: string; date: string; details: string; files: { name: string; link: string }[] }
/**
 * `nature` is the id in NATURES, needed for filtering and for looking up the icon; `color` and
 * `type` are copied from that nature when the row is made.
 */
interface DemandeRow { id: number; nature: number; color: string; type: string; date: string; file?: { link: string; name: string }; reponses: { label: string; reponse: string; file?: { link: string; name: string } }[] }
/**
 * `eleve` is replaced by picture, name and class when the queue is sent. The other fields are
 * spread into the answer, so a field added here is sent too.
 */
interface QueueAbsence { id: number; eleve: number; coursDate: { date: string; from: string; to: string }; isRetard: boolean; count: number }
interface QueueDiscipline { id: number; eleve: number; label: string; commentaire: string; nature: { label: string; flag: unknown } }

/**
 * The four histories are keyed by pupil id, while each queue is one flat list across pupils.
 */
interface RecordsState {
  /**
   * One counter serves all additions. It starts at 9000, above the highest seeded id, 806, so a
   * new row cannot clash with a seed.
   */
  nextId: number;
  disciplines: Record<number, DisciplineRow[]>;
  absences: Record<number, AbsenceRow[]>;
  suivis: Record<number, SuiviRow[]>;
  demandes: Record<number, DemandeRow[]>;
  absenceQueue: QueueAbsence[];
  disciplineQueue: QueueDiscipline[];
}

/**
 * Indexed by month number minus one, so the order and the twelve entries matter here and in
 * LONG_MONTHS.
 */
const MONTHS = ['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.'];
const LONG_MONTHS = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'];

/** A past school day as the file writes it: "14 déc.", or "14 décembre". */
const shortDay = (day: string) => `${Number(day.slice(8, 10))} ${MONTHS[Number(day.slice(5, 7)) - 1]}`;
/**
 * Both forms cut fixed positions out of a year-month-day string: in "2024-02-05", characters 5 to
 * 6 give month 2 and characters 8 to 9 give day 5. Number() removes the leading zero, so the
 * result is "5 février".
 */
const longDay = (day: string) => `${Number(day.slice(8, 10))} ${LONG_MONTHS[Number(day.slice(5, 7)) - 1]}`;

/**
 * Seven rows, more than PAGE, so the history runs to a second page of two. They are 2, 4, up to 14
 * days old, which puts the newest first.
 */
function baseDisciplines(): DisciplineRow[] {
  const rows: DisciplineRow[] = [];
  for (let i = 0; i < 7; i++) {
    // The remainder cycles through the four types, so row 4 takes type 1 again.
    const t = DISCIPLINE_TYPES[i % DISCIPLINE_TYPES.length];
    // Row 0's comment carries formatting and an image with an error handler, sent as written; row
    // 1's is empty, and row 2's reads "Observation n° 3.". Row 3 has the flag '1', which converts
    // to 1 and so is not bad.
    rows.push({
      id: 500 + i,
      isBad: Number(t.flag) === 0,
      type: t.label,
      label: `${longDay(daysAgo(2 + i * 2))} · ${TEACHER.title}`,
      value: t.value,
      comment: i === 0 ? '<p>Trois retards <strong>cette semaine</strong>.</p><img src="x" onerror="alert(1)">' : i === 1 ? '' : `<p>Observation n° ${i + 1}.</p>`,
    });
  }
  return rows;
}

/**
 * One absence or lateness per subject, three days apart. Rows 1 and 4 are lateness of 15; the
 * other five are absences whose `retards` is 0 or empty. Row 0 is justified with a file, row 3
 * without one, and the rest are unjustified.
 */
function baseAbsences(): AbsenceRow[] {
  const units = ['Mathématiques', 'Français', 'Sciences', 'Arabe', 'Géographie', 'Anglais', 'EPS'];
  return units.map((unite, i) => {
    const day = daysAgo(1 + i * 3);
    return {
      id: 600 + i,
      date: { day: String(Number(day.slice(8, 10))), mounth: MONTHS[Number(day.slice(5, 7)) - 1] },
      unite,
      created_by: teacherOf(LINA.classe.label, unite),
      from: '08:30',
      to: '09:30',
      retards: i % 3 === 1 ? 15 : i % 3 === 2 ? 0 : '',
      type: i % 3 === 1 ? 'Retard' : 'Absence',
      kind: i % 3 === 1 ? 'retard' : 'absence',
      justified:
        i === 0
          ? { by: { pic: PARENT.img, name: PARENT.name }, at: `${shortDay(day)} à 18:02`, motif: 'Rendez-vous médical', file: { name: 'certificat.pdf', link: FILES + 'circulaire.pdf' } }
          : i === 3
            ? { by: { pic: PARENT.img, name: PARENT.name }, at: `${shortDay(day)} à 07:40`, motif: 'Panne de voiture' }
            : null,
    };
  });
}

/** What each follow-up after the first says, in the order of their types. */
const SUIVI_NOTES = [
  '',
  'Progrès nets en lecture ; poursuivre les exercices de compréhension à la maison.',
  'Passage à l’infirmerie pour un mal de tête ; la famille a été prévenue.',
  'Point avec le père sur l’organisation des devoirs du soir.',
  'Bonne participation en classe ; les tables de multiplication restent à revoir.',
  'Petite chute dans la cour, genou désinfecté ; aucune suite.',
];

/**
 * Six rows, so the second page holds just one. The first has its own text with a tag in it; the
 * others read SUIVI_NOTES at the same index, so a longer list here needs more notes there.
 */
function baseSuivis(): SuiviRow[] {
  return Array.from({ length: 6 }, (_, i) => ({
    id: 700 + i,
    type: SUIVI_TYPES[i % SUIVI_TYPES.length].label,
    date: shortDay(daysAgo(3 + i * 4)),
    details: i === 0 ? 'Entretien avec la mère au sujet des retards. <b>Pas de markup ici</b>.' : SUIVI_NOTES[i],
    files: i === 0 ? [{ name: 'compte-rendu.pdf', link: FILES + 'circulaire.pdf' }] : [],
  }));
}

/**
 * Natures repeat every three rows, giving 1, 2, 3, 1, 2, 3, 1. A file question gets an attachment
 * and an empty reply, a select gets "Matin", and other questions get a fixed sentence.
 */
function baseDemandes(): DemandeRow[] {
  return Array.from({ length: 7 }, (_, i) => {
    const n = NATURES[i % NATURES.length];
    return {
      id: 800 + i,
      nature: n.id,
      color: n.color,
      type: n.label,
      date: shortDay(daysAgo(4 + i * 4)),
      file: i === 1 ? { link: FILES + 'circulaire.pdf', name: 'justificatif.pdf' } : undefined,
      reponses: n.questions.map((q) => ({ label: q.label, reponse: q.inputType === 'file' ? '' : q.inputType === 'select' ? 'Matin' : 'Réponse de la famille', file: q.inputType === 'file' ? { link: FILES + 'circulaire.pdf', name: 'piece.pdf' } : undefined })),
    };
  });
}

/**
 * Returns the held object itself, not a copy, so callers change the school's records by changing
 * what they receive.
 */
function state(school: FixtureSchool): RecordsState {
  const held = school.state['pupilRecords'] as RecordsState | undefined;
  if (held) return held;
  // Dates are worked out once, when the state is built, and do not move afterwards. Only pupil 7
  // has seeded histories; the others start without a list, and listOf creates it.
  const fresh: RecordsState = {
    nextId: 9000,
    disciplines: { 7: baseDisciplines() },
    absences: { 7: baseAbsences() },
    suivis: { 7: baseSuivis() },
    demandes: { 7: baseDemandes() },
    absenceQueue: [
      { id: 301, eleve: 7, coursDate: { date: slashDate(daysAgo(1)), from: '08:30', to: '09:30' }, isRetard: false, count: 2 },
      { id: 302, eleve: 12, coursDate: { date: slashDate(daysAgo(1)), from: '10:00', to: '11:00' }, isRetard: true, count: 1 },
      { id: 303, eleve: 51, coursDate: { date: slashDate(daysAgo(2)), from: '08:30', to: '12:30' }, isRetard: false, count: 4 },
      { id: 304, eleve: 52, coursDate: { date: slashDate(daysAgo(2)), from: '14:00', to: '15:00' }, isRetard: false, count: 1 },
      { id: 305, eleve: 53, coursDate: { date: slashDate(daysAgo(3)), from: '08:30', to: '09:30' }, isRetard: true, count: 1 },
    ],
    disciplineQueue: [
      { id: 401, eleve: 12, label: 'Oubli de matériel', commentaire: 'Cahier de mathématiques oublié pour la troisième fois', nature: { label: 'Contravention', flag: '0' } },
    ],
  };
  // Without this store each request would rebuild the seeds and lose earlier additions and
  // decisions.
  school.state['pupilRecords'] = fresh;
  return fresh;
}

/**
 * Ids are compared as text, so a missing or unknown `eleve_id` gives undefined. Callers must
 * handle that case.
 */
const pupilOf = (req: FixtureRequest) => PUPILS.find((p) => String(p.id) === param(req, 'eleve_id'));
/**
 * The empty list is stored as well as returned, so a later `unshift` on it reaches the state even
 * for a pupil who had no rows.
 */
const listOf = <T>(rows: Record<number, T[]>, id: number): T[] => (rows[id] ??= []);
/**
 * `start` is a row offset, not a page number. With seven rows, `start=0` gives five and `start=5`
 * gives two.
 */
const page = <T>(rows: readonly T[], req: FixtureRequest) => {
  const start = Number(param(req, 'start') ?? 0);
  const slice = rows.slice(start, start + PAGE);
  // `disabled` marks the end of the list, but is false at offset 0 even when everything fits on
  // that page. For seven rows at offset 5 it is true, since 5 + 5 >= 7.
  return { rows: slice, disabled: start > 0 && start + PAGE >= rows.length };
};
/**
 * Takes the three newest notes without their comments. The record and the reply to an added note
 * both use it, so they have the same shape.
 */
const fileDisciplines = (rows: DisciplineRow[]) => rows.slice(0, 3).map(({ comment: _c, ...row }) => row);

/**
 * The mere presence of `translation`, whatever its value, asks for the page's texts instead of a
 * search.
 */
function searchEleve(req: FixtureRequest) {
  if (param(req, 'translation') !== undefined) {
    return {
      translation: {
        title: 'Rechercher un élève',
        search_placeholder: 'Nom, prénom ou code',
        main_label: 'Tapez le nom d’un élève pour ouvrir sa fiche.',
        no_data_pic: ASSETS + 'welcome.svg',
      },
    };
  }
  const wanted = (param(req, 'search_by') ?? '').trim().toLowerCase();
  // The test for an empty search is needed because every string includes the empty one, so a blank
  // field would otherwise list all pupils. Typing "j1302" finds the two pupils whose numbers begin
  // J1302, as both sides are in lower case.
  const hits = PUPILS.filter((p) => wanted !== '' && (p.name.toLowerCase().includes(wanted) || p.massar.toLowerCase().includes(wanted)));
  return { eleves: hits.map((p) => ({ id: p.id, pic: p.img, name: p.name, classematricule: [p.classe, p.massar].filter(Boolean).join(' · ') })) };
}

function ficheEleve(req: FixtureRequest, school: FixtureSchool) {
  const pupil = pupilOf(req);
  // An unknown pupil still gets a well-formed answer, with a null `eleve`, and the state is not
  // touched.
  if (!pupil) return { eleve: null, translation: {} };
  const s = state(school);
  // The record shows three absences without their justification; that is sent only by the full
  // history.
  const absences = listOf(s.absences, pupil.id).slice(0, 3).map(({ justified: _j, kind: _k, ...row }) => row);
  // The spread of CONTACTS fills address, phone, mail and birthday. A pupil added to PUPILS
  // without an entry there would lack these fields, with no error raised.
  return {
    eleve: {
      info_perso: {
        pic: pupil.img,
        name: pupil.name,
        classe: pupil.classe,
        massar: pupil.massar,
        active_cours: pupil.id === 7 ? 'Mathématiques · salle 12' : '',
        ...CONTACTS[pupil.id],
      },
      disciplines: fileDisciplines(listOf(s.disciplines, pupil.id)),
      absences,
      demandes: listOf(s.demandes, pupil.id).slice(0, 2).map(({ id, color, type, date }) => ({ id, color, type, date })),
      suivis: listOf(s.suivis, pupil.id).slice(0, 2).map(({ id, type, details, date }) => ({ id, type, detail: details, date })),
      autorisations: pupil.id === 7 ? [{ label: 'Sortie seule', presentation: 'Autorisée à quitter l’école seule à 16:30' }, { label: 'Droit à l’image', presentation: 'Photos de classe seulement' }] : [],
    },
    translation: {
      back: 'Retour',
      current_cours: 'Cours actuel :',
      infos_perso: 'Informations personnelles',
      discipline_history: 'Discipline',
      absence_history: 'Absences et retards',
      demande_history: 'Demandes',
      suivi_history: 'Suivis',
      autorisation_history: 'Autorisations',
      discipline_history_btn: 'Tout l’historique',
      absence_history_btn: 'Tout l’historique',
      demande_history_btn: 'Toutes les demandes',
      suivi_history_btn: 'Tous les suivis',
      discipline_no_data: 'Aucune note de discipline.',
      absence_no_data: 'Aucune absence.',
      demande_no_data: 'Aucune demande.',
      suivi_no_data: 'Aucun suivi.',
      autorisation_no_data: 'Aucune autorisation.',
      discipline_add_btn: 'Ajouter une note',
      demande_add_btn: 'Nouvelle demande',
      suivi_add_btn: 'Nouveau suivi',
      absence_created_by: 'Saisie par',
      fab_actions: 'Actions',
      fab_demande: 'Demande',
      fab_suivi: 'Suivi',
      fab_siscipline: 'Discipline',
    },
  };
}

/**
 * POST is tested first, then `form`, then the history page. Only POST refuses an unknown pupil.
 */
function disciplineEleve(req: FixtureRequest, school: FixtureSchool) {
  const pupil = pupilOf(req);
  const s = state(school);
  if (req.method === 'POST') {
    if (!pupil) return { error: true, msg: 'Élève introuvable.' };
    let entries: unknown;
    try {
      // A missing field becomes an empty text, which JSON.parse rejects, so it ends up in the
      // catch like malformed JSON.
      entries = JSON.parse(param(req, 'disciplines') ?? '');
    } catch {
      // Null fails the array test below, so unreadable input and an empty list get the same
      // refusal.
      entries = null;
    }
    if (!Array.isArray(entries) || entries.length === 0) return { error: true, msg: 'Aucune note à enregistrer.' };
    // This is the live list from the state, so the insertions below need no storing afterwards.
    const rows = listOf(s.disciplines, pupil.id);
    for (const e of entries as { id: unknown; type: unknown; value: unknown; flag: unknown; description: unknown }[]) {
      // Each entry goes to the front, so posting A then B leaves B above A. The characters <, >
      // and & are removed from the description before it is wrapped, so the paragraph is the only
      // markup: "<b>ok</b>" becomes "bok/b". A missing flag converts to NaN and counts as not bad.
      rows.unshift({ id: s.nextId++, isBad: Number(e.flag) === 0, type: String(e.type), label: 'Aujourd’hui · Samira Haddad', value: e.value, comment: e.description ? `<p>${String(e.description).replace(/[<>&]/g, '')}</p>` : '' });
    }
    // The reply is the top of the whole list, not just the additions: after one new note for pupil
    // 7 it holds that note and rows 500 and 501.
    return { discipline: fileDisciplines(rows) };
  }
  if (param(req, 'form') !== undefined) {
    return {
      types: DISCIPLINE_TYPES,
      translation: {
        discipline_modal_title: 'Nouvelle note de discipline',
        discipline_select_placeholder: 'Type de note',
        discipline_select_okText: 'Choisir',
        discipline_select_cancel: 'Annuler',
        discipline_nature_error: 'Choisissez un type de note.',
        discipline_textarea_placeholder: 'Description',
        discipline_add_actions: 'Ajouter à la liste',
        discipline_save: 'Enregistrer',
      },
    };
  }
  // An unknown pupil gets an empty page here rather than an error.
  const { rows, disabled } = page(pupil ? listOf(s.disciplines, pupil.id) : [], req);
  return {
    disciplines: rows,
    disabled,
    translation: { back: 'Fiche élève', title: 'Historique de discipline', no_actions: 'Aucune note de discipline.', no_actions_img: ASSETS + 'welcome.svg', no_comment: 'Pas de commentaire.', no_comment_img: '' },
  };
}

function absenceEleve(req: FixtureRequest, school: FixtureSchool) {
  const pupil = pupilOf(req);
  const filter = param(req, 'filter') ?? 'all';
  const all = pupil ? listOf(state(school).absences, pupil.id) : [];
  // Filtering comes before paging, so offsets count matching rows only. For pupil 7, `retard`
  // leaves two rows and `absence` five; an unrecognised filter matches nothing.
  const chosen = all.filter((a) => filter === 'all' || a.kind === filter);
  const { rows, disabled } = page(chosen, req);
  // `kind` is taken out but `justified` stays, unlike in the pupil's record.
  return {
    absences: rows.map(({ kind: _k, ...row }) => row),
    disabled,
    filters: [
      { value: 'all', label: 'Tout', color: '#3a7bd5', icon: 'list-outline' },
      { value: 'absence', label: 'Absences', color: '#c0392b', icon: 'alert-circle-outline' },
      { value: 'retard', label: 'Retards', color: '#b35c00' },
    ],
    translation: { back: 'Fiche élève', title: 'Absences et retards', absence_created_by: 'Saisie par', no_justified: 'Non justifiée.', no_absences: 'Aucune absence.', no_absences_img: ASSETS + 'welcome.svg' },
  };
}

function suiviEleve(req: FixtureRequest, school: FixtureSchool) {
  const pupil = pupilOf(req);
  const s = state(school);
  if (req.method === 'POST') {
    const type = SUIVI_TYPES.find((t) => String(t.id) === param(req, 'nature'));
    // The pupil and the type share one refusal, and nothing is stored before both are found.
    if (!pupil || !type) return { error: true, msg: 'Choisissez un type de suivi.' };
    // A `file` field counts as an attachment only if it has a filename; a plain field with that
    // name is ignored.
    const file = req.fields.find((f) => f.name === 'file' && f.filename);
    // The stored row uses the type's label and the uploaded file's name; the file's content is not
    // kept.
    const row: SuiviRow = { id: s.nextId++, type: type.label, date: 'Aujourd’hui', details: param(req, 'description') ?? '', files: file ? [{ name: file.filename ?? '', link: FILES + 'circulaire.pdf' }] : [] };
    listOf(s.suivis, pupil.id).unshift(row);
    return { suivi: { id: row.id, type: row.type, detail: row.details, date: row.date } };
  }
  if (param(req, 'form') !== undefined) {
    return {
      types: SUIVI_TYPES,
      translation: { title: 'Nouveau suivi', suivi_modal_type: 'Type de suivi', suivi_select_okText: 'Choisir', suivi_select_cancel: 'Annuler', suivi_nature_error: 'Choisissez un type de suivi.', suivi_textarea_placeholder: 'Description', joindre_file: 'Joindre un fichier', suivi_save: 'Enregistrer' },
    };
  }
  const { rows, disabled } = page(pupil ? listOf(s.suivis, pupil.id) : [], req);
  return { suivis: rows, disabled, translation: { back: 'Fiche élève', title: 'Historique des suivis' } };
}

function demandeEleve(req: FixtureRequest, school: FixtureSchool) {
  const s = state(school);
  const item = param(req, 'item');
  // A single request is looked up before any pupil is resolved, so `item` is enough without
  // `eleve_id`. It searches all pupils' lists, which works because ids are unique across them.
  if (item !== undefined) {
    const found = Object.values(s.demandes).flat().find((d) => String(d.id) === item);
    // The icon is not stored on the row, so it is fetched through the nature. With no match,
    // `found?.nature` is undefined, no nature is found and `demande` is null.
    const nature = NATURES.find((n) => n.id === found?.nature);
    return {
      demande: found ? { type: found.type, updated_date: found.date, icon: nature?.icon ?? '', color: found.color, reponses: found.reponses } : null,
      translation: { back: 'Retour', label_reponse: 'Mise à jour le', download: 'Télécharger' },
    };
  }
  const pupil = pupilOf(req);
  if (req.method === 'POST') {
    const nature = NATURES.find((n) => String(n.id) === param(req, 'nature'));
    // A parent sent as the text "null" counts as none. The parent is required but not stored with
    // the request.
    if (!pupil || !nature || !param(req, 'parent') || param(req, 'parent') === 'null') return { error: true, msg: 'La demande est incomplète.' };
    // Replies follow the nature's questions, not the order of the posted fields, and fields for
    // other questions are ignored. A question without a field still gets a line with an empty
    // reply.
    const reponses = nature.questions.map((q) => {
      const field = req.fields.find((f) => f.name === `question_${q.id}`);
      const file = field?.filename ? { link: FILES + 'circulaire.pdf', name: field.filename } : undefined;
      // The text "null" is treated as no answer, as for the parent above.
      return { label: q.label, reponse: field?.value && field.value !== 'null' ? field.value : '', file };
    });
    const row: DemandeRow = { id: s.nextId++, nature: nature.id, color: nature.color, type: nature.label, date: 'Aujourd’hui', reponses };
    listOf(s.demandes, pupil.id).unshift(row);
    return { demande: { id: row.id, color: row.color, type: row.type, date: row.date } };
  }
  if (param(req, 'form') !== undefined) {
    // Pupils other than the two compared here, and a missing or unknown pupil, get a single
    // generic guardian.
    return {
      parents: pupil && (pupil.id === LINA.id || pupil.id === YANIS.id) ? [{ id: PARENT.id, name: `${PARENT.name} (mère)` }, { id: 202, name: 'Karim Benali (père)' }] : [{ id: 203, name: 'Responsable légal' }],
      natures: NATURES.map(({ color: _c, icon: _i, ...n }) => n),
      translation: {
        title: 'Nouvelle demande',
        demande_parent_placeholder: 'Parent',
        demande_type_placeholder: 'Type de demande',
        demande_select_okText: 'Choisir',
        demande_select_cancel: 'Annuler',
        demande_parent_error: 'Choisissez un parent.',
        demande_nature_error: 'Choisissez un type de demande.',
        demande_required_field: 'Ce champ est obligatoire.',
        demande_textarea_placeholder: 'Commentaire',
        demande_save: 'Envoyer la demande',
      },
    };
  }
  // Zero means no filter and matches the id of the "Toutes" entry added below, so no nature may
  // use 0 as its id.
  const nature = Number(param(req, 'nature') ?? 0);
  const all = pupil ? listOf(s.demandes, pupil.id) : [];
  // For pupil 7's seeds, `nature=1` keeps rows 800, 803 and 806, which fit on one page.
  const { rows, disabled } = page(all.filter((d) => nature === 0 || d.nature === nature), req);
  return {
    demandes: rows.map(({ id, type, date, file }) => ({ id, type, date, file })),
    disabled,
    filters: [{ id: 0, label: 'Toutes', color: '#555555', icon: 'list-outline' }, ...NATURES.map((n) => ({ id: n.id, label: n.label, color: n.color, icon: n.icon || undefined }))],
    translation: { back: 'Fiche élève', no_demandes: 'Aucune demande.', no_demandes_img: ASSETS + 'welcome.svg' },
  };
}

/**
 * The `!` only quiets the compiler: an id outside PUPILS gives undefined, and reading its picture
 * then throws. Each queued `eleve` must therefore be listed there.
 */
const pupil = (id: number) => PUPILS.find((p) => p.id === id)!;

/** The staff queues' lengths: the `absences` and `disciplinces` counters. */
export const waitingAbsences = (school: FixtureSchool) => state(school).absenceQueue.length;
/**
 * Going through state() lets a counter be read before any page was opened, and it falls by one
 * with each decision.
 */
export const waitingDiscipline = (school: FixtureSchool) => state(school).disciplineQueue.length;

function absenceQueue(req: FixtureRequest, school: FixtureSchool) {
  const s = state(school);
  // The setter is passed because decide() builds a new array and cannot itself replace the field
  // on the state.
  if (req.method === 'POST') return decide(s.absenceQueue, req, (rows) => (s.absenceQueue = rows), 'Absence');
  // Despite its name, `limit` is the offset of the first row; the page size is QUEUE_PAGE.
  const limit = Number(param(req, 'limit') ?? 0);
  // `notif` counts the whole queue, not the rows on this page, and `check` is true once no rows
  // remain after it. An empty queue gives true at once.
  return {
    absence: s.absenceQueue.slice(limit, limit + QUEUE_PAGE).map(({ eleve, ...row }) => ({ ...row, pic: pupil(eleve).img, username: pupil(eleve).name, class: pupil(eleve).classe || '—' })),
    notif: s.absenceQueue.length,
    check: limit + QUEUE_PAGE >= s.absenceQueue.length,
    image_notif: ASSETS + 'staff.svg',
    translation: { absenceAValider: 'Absences à valider', le: 'Le', retard: 'Retard', seances: 'séances', no_data: 'Aucune absence en attente.' },
  };
}

/**
 * Works as the absence queue does, on its own list, with the rows under `disciplince`.
 */
function disciplineQueue(req: FixtureRequest, school: FixtureSchool) {
  const s = state(school);
  if (req.method === 'POST') return decide(s.disciplineQueue, req, (rows) => (s.disciplineQueue = rows), 'Note');
  const limit = Number(param(req, 'limit') ?? 0);
  return {
    disciplince: s.disciplineQueue.slice(limit, limit + QUEUE_PAGE).map(({ eleve, ...row }) => ({ ...row, pic: pupil(eleve).img, username: pupil(eleve).name, class: pupil(eleve).classe || '—' })),
    notif: s.disciplineQueue.length,
    check: limit + QUEUE_PAGE >= s.disciplineQueue.length,
    image_notif: ASSETS + 'staff.svg',
    translation: { disciplineAValider: 'Notes de discipline à valider', no_data: 'Aucune note en attente.' },
  };
}

/**
 * Shared by both queues. An id that is no longer queued, such as one sent twice, gets status 0 and
 * changes nothing.
 */
function decide<T extends { id: number }>(rows: T[], req: FixtureRequest, keep: (rows: T[]) => void, what: string) {
  const found = rows.find((r) => String(r.id) === param(req, 'id'));
  if (!found) return { status: 0, message: `${what} déjà traitée.` };
  const type = param(req, 'type');
  // Whatever the `type`, the entry leaves the queue: deciding on 302 leaves four of the five
  // absences. `type` affects only the message, and a value other than "delete" or "notif" reads as
  // a validation.
  keep(rows.filter((r) => r !== found));
  return { status: 1, message: type === 'delete' ? `${what} supprimée` : type === 'notif' ? 'Famille notifiée' : `${what} validée` };
}

/** The demo school's answers for this area's pages. */
export const pupilRecordsEndpoints: EndpointModule = {
  admin_search_eleve: searchEleve,
  admin_fiche_eleve: ficheEleve,
  admin_discipline_eleve: disciplineEleve,
  admin_absence_eleve: absenceEleve,
  admin_suivi_eleve: suiviEleve,
  admin_demande_eleve: demandeEleve,
  admin_absence: absenceQueue,
  admin_discipline: disciplineQueue,
};
