/** A teacher content as the detail reads it. */
export interface DetailedContent {
  id?: unknown;
  categorie?: string;
  public?: unknown;
  can_edit?: unknown;
  can_delete?: unknown;
  date?: string;
  title?: string;
  matiere?: string;
  matiereId?: unknown;
  description?: string;
  files?: unknown;
  vues?: unknown;
  count_done?: unknown;
  eleves?: unknown;
  classesIds?: string;
  image?: unknown;
  devoirIndividuel?: unknown;
  [field: string]: unknown;
}

/** A pupil's state for a content: seen, done, and the file handed in. */
export interface PupilStatus {
  id?: unknown;
  nom?: string;
  picture?: string;
  vu?: unknown;
  done?: unknown;
  file?: { link?: string; name?: string } | null;
}

/** The query parameters with which the detail opens the form on a content. */
export function editHandOff(record: DetailedContent, type: string): { content: string; type: string; eleves: string } {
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
