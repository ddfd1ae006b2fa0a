import { Labels, answerRecord, labels, list, record, text } from '../../core/api/answer-readers';
import { ParamValue } from '../../core/api/api.types';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';

export interface CanteenDay {
  /** The day as the server writes it, sent back as it came. */
  day: ParamValue;
  label: string;
  menu: string;
  img: string[];
}

/** A canteen week as the page shows it; the week values go back to the server unchanged. */
export interface CanteenWeek extends WithServerEmpty {
  labels: Labels;
  labelDu: string;
  labelAu: string;
  lastWeek: ParamValue;
  nextWeek: ParamValue;
  selectedDay: ParamValue;
  seances: CanteenDay[];
}

export function canteenWeek(sent: unknown): CanteenWeek {
  const answer = answerRecord(sent);
  return {
    serverEmpty: serverEmpty(answer),
    labels: labels(answer['translation']),
    labelDu: text(answer['label_du']),
    labelAu: text(answer['label_au']),
    lastWeek: answer['last_week'] as ParamValue,
    nextWeek: answer['next_week'] as ParamValue,
    selectedDay: answer['selected_day'] as ParamValue,
    seances: list(answer['seances']).map((value) => {
      const d = record(value);
      return { day: d['day'] as ParamValue, label: text(d['label']), menu: text(d['menu']), img: list<unknown>(d['img']).map(text).filter((src) => src !== '') };
    }),
  };
}

/** Days and the selected day are matched as the server writes them: a number and its text are one day. */
export function sameDay(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
