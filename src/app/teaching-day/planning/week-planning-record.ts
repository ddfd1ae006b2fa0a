import { Answer } from '../../core/api/api.types';
import { EmptyState, Labels, emptyState, labels, list, record, text } from '../../core/api/answer-readers';
import { linkAddress } from '../../core/security/address';
import { LessonRecord } from '../lesson/current-lesson';
import { isSet } from '../shared/is-set';

export type SeanceKind = 'holiday' | 'marker' | 'lesson';

export interface LessonLink {
  href: string;
  icon: string;
}

/** A week token or a day as the server wrote it, sent back as it came. */
export type WeekToken = string | number | null;

/** One entry of a planning day, with the whole entry as the server sent it (kept as the current lesson). */
export interface SeanceView {
  kind: SeanceKind;
  start: string;
  end: string;
  classe: string;
  salle: string;
  matiere: string;
  label: string;
  hasLog: boolean;
  hasRoll: boolean;
  links: LessonLink[];
  record: LessonRecord;
}

export interface PlanningDay {
  day: WeekToken;
  label: string;
  date: string;
  seances: SeanceView[];
}

export interface MenuTile {
  /** The tile's route as the server wrote it; '' when it sent no text. */
  path: string;
  queryParams: Readonly<Record<string, unknown>> | undefined;
  bg: string;
  img: boolean;
  icon: string;
  color: string;
  label: string;
}

/** The `prof_cours` answer as the planning shows it. */
export interface WeekPlanning extends EmptyState {
  hasTranslation: boolean;
  translation: Labels;
  periode: string;
  mois: string;
  lastWeek: WeekToken;
  nextWeek: WeekToken;
  selectedDay: WeekToken;
  days: PlanningDay[];
  emptyImg: string;
  emptyLabel: string;
  menu: MenuTile[];
  showQr: boolean;
}

/** A token or a day: a text or a number as it came; anything else is none. */
function token(value: unknown): WeekToken {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

function seance(entry: Answer): SeanceView {
  const kind: SeanceKind = isSet(entry['holiday']) ? 'holiday' : isSet(entry['isMarker']) ? 'marker' : 'lesson';
  const links = isSet(entry['links'])
    ? list(entry['links'])
        .filter((link) => text(link['type']) !== 'youtube')
        .map((link) => ({ href: linkAddress(link['link']) ?? '', icon: text(link['icon']) }))
        .filter((link) => link.href !== '')
    : [];
  return {
    kind,
    start: text(entry['start']),
    end: text(entry['end']),
    classe: isSet(entry['classe']) ? text(entry['classe']) : '',
    salle: isSet(entry['salle']) ? text(entry['salle']) : '',
    matiere: isSet(entry['matiere']) ? text(entry['matiere']) : '',
    label: text(entry['label']),
    hasLog: isSet(entry['has_cahier_text']),
    hasRoll: isSet(entry['has_absences']),
    links,
    record: entry,
  };
}

function tile(item: Answer): MenuTile {
  const query = item['queryParams'];
  return {
    path: typeof item['path'] === 'string' ? item['path'] : '',
    queryParams: query && typeof query === 'object' && !Array.isArray(query) ? (query as Record<string, unknown>) : undefined,
    bg: text(item['bg']),
    img: isSet(item['img']),
    icon: text(item['icon']),
    color: text(item['color']),
    label: text(item['label']),
  };
}

/** Reads the week's answer. */
export function readWeek(answer: Answer): WeekPlanning {
  const empty = record(answer['empty_date']);
  return {
    ...emptyState(answer),
    hasTranslation: isSet(answer['translation']),
    translation: labels(answer['translation']),
    periode: text(answer['label_periode']),
    mois: text(answer['label_mois']),
    lastWeek: token(answer['last_week']),
    nextWeek: token(answer['next_week']),
    selectedDay: token(answer['selected_day']),
    days: list(answer['seances']).map((day) => ({
      day: token(day['day']),
      label: text(day['label']),
      date: text(day['date']),
      seances: list(day['seances']).map(seance),
    })),
    emptyImg: text(empty['img']),
    emptyLabel: text(empty['label']),
    menu: list(answer['menu'])
      .filter((item) => isSet(item['visible']))
      .map(tile),
    showQr: isSet(answer['show_qr_code']),
  };
}

/** Day values compare as the server wrote them (a number and its text are the same day). */
export function sameDay(a: WeekToken, b: WeekToken): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}
