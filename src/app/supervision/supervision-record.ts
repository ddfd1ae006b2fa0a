/*
 * Turns loosely typed parts of the supervisor answers into the shapes of supervision.types. Each
 * reader takes an unknown value and builds a new object from it field by field, so pages never
 * handle the raw rows. Some readers give null or undefined for a missing part, and callers treat
 * that differently from an empty one.
 */
import { Answer } from '../core/api/api.types';
import { id, labels, record, rows, text } from '../core/api/answer-readers';
import { EmptyBlock, Labelled, PlannedLesson, PlannedTeacher, SupervisorLabels, granted } from './supervision.types';

// The readers of the supervisor pages' shared answer parts: labels, empty blocks, the day planning.

export function emptyBlock(value: unknown): EmptyBlock {
  const row = record(value);
  return { img: text(row['img']), label: text(row['label']) };
}

/** The labels of a `translations` (or `translation`) record; undefined when the answer gives none. */
export function supervisorLabels(value: unknown): SupervisorLabels | undefined {
  // null also has typeof 'object', so the falsy test has to stand beside the type test.
  if (!value || typeof value !== 'object') return undefined;
  const blocks: Record<string, EmptyBlock> = {};
  for (const [key, entry] of Object.entries(record(value))) {
    // Only nested records become blocks: with a text title and a record no_data, blocks holds just
    // no_data. Arrays such as globalActions are passed over and read below.
    if (entry && typeof entry === 'object' && !Array.isArray(entry)) blocks[key] = emptyBlock(entry);
  }
  const globalActions = rows<Answer>(record(value)['globalActions']).map((row) => {
    const icon = record(row['icon']);
    return {
      open: text(row['open']),
      label: text(row['label']),
      icon: { type: text(icon['type']), i: text(icon['i']) },
      background_color: text(row['background_color']),
      color: text(row['color']),
      visible: granted(row['visible']),
    };
  });
  return { labels: labels(value), blocks, globalActions };
}

/**
 * A falsy value gives null, while a truthy value that is not an array gives an empty list.
 */
export function labelled(value: unknown): Labelled[] | null {
  if (!value) return null;
  return (Array.isArray(value) ? value : []).map((item) => ({ label: text(record(item)['label']) }));
}

/**
 * The planning spells this property FromTo with a capital F, unlike the journal's fromTo; the two
 * are not interchangeable.
 */
function plannedLesson(lesson: Answer): PlannedLesson {
  const fromTo = record(lesson['FromTo']);
  return { unite: text(lesson['unite']), class: text(lesson['class']), FromTo: { from: text(fromTo['from']), to: text(fromTo['to']) }, salle: text(lesson['salle']) };
}

/**
 * An id that cannot be read becomes an empty text. A missing seances stays null, so it can be told
 * from a day with an empty list.
 */
export function plannedTeachers(value: unknown): PlannedTeacher[] {
  return rows<Answer>(value).map((row) => ({
    id: id(row['id']) ?? '',
    name: text(row['name']),
    img: text(row['img']),
    unites: labelled(row['unites']),
    classes: labelled(row['classes']),
    seances: row['seances'] ? rows<Answer>(row['seances']).map(plannedLesson) : null,
  }));
}
