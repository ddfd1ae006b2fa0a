import { Answer } from '../../../core/api/api.types';
import { id, labels, list, record, text } from '../../../core/api/answer-readers';

/** One field of an indicator, with every key it came with (sent back whole). */
export type IndicatorField = Answer;

export interface Indicator {
  id: unknown;
  label: string;
  img: string;
  /** Null when the indicator has no fields. */
  fields: IndicatorField[] | null;
}

export interface BookAction {
  id: string | number | null;
  indicateur: unknown;
  values: { id: unknown; value: unknown }[];
  img: string;
  label: string;
}

export interface BookPupil {
  id: string | number | null;
  nom: string;
  img: string;
  actions: BookAction[];
}

export interface Rubric {
  label: string;
  indicateurs: Indicator[];
  eleves: BookPupil[];
}

export interface TeacherBook {
  classLabel: string;
  classImage: string;
  rubrics: Rubric[];
  t: Record<string, string>;
}

/** Ids as the server writes them: a number and its decimal text are the same id. */
export const sameId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** What the teacher's book shows of the `prof_transmission` answer. */
export function readTeacherBook(answer: Answer): TeacherBook {
  const classe = record(answer['classe']);
  return {
    classLabel: text(classe['label']),
    classImage: text(classe['image']),
    t: labels(answer['translation']),
    rubrics: list(answer['data']).map((rubric) => ({
      label: text(rubric['label']),
      indicateurs: list(rubric['indicateurs']).map((indicator) => ({
        id: indicator['id'],
        label: text(indicator['label']),
        img: text(indicator['img']),
        fields: Array.isArray(indicator['fields']) ? list(indicator['fields']).map((field) => ({ ...record(field) })) : null,
      })),
      eleves: list(rubric['eleves']).map((pupil) => ({
        id: id(pupil['id']),
        nom: text(pupil['nom']),
        img: text(pupil['img']),
        actions: list(pupil['actions']).map((action) => ({
          id: id(action['id']),
          indicateur: action['indicateur'],
          values: list(action['values']).map((v) => ({ id: v['id'], value: v['value'] })),
          img: text(action['img']),
          label: text(action['label']),
        })),
      })),
    })),
  };
}

/**
 * The indicator an action was recorded with (of several with its id, the
 * last), or null when the rubric has none.
 */
export function indicatorOf(rubric: Rubric, action: BookAction): Indicator | null {
  return rubric.indicateurs.filter((indicator) => sameId(indicator.id, action.indicateur)).at(-1) ?? null;
}

/** The fields of an indicator with the values a new action starts from: those the server sent, else none. */
export function freshFields(indicator: Indicator | null): IndicatorField[] {
  return (indicator?.fields ?? []).map((field) => ({ ...field, value: field['value'] ?? null }));
}

/** The fields of an indicator holding an action's values; a field the action has no value for holds none. */
export function actionFields(indicator: Indicator, action: BookAction): IndicatorField[] {
  return (indicator.fields ?? []).map((field) => ({ ...field, value: action.values.find((v) => sameId(v.id, field['id']))?.value ?? null }));
}
