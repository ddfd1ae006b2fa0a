import { Id } from '../../core/session/session.types';
import { Answer } from '../../core/api/api.types';
import { Labels, flag, id, labels, list, record, rows, text } from '../../core/api/answer-readers';
import { FeedPage, feedPage } from '../../core/paging/feed-paging';
import { ServerEmpty, serverEmpty } from '../../core/read/page-read';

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

/** The album read: the album (null when the answer holds none) and the server's labels. */
export interface AlbumDetail {
  album: TeacherAlbum | null;
  labels: Labels;
  serverEmpty: ServerEmpty;
}

/** The form read: the classes and pupils to choose from, the album when it exists, and the labels. */
export interface AlbumForm {
  classes: AlbumClass[];
  pupils: AlbumPupil[];
  album: TeacherAlbum | null;
  labels: Labels;
  serverEmpty: ServerEmpty;
}

/** An album field of an answer, when it holds an object. */
function albumOf(value: unknown): TeacherAlbum | null {
  return value && typeof value === 'object' ? teacherAlbum(value) : null;
}

export function albumDetail(answer: Answer): AlbumDetail {
  return { album: albumOf(answer['album']), labels: labels(answer['translation']), serverEmpty: serverEmpty(answer) };
}

export function albumForm(answer: Answer): AlbumForm {
  const data = record(answer['data']);
  return {
    classes: rows<AlbumClass>(data['classes']).filter((c) => c && typeof c === 'object'),
    pupils: rows<AlbumPupil>(data['inscriptions']).filter((p) => p && typeof p === 'object'),
    album: albumOf(answer['album']),
    labels: labels(answer['translation']),
    serverEmpty: serverEmpty(answer),
  };
}

/** A file the server stored: its id and where it lies. */
export type UploadedMedia = Pick<AlbumMedia, 'id' | 'image_path' | 'video_path'>;

/** The stored file an upload's answer names (its first `images` entry), or null when it names none with an id. */
export function uploadedMedia(answer: Answer | null): UploadedMedia | null {
  const stored = list<Record<string, unknown>>(answer?.['images'])[0];
  const id = stored?.['id'];
  if (id === undefined || id === null || id === '') return null;
  return {
    id: id as AlbumMedia['id'],
    image_path: typeof stored['image_path'] === 'string' ? stored['image_path'] : null,
    video_path: typeof stored['video_path'] === 'string' && stored['video_path'] !== '' ? stored['video_path'] : null,
  };
}

/** The media a tag save's answer gives back, when it gives one. */
export function taggedMedia(answer: Answer): AlbumMedia | null {
  return answer['image'] && typeof answer['image'] === 'object' ? albumMedia(answer['image']) : null;
}

/** The album after its save: the id, title and media the answer gives, the held ones where it gives none, and the answer's further media. */
export function savedAlbum(answer: Answer, album: TeacherAlbum): TeacherAlbum {
  const saved = record(answer['album']);
  const extra = list(answer['images']).map(albumMedia);
  return {
    ...album,
    id: (saved['id'] as TeacherAlbum['id']) ?? album.id,
    label: typeof saved['label'] === 'string' ? saved['label'] : album.label,
    images: [...(Array.isArray(saved['images']) ? saved['images'].map(albumMedia) : album.images), ...extra],
  };
}

/** An album of the teacher's list. */
export interface AlbumRow {
  readonly id: Id;
  readonly label: string;
  readonly date: string;
  /** Published (a green card) or waiting (orange). */
  readonly public: boolean;
  readonly images: readonly { readonly image_path: string }[];
  readonly eleves: readonly { readonly photo: string }[];
}

/** What the list's first page carries beside its albums: its labels, when it carries them. */
export interface AlbumListHead {
  readonly translation: Labels | null;
}

export type AlbumListPage = FeedPage<AlbumRow, AlbumListHead>;

export function albumListPage(answer: Answer): AlbumListPage {
  return feedPage(
    answer,
    (row) => ({
      id: id(row['id']) ?? '',
      label: text(row['label']),
      date: text(row['date']),
      public: flag(row['public']),
      images: rows(row['images']).map((image) => ({ image_path: text(image['image_path']) })),
      eleves: rows(row['eleves']).map((pupil) => ({ photo: text(pupil['photo']) })),
    }),
    (fields) => ({ translation: fields['translation'] && typeof fields['translation'] === 'object' ? labels(fields['translation']) : null }),
  );
}
