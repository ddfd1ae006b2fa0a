import { Labels, answerRecord, flag, labels, num, record, rows, text } from '../../core/api/answer-readers';
import { Answer, ParamValue } from '../../core/api/api.types';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';
import { AbsenceCounts, AbsenceEvent } from './absences/absence-day';
import { FOLLOW_UP_TABS } from './follow-up-tabs';
import { TimetableWeek } from './timetable/timetable';

/** The follow-up tabs: the tab set read from `show_tabs` and the labels, null without `show_tabs`. */
export interface FollowUpTabs {
  tabSet: ReturnType<typeof followUpTabSet>;
}

export function followUpTabs(answer: unknown): FollowUpTabs {
  return { tabSet: followUpTabSet(record(answer)) };
}

/**
 * The tab set of the `suivi_pedagogique` answer: each tab shown by its
 * `show_tabs` flag and labelled by its `translation` label. An answer
 * without `show_tabs` has no tab set.
 */
export function followUpTabSet(answer: Answer): Record<string, { title: unknown; icon?: string; visible: unknown }> | null {
  const flags = answer?.['show_tabs'];
  if (!flags || typeof flags !== 'object' || Array.isArray(flags)) return null;
  const shown = flags as Record<string, unknown>;
  const titles = record(answer['translation']);
  return Object.fromEntries(FOLLOW_UP_TABS.map((t) => [t.tab, { title: titles[t.key], icon: t.icon, visible: shown[t.key] ?? false }]));
}

/** A whole answer that is a record, not a list; any other answer cannot be read. */
function pageRecord(answer: unknown): Answer {
  const fields = answerRecord(answer);
  if (Array.isArray(fields)) throw new Error('The answer is a list');
  return fields;
}

/** The absences page: the events (each kept whole, as the justification sends them back), the figures and the server's permissions. */
export interface FamilyAbsences extends WithServerEmpty {
  labels: Labels;
  events: AbsenceEvent[];
  absenceCounts: AbsenceCounts;
  lateCounts: AbsenceCounts;
  /** `show_number_absences` */
  showAbsencesCard: boolean;
  /** `can_justify` */
  canJustify: boolean;
}

export function familyAbsences(answer: unknown): FamilyAbsences {
  const fields = pageRecord(answer);
  return {
    serverEmpty: serverEmpty(fields),
    labels: labels(fields['translation']),
    events: rows<AbsenceEvent>(fields['actions']).filter((e) => !!e && typeof e === 'object'),
    absenceCounts: record(fields['stats_absences']) as AbsenceCounts,
    lateCounts: record(fields['stats_retards']) as AbsenceCounts,
    showAbsencesCard: flag(fields['show_number_absences']),
    canJustify: flag(fields['can_justify']),
  };
}

/** A value the server counts as given: present, and neither null, false, 0 nor ''; the text "0" counts. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** One recorded discipline action, as the page shows it. */
export interface DisciplineEntry {
  day: string;
  month: string;
  type: string;
  commentaire: string;
  nature: string;
  /** `flag` above 0: the action counts for the pupil. */
  favourable: boolean;
  /** The points, when the server gives them. */
  valeur: string | null;
  /** The points are 0 or more. */
  positive: boolean;
}

/** The discipline actions block: its title (null when none is given), rows and empty state. */
export interface DisciplineActions {
  title: string | null;
  entries: DisciplineEntry[];
  empty: boolean;
  emptyIcon: string;
  emptyText: string;
}

/** The child's discipline: the score as shown, whether one is given and below 0, and the actions. */
export interface DisciplineSummary {
  labels: Labels;
  score: { shown: string; set: boolean; negative: boolean };
  actions: DisciplineActions;
}

function disciplineEntry(value: Answer): DisciplineEntry {
  return {
    day: text(value['day']),
    month: text(value['month']),
    type: text(value['type']),
    commentaire: text(value['commentaire']),
    nature: text(value['nature']),
    favourable: num(value['flag']) > 0,
    valeur: isSet(value['valeur']) ? text(value['valeur']) : null,
    positive: num(value['valeur']) >= 0,
  };
}

function disciplineActions(value: unknown): DisciplineActions {
  const actions = record(value);
  return {
    title: isSet(actions['title']) ? text(actions['title']) : null,
    entries: rows(actions['data'])
      .filter((e) => !!e && typeof e === 'object')
      .map(disciplineEntry),
    empty: num(actions['empty'], 0) === 1,
    emptyIcon: actions['empty_icon'] ? text(actions['empty_icon']) : '',
    emptyText: text(actions['empty_text']),
  };
}

/**
 * The discipline answer is a list whose first row is the summary: null when
 * it has none (nothing to show); an answer that is not a list cannot be read.
 */
export function disciplineSummary(answer: unknown): DisciplineSummary | null {
  if (!Array.isArray(answer)) throw new Error('The answer is not a list');
  const first: unknown = answer[0];
  if (!first || typeof first !== 'object') return null;
  const summary = first as Answer;
  const score = summary['score'];
  return {
    labels: labels(summary['translation']),
    score: { shown: text(score), set: isSet(score), negative: isSet(score) && num(score) < 0 },
    actions: disciplineActions(summary['actions']),
  };
}

/** A value of an exam entry that shows: set, or the text "0". */
function shown(value: unknown): boolean {
  return flag(value) || value === '0';
}

/** An exam of the list. */
export interface FamilyExam {
  kind: 'exam';
  day: string;
  month: string;
  matiere: string;
  /** Null when the server gives none. */
  enseignant: string | null;
  seance: string | null;
  statut: string;
  color: string;
}

/** A report document of the list, with its file and, when given, the overall average. */
export interface FamilyDocument {
  kind: 'document';
  title: string;
  /** The document's picture; null for the generic icon. */
  icone: string | null;
  /** The file's address and name ('' for a plain address, which the server sends as a text). */
  link: string;
  name: string;
  plain: boolean;
  average: string | null;
}

export type FamilyExamEntry = FamilyExam | FamilyDocument;

export interface ExamGroup {
  key: string;
  label: string;
  entries: FamilyExamEntry[] | null;
}

/** The exams page: the server's two groups (2 first, then 1) and whether documents may be previewed and downloaded. */
export interface FamilyExams extends WithServerEmpty {
  labels: Labels;
  groups: ExamGroup[];
  /** `preview` */
  preview: boolean;
  /** `download` */
  download: boolean;
}

function examEntry(entry: Answer): FamilyExamEntry {
  if (flag(entry['isExam'])) {
    const date = record(entry['date']);
    return {
      kind: 'exam',
      day: text(date['jour']),
      month: text(date['mois']),
      matiere: text(entry['matiere']),
      enseignant: shown(entry['enseignant']) ? text(entry['enseignant']) : null,
      seance: shown(entry['seance']) ? text(entry['seance']) : null,
      statut: text(entry['statut']),
      color: text(entry['color']),
    };
  }
  const file = entry['file'];
  const value = entry['value'];
  return {
    kind: 'document',
    title: text(entry['title']),
    icone: shown(entry['icone']) ? text(entry['icone']) : null,
    link: typeof file === 'string' ? file : text(record(file)['link']),
    name: typeof file === 'string' ? '' : text(record(file)['name']),
    plain: typeof file === 'string',
    average: shown(value) && value !== 0 ? text(value) : null,
  };
}

export function familyExams(answer: unknown): FamilyExams {
  const fields = pageRecord(answer);
  const data = fields['data'];
  const all = data && typeof data === 'object' ? (data as Answer) : {};
  return {
    serverEmpty: serverEmpty(fields),
    labels: labels(fields['translation']),
    groups: ['2', '1']
      .filter((key) => all[key] && typeof all[key] === 'object')
      .map((key) => {
        const group = record(all[key]);
        return { key, label: text(group['label']), entries: group['data'] && typeof group['data'] === 'object' ? rows(group['data']).map(examEntry) : null };
      }),
    preview: flag(fields['preview']),
    download: flag(fields['download']),
  };
}

/** A week of the timetable, as the server sends it; `last_week` and `next_week` go back as they came. */
export interface FamilyWeek extends WithServerEmpty {
  week: TimetableWeek;
  /** The day the server chose, as a text; null when it names none. */
  selectedDay: string | null;
  lastWeek: ParamValue;
  nextWeek: ParamValue;
}

export function familyWeek(answer: unknown): FamilyWeek {
  const fields = pageRecord(answer);
  const week = fields as TimetableWeek;
  return {
    serverEmpty: serverEmpty(fields),
    week,
    selectedDay: week.selected_day === undefined || week.selected_day === null ? null : text(week.selected_day),
    lastWeek: week.last_week ?? null,
    nextWeek: week.next_week ?? null,
  };
}
