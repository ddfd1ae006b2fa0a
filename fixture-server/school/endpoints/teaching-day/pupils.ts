/*
 * Serves the class pages around pupils: the list of classes, one class's pupils, messages and
 * discipline posts, and a single pupil's file. `profClasses` routes by method and then by
 * `classe_id`. Discipline entries posted there are kept in `school.state` by pupil id, and
 * `pupilDetails` shows them ahead of its fixed examples. Messages are checked and acknowledged but
 * not stored. Pupils are looked up in `CLASSES` alone, so an id outside the teacher's classes is
 * answered as unknown.
 */
import { dateBox, daysAgo, daysOn, monthName, slashDate, weekday } from '../../dates';
import { TEACHER, rosterTeacher } from '../../roster';

/** A date box as the pupil's file takes it: "06", "Janv.". */
const box = (day: string) => ({ jour: dateBox(day).day_num, mois: dateBox(day).mounth });
import type { FixtureSchool } from '../../school';
import { FixtureRequest, param } from '../../types';
import { classesList } from './grid';
import { CLASSES, DISCIPLINE_NATURES, DISCIPLINE_TYPES, FILES, Row, TEACH, pupilPhoto, teacherOf } from './people';

/** Discipline entries recorded from the class pupils page, by pupil. */
type DisciplineState = Record<string, Row[]>;

/**
 * Starts empty: a pupil's list is created by the first discipline post, so readers must allow for
 * a missing one.
 */
function disciplineState(school: FixtureSchool): DisciplineState {
  school.state['teachingDay.discipline'] ??= {} satisfies DisciplineState;
  return school.state['teachingDay.discipline'] as DisciplineState;
}

/**
 * Indexed from zero, so month "01" is read at position 0.
 */
const MONTHS = ['Janv.', 'Févr.', 'Mars', 'Avr.', 'Mai', 'Juin', 'Juil.', 'Août', 'Sept.', 'Oct.', 'Nov.', 'Déc.'];

const PUPIL_LABELS = {
  message: 'Message',
  discipline: '',
  modalTitle: 'Message aux parents de',
  modalSujet: 'Sujet',
  modalMessage: 'Message',
  modalSend: 'Envoyer',
  actions_disciplinaires: { modal_title: '', annuler: 'Annuler', actions: 'Actions disciplinaires', date: 'Date', date_placeholder: 'Choisir une date', commentaire: 'Commentaire', enregistrer: 'Enregistrer' },
};

/**
 * Compares ids as text because the parameter is text. A missing parameter matches no pupil and
 * gives null, which callers must handle.
 */
const pupilOf = (eleve: string | undefined) => {
  for (const classe of CLASSES) {
    const pupil = classe.pupils.find(([id]) => String(id) === eleve);
    if (pupil) return { classe, id: pupil[0], nom: pupil[1] };
  }
  return null;
};

/** `prof_classes`: the classes list, a class's pupils (`classe_id`), or a message or discipline post. */
export function profClasses(req: FixtureRequest, school: FixtureSchool): Row {
  // The method is tested first, so a POST that also carries `classe_id` is still handled as a
  // post.
  if (req.method === 'POST') return classPost(req, school);
  // An empty `classe_id` still counts as given and leads to the unknown-class answer, not to the
  // list of classes.
  if (param(req, 'classe_id') !== undefined) return classPupils(req, school);
  return classesList(req, school);
}

function classPupils(req: FixtureRequest, school: FixtureSchool): Row {
  if (!teacherOf(req, school)) return { disconnect: 1 };
  const classe = CLASSES.find((c) => String(c.id) === param(req, 'classe_id'));
  // Keeps the shape of the normal answer with empty lists, so the page can still read its fields
  // and labels.
  if (!classe) return { classe: { label: 'Classe inconnue' }, data: [], actions_disciplinaires: [], translation: PUPIL_LABELS };
  return {
    classe: { label: `<b>${classe.label}</b>` },
    // The last pupil's file is not open to this teacher.
    data: classe.pupils.map(([id, nom], i) => ({ id, nom, photo: pupilPhoto(id), showDetails: i === classe.pupils.length - 1 ? 0 : 1 })),
    actions_disciplinaires: DISCIPLINE_NATURES.map((n) => ({ label: n.label, types: n.types.map((t) => ({ id: t.id, label: t.label })) })),
    translation: PUPIL_LABELS,
  };
}

/**
 * Reports its result in the body's `status`, with texts for the page to show. The session is
 * checked first, then the pupil, then the fields of the requested operation, so the first failure
 * decides the message.
 */
function classPost(req: FixtureRequest, school: FixtureSchool): Row {
  if (!teacherOf(req, school)) return { status: 401, title: 'Session expirée', message: 'Reconnectez-vous.', action: 'Fermer' };
  const pupil = pupilOf(param(req, 'eleve_id'));
  if (!pupil) return { status: 404, title: 'Élève inconnu', message: 'Cet élève n’est pas dans vos classes.', action: 'Fermer' };
  // Tested before the message case because `action` has two uses: here it holds a discipline
  // type's id, below it is the word "message".
  if (param(req, 'op') === 'discipline') {
    const type = DISCIPLINE_TYPES.find((t) => String(t.id) === param(req, 'action'));
    const [y, m, d] = (param(req, 'date') ?? '').split('-');
    // A missing date splits into one empty part, leaving `d` undefined, so this single test covers
    // an unknown type and an incomplete date.
    if (!type || !d) return { status: 400, title: 'Action refusée', message: 'Choisissez une action et une date.', action: 'Fermer' };
    const nature = DISCIPLINE_NATURES.find((n) => n.types.includes(type));
    // The newest entry goes first. For type 1 on "2024-01-15" it holds day "15", month "Janv.
    // 2024", value -1 and flag '0'; a value of 0 or more gives flag 1. A month outside 1 to 12
    // leaves the month name empty.
    (disciplineState(school)[pupil.id] ??= []).unshift({
      day: d,
      month: `${MONTHS[Number(m) - 1] ?? ''} ${y}`,
      type: type.label,
      commentaire: param(req, 'commentaire') ?? '',
      nature: nature?.label ?? '',
      flag: type.value >= 0 ? 1 : '0',
      valeur: type.value,
      note: '<p>Saisie depuis la liste de la classe</p>',
    });
    return { status: 200, title: 'Action enregistrée', message: `${type.label} : ${pupil.nom}`, action: 'Fermer' };
  }
  if (param(req, 'action') === 'message') {
    const sujet = param(req, 'sujet');
    const message = param(req, 'message');
    // The text "null" is treated like a missing field. The two message answers give their status
    // as text, while the other answers of this function use numbers.
    if (!message || message === 'null' || !sujet || sujet === 'null') return { status: '400', title: 'Message incomplet', message: 'Écrivez un sujet et un message.', action: 'Compris' };
    return { status: '202', title: 'Message envoyé', message: `Les parents de ${pupil.nom} ont reçu votre message.`, action: 'Fermer' };
  }
  return { status: 400, title: 'Demande inconnue', message: '', action: 'Fermer' };
}

/** `prof_eleve_details`: what the teacher may see of one pupil (`eleve`). */
export function pupilDetails(req: FixtureRequest, school: FixtureSchool): Row {
  if (!teacherOf(req, school)) return { disconnect: 1 };
  // The pupil's id is in `eleve` here, whereas posts to `prof_classes` send it as `eleve_id`.
  const pupil = pupilOf(param(req, 'eleve'));
  const translation = { title: 'Fiche élève', devoir: 'Devoirs à remettre', examen: 'Examens', actions: 'Actions disciplinaires', particularite: '', documents: 'Documents', autorisations: 'Autorisations', panning: '', suivipedag: 'Suivi pédagogique' };
  // An unknown pupil still gets the labels, along with a text to show in place of the file.
  if (!pupil) return { translation, empty_text: 'Aucune fiche pour cet élève.' };
  // Falls back to an empty list without creating one, so reading a file adds no entry for the
  // pupil.
  const recorded = disciplineState(school)[pupil.id] ?? [];
  // Apart from the name, class, photo, recorded entries and certificate name, the content is the
  // same for whichever pupil is asked. Dates are computed at each request, so the examples move
  // with the calendar. Exams are sent even though their visibility flag is '0', so hiding them is
  // left to the page.
  return {
    translation,
    eleve: { nom: pupil.nom, classe: pupil.classe.label, photo: pupilPhoto(pupil.id) },
    devoirs_visible: 1,
    devoirs: [
      { date: box(daysOn(2)), matiere: { label: 'Français', color: '#1d3a8a', textColor: '#ffffff' }, label: 'Rédaction : mes vacances d’hiver', enseignant: rosterTeacher(32).title },
      { date: box(daysOn(4)), matiere: { label: 'Sciences', color: '#d4f5e0', textColor: '#14532d' }, label: 'Exposé sur le cycle de l’eau', enseignant: TEACHER.title },
    ],
    examens_visible: '0',
    examens: [{ date: box(daysOn(6)), matiere: { label: 'Mathématiques', color: '#fde68a', textColor: '#713f12' }, label: 'Contrôle : les fractions', enseignant: TEACHER.title }],
    actionDisciplines: [
      ...recorded,
      { day: dateBox(daysAgo(8)).day_num, month: `${dateBox(daysAgo(8)).mounth} ${daysAgo(8).slice(0, 4)}`, type: 'Participation active', commentaire: 'Très bon exposé.', nature: 'Encouragements', flag: 1, valeur: 2, note: '<p>Félicitations <strong>de l’équipe</strong></p><script>alert(1)</script>' },
      { day: '', month: '', type: 'Observation', commentaire: '', nature: 'Encouragements', flag: 0, valeur: 0, note: '' },
    ],
    particularites: [{ img: TEACH + 'smile.svg', label: 'Allergie', description: 'Arachides.\nTrousse d’urgence à l’infirmerie.', html: '<p><em>PAI signé</em></p>' }],
    documents: [
      { img: TEACH + 'lien.svg', label: 'Certificat médical', file: { path: FILES + 'circulaire.pdf', name: `certificat-${pupil.id}.pdf` } },
      { img: TEACH + 'lien.svg', label: 'Photo d’identité', file: { path: FILES + 'photo.png', name: 'photo-identite.png' } },
    ],
    autorisations: [{ img: TEACH + 'smile.svg', label: 'Droit à l’image', description: 'Accordé pour l’année' }],
    planning: [
      { img: TEACH + 'classe-ce2.svg', label: 'Cantine' },
      { img: TEACH + 'video.svg', label: 'Étude' },
    ],
    journal: [{ img: TEACH + 'discipline.svg', label: 'Entretien avec la famille', description: `${weekday(daysAgo(5))} ${Number(daysAgo(5).slice(8, 10))} ${monthName(daysAgo(5))}`, html: '<p>Bon échange, <a href="javascript:alert(1)">suivi</a> en février.</p>' }],
    content: `<p>Fiche mise à jour le <strong>${slashDate(daysAgo(1))}</strong>.</p><img src=x onerror=alert(2)>`,
  };
}
