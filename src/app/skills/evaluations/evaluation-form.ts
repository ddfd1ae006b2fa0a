import { ServerRecord } from '../../core/api/api.types';
import { id, list, record, rows, text } from '../../core/api/answer-readers';

/** A pupil the evaluation pages offer. */
export interface Inscription {
  readonly id: string | number | null;
  readonly name: string;
  readonly pic: string;
  /** The id of the pupil's class. */
  readonly classe: string | number | null;
  /** The pupil as received: the save sends it back whole. */
  readonly record: ServerRecord;
}

/** The pupils of a list, each kept whole beside what the pages show. */
export function inscriptionsOf(value: unknown): Inscription[] {
  return rows(value).map((row) => ({ id: id(row['id']), name: text(row['name']), pic: text(row['pic']), classe: id(row['classe']), record: row }));
}

export interface EvaluationClass {
  id: unknown;
  label: string;
  niveau: unknown;
  inscriptions: Inscription[];
}

export interface EvaluationRubric {
  id: unknown;
  label: string;
  unite: string;
  niveau: unknown;
}

export interface EvaluationDraft {
  collectif: boolean;
  /** The class control's value (one id, or a list in individual mode); a switch to collective mode keeps a list whole. */
  classes: unknown;
  rubrique: unknown;
  date: string;
  inscriptions: Inscription[];
}

const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);
const filled = (v: unknown) => v !== null && v !== undefined && v !== '';

/** The chosen class ids, whichever shape the class control holds. */
export function chosenClassIds(classes: unknown): unknown[] {
  if (Array.isArray(classes)) return classes.filter(filled);
  return filled(classes) ? [classes] : [];
}

/** The classes counted as chosen, in the order of the form's classes. */
export function chosenClasses(all: readonly EvaluationClass[], classes: unknown): EvaluationClass[] {
  const ids = chosenClassIds(classes);
  return all.filter((c) => ids.some((id) => same(id, c.id)));
}

/** The levels of the chosen classes, each once, empty ones left out. */
export function levelsOf(chosen: readonly EvaluationClass[]): unknown[] {
  const out: unknown[] = [];
  for (const c of chosen) if (filled(c.niveau) && !out.some((l) => same(l, c.niveau))) out.push(c.niveau);
  return out;
}

export function offeredRubrics(rubrics: readonly EvaluationRubric[], levels: readonly unknown[]): EvaluationRubric[] {
  return rubrics.filter((r) => levels.some((l) => same(l, r.niveau)));
}

/** The pupils the picker offers: those of each chosen class, class after class. */
export function offeredPupils(chosen: readonly EvaluationClass[]): Inscription[] {
  return chosen.flatMap((c) => c.inscriptions);
}

/** Pupils whose name begins with the typed text, in any case. */
export function searchPupils(pupils: readonly Inscription[], typed: string): Inscription[] {
  const q = typed.toLowerCase();
  return q ? pupils.filter((p) => p.name.toLowerCase().startsWith(q)) : [...pupils];
}

export function togglePupil(selection: readonly Inscription[], pupil: Inscription): Inscription[] {
  return selection.some((p) => same(p.id, pupil.id)) ? selection.filter((p) => !same(p.id, pupil.id)) : [...selection, pupil];
}

export function isoDate(value: unknown): string | null {
  const d = new Date(text(value));
  return Number.isNaN(d.getTime()) ? null : d.toISOString();
}

/** The form may be saved: a class, a rubric, a date, and in individual mode at least one pupil. */
export function canSave(d: EvaluationDraft): boolean {
  const ids = chosenClassIds(d.classes);
  return ids.length > 0 && filled(d.rubrique) && !!d.date && (d.collectif || d.inscriptions.length > 0);
}

/**
 * The fields of the save. Only the chosen mode's choices travel: a
 * collective evaluation sends its one class and no pupil, whatever was
 * chosen in individual mode before the switch.
 */
export function saveFields(d: EvaluationDraft, evaluationId: string | null): [string, unknown][] {
  const ids = chosenClassIds(d.classes);
  const classes = d.collectif ? ids.slice(0, 1) : ids;
  const fields: [string, unknown][] = [
    ['date', d.date],
    ['classes[]', classes],
    ['rubrique', d.rubrique],
    ['inscriptions', JSON.stringify(d.collectif ? [] : d.inscriptions.map((p) => p.record))],
    ['isCollectif', d.collectif],
  ];
  if (evaluationId !== null) fields.push(['evaluation', evaluationId]);
  return fields;
}

export function classesOf(value: unknown): EvaluationClass[] {
  return list(value)
    .map((c) => record(c))
    .map((c) => ({ id: c['id'], label: text(c['label']), niveau: c['niveau'], inscriptions: inscriptionsOf(c['inscriptions']) }));
}

export function rubricsOf(value: unknown): EvaluationRubric[] {
  return list(value)
    .map((r) => record(r))
    .map((r) => ({ id: r['id'], label: text(r['label']), unite: text(r['unite']), niveau: r['niveau'] }));
}
