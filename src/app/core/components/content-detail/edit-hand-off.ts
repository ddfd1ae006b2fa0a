/*
 * Turns a content record into query parameters, packing the form's data and the pupils as JSON
 * text, so fields that are undefined drop out.
 */
import { DetailedContent, PupilStatus } from './detailed-content';

/** The query parameters with which the detail opens the form on a content. */
export function editHandOff(record: DetailedContent, type: string): { content: string; type: string; eleves: string } {
  // '3,7' ends as ['3', '7']; an empty or non-text value ends as null, since splitting '' would
  // give [''], one class with an empty id.
  const classesIds = typeof record.classesIds === 'string' ? record.classesIds : '';
  const content = {
    id: record.id,
    classes: classesIds === '' ? null : classesIds.split(','),
    matiere: record.matiereId,
    titre: record.title,
    description: record.description,
    type,
    image: record.image,
    files: record.files,
    date: record.date,
    individuel: record.devoirIndividuel,
  };
  const pupils = Array.isArray(record.eleves) ? (record.eleves as PupilStatus[]) : [];
  const eleves = pupils.map((p) => ({ id: p.id, nom: p.nom, photo: p.picture }));
  return { content: JSON.stringify(content), type, eleves: JSON.stringify(eleves) };
}
