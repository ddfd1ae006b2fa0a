import { Labels, labels, list, record, text } from '../../core/api/answer-readers';
import { Answer } from '../../core/api/api.types';

export interface CanteenDay {
  day: unknown;
  label: string;
  menu: string;
  img: string[];
}

/** A canteen week as the page shows it; the week values go back to the server unchanged. */
export interface CanteenWeek {
  labels: Labels;
  labelDu: string;
  labelAu: string;
  lastWeek: unknown;
  nextWeek: unknown;
  selectedDay: unknown;
  seances: CanteenDay[];
}

export function canteenWeek(answer: Answer): CanteenWeek {
  return {
    labels: labels(answer['translation']),
    labelDu: text(answer['label_du']),
    labelAu: text(answer['label_au']),
    lastWeek: answer['last_week'],
    nextWeek: answer['next_week'],
    selectedDay: answer['selected_day'],
    seances: list(answer['seances']).map((value) => {
      const d = record(value);
      return { day: d['day'], label: text(d['label']), menu: text(d['menu']), img: list<unknown>(d['img']).map(text).filter((src) => src !== '') };
    }),
  };
}

/** Days and the selected day are matched as the server writes them: a number and its text are one day. */
export function sameDay(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
