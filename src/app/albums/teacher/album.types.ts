import { Id } from '../../core/session/session.types';
import { rows, text } from '../../core/api/answer-readers';

/** A pupil the teacher may tag (the form read's `inscriptions`), or one tagged on a media. */
export interface AlbumPupil {
  id?: Id;
  nom?: string;
  photo?: string;
  classe_id?: Id;
  [key: string]: unknown;
}

/** One picture or video of an album. A video exactly when `video_path` is set. */
export interface AlbumMedia {
  /** Null while the file is still uploading. */
  id: Id | null;
  image_path: string | null;
  video_path: string | null;
  inscriptions: AlbumPupil[];
  inscriptions_id: number[];
  [key: string]: unknown;
}

/** A class the album may be meant for (the form read's `classes`). */
export interface AlbumClass {
  id: Id;
  label?: string;
}

/** One album as the teacher endpoints carry it. */
export interface TeacherAlbum {
  id: Id | null;
  label?: string;
  details?: string;
  date?: string;
  public?: unknown;
  classes: number[];
  images: AlbumMedia[];
  eleves?: { nom?: string; picture?: string; photo?: string; vu?: unknown }[];
  vues?: number | string;
  user?: { nom_complet?: string } | null;
  can_edit?: unknown;
  can_delete?: unknown;
  [key: string]: unknown;
}

/** A media as an answer gives it: the fields the form relies on are always there. */
export function albumMedia(value: unknown): AlbumMedia {
  const row = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const ids = Array.isArray(row['inscriptions_id']) ? row['inscriptions_id'].map(Number).filter((n) => !Number.isNaN(n)) : [];
  return {
    ...row,
    id: (row['id'] as Id | null | undefined) ?? null,
    image_path: typeof row['image_path'] === 'string' ? row['image_path'] : null,
    video_path: typeof row['video_path'] === 'string' && row['video_path'] !== '' ? row['video_path'] : null,
    inscriptions: Array.isArray(row['inscriptions']) ? (row['inscriptions'] as AlbumPupil[]) : [],
    inscriptions_id: ids,
  };
}

/** An album as an answer gives it, with its lists always lists. */
export function teacherAlbum(value: unknown): TeacherAlbum {
  const row = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  return {
    ...row,
    id: (row['id'] as Id | null | undefined) ?? null,
    classes: Array.isArray(row['classes']) ? row['classes'].map(Number).filter((n) => !Number.isNaN(n)) : [],
    images: rows(row['images']).map(albumMedia),
    ...textField(row, 'label'),
    ...textField(row, 'details'),
  };
}

/** A text field of the album as sent, but an object or a list in it reads as a text (never "[object Object]" in the form). */
function textField(row: Record<string, unknown>, key: 'label' | 'details'): Partial<TeacherAlbum> {
  const value = row[key];
  return value !== null && typeof value === 'object' ? { [key]: text(value) } : {};
}

/** The first three avatars of a tag strip, and how many more are tagged. */
export function tagStrip<T>(tagged: readonly T[], shown = 3): { first: T[]; more: number } {
  return { first: tagged.slice(0, shown), more: Math.max(0, tagged.length - shown) };
}
