import { Answer } from '../../../core/api/api.types';
import { EmptyState, emptyState, labels, list, text } from '../../../core/api/answer-readers';

export interface TransmissionEntry {
  img: string;
  type: string;
  color: string;
  titre: string;
  html: string;
}

export interface TransmissionDay {
  title: string;
  actions: TransmissionEntry[];
}

export interface FamilyBook extends EmptyState {
  title: string;
  day: string;
  description: string;
  today: TransmissionEntry[];
  days: TransmissionDay[];
  /** The book's own empty block is shown: `data` came as an empty value. */
  noEntries: boolean;
  emptyIcon: string;
  emptyText: string;
}

const entry = (e: Answer): TransmissionEntry => ({ img: text(e['img']), type: text(e['type']), color: text(e['color']), titre: text(e['titre']), html: text(e['html']) });

/** 0, false, an empty or blank text, or an empty list: the book holds nothing. */
function emptyValue(data: unknown): boolean {
  if (data === 0 || data === false) return true;
  if (typeof data === 'string') return data.trim() === '';
  return Array.isArray(data) && data.length === 0;
}

/** What the family book shows of the `transmission` answer. */
export function readFamilyBook(answer: Answer): FamilyBook {
  const t = labels(answer['translation']);
  const data = answer['data'];
  const days = data && typeof data === 'object' && !Array.isArray(data) ? (data as Answer) : null;
  return {
    ...emptyState(answer),
    title: text(t['title']),
    day: text(t['day']),
    description: text(answer['description']),
    today: days ? list(days['today']).map(entry) : [],
    days: days ? list(days['days']).map((d) => ({ title: text(d['title']), actions: list(d['actions']).map(entry) })) : [],
    noEntries: emptyValue(data),
    emptyIcon: text(answer['empty_icon']),
    emptyText: text(answer['empty_text']),
  };
}
