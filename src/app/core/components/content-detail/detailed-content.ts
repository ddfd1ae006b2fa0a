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
