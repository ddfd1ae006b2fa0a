import { Answer } from '../../../core/api/api.types';
import { EmptyState, emptyState, id, labels, list, record, text } from '../../../core/api/answer-readers';
import { sentValue } from '../../shared/is-set';

/** An id as the server wrote it, sent back as it came. */
export type BookId = string | number | null | undefined;

/** A field's value as the server or the teacher gave it (an option may come without one). */
export type FieldValue = string | number | boolean | null | undefined;

export interface FieldOption {
  value: FieldValue;
  label: string;
}

/** One field of an indicator, with the value it holds and every key it came with (sent back whole). */
export interface IndicatorField {
  id: BookId;
  label: string;
  type: string;
  value: FieldValue;
  options: FieldOption[];
  record: Readonly<Record<string, unknown>>;
}

export interface Indicator {
  id: BookId;
  label: string;
  img: string;
  /** Null when the indicator has no fields. */
  fields: IndicatorField[] | null;
}

export interface BookAction {
  id: string | number | null;
  indicateur: BookId;
  values: { id: BookId; value: FieldValue }[];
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

export interface TeacherBook extends EmptyState {
  classLabel: string;
  classImage: string;
  rubrics: Rubric[];
  t: Record<string, string>;
}

/** A value as it came: a text, a number or a flag; null and a missing value as they are, anything else none. */
function fieldValue(value: unknown): FieldValue {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  return value === undefined ? undefined : null;
}

function indicatorField(field: Answer): IndicatorField {
  return {
    id: sentValue(field['id']),
    label: text(field['label']),
    type: text(field['type']),
    value: fieldValue(field['value']) ?? null,
    options: list(field['options']).map((o) => ({ value: fieldValue(o['value']), label: text(o['label']) })),
    record: field,
  };
}

/** Ids as the server writes them: a number and its decimal text are the same id. */
export const sameId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** What the teacher's book shows of the `prof_transmission` answer. */
export function readTeacherBook(answer: Answer): TeacherBook {
  const classe = record(answer['classe']);
  return {
    ...emptyState(answer),
    classLabel: text(classe['label']),
    classImage: text(classe['image']),
    t: labels(answer['translation']),
    rubrics: list(answer['data']).map((rubric) => ({
      label: text(rubric['label']),
      indicateurs: list(rubric['indicateurs']).map((indicator) => ({
        id: sentValue(indicator['id']),
        label: text(indicator['label']),
        img: text(indicator['img']),
        fields: Array.isArray(indicator['fields']) ? list(indicator['fields']).map((field) => indicatorField(record(field))) : null,
      })),
      eleves: list(rubric['eleves']).map((pupil) => ({
        id: id(pupil['id']),
        nom: text(pupil['nom']),
        img: text(pupil['img']),
        actions: list(pupil['actions']).map((action) => ({
          id: id(action['id']),
          indicateur: sentValue(action['indicateur']),
          values: list(action['values']).map((v) => ({ id: sentValue(v['id']), value: fieldValue(v['value']) })),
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
  return [...(indicator?.fields ?? [])];
}

/** The fields of an indicator holding an action's values; a field the action has no value for holds none. */
export function actionFields(indicator: Indicator, action: BookAction): IndicatorField[] {
  return (indicator.fields ?? []).map((field) => ({ ...field, value: action.values.find((v) => sameId(v.id, field.id))?.value ?? null }));
}

/** The fields as the save sends them: each as the server sent it, with the value it holds. */
export function sentFields(fields: readonly IndicatorField[]): Record<string, unknown>[] {
  return fields.map((field) => ({ ...field.record, value: field.value }));
}
