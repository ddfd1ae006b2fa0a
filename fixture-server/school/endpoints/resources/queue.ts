/*
 * Runs the staff's validation queue over the rows that the teacher's pages keep in the school's
 * state. A row waits as long as its `public` flag is false; a POST flips the flag on that shared
 * row and records its id in a second list, which the family pages read. Other requests show the
 * waiting rows two at a time, or one row's content.
 */
import { TEACHER } from '../../roster';
import { FixtureSchool } from '../../school';
import { FixtureRequest, param } from '../../types';
import { TeacherResource, classNames, subject, state as teacherState } from './teacher';

const PICS = 'assets/imgs/demo/';
/** Two waiting resources a page. */
const PAGE = 2;

interface StoredFile {
  type?: string;
  mime?: { type?: string };
  link?: string;
  name?: string;
  filename?: string;
}

/** The ids of the resources the staff validated: the families see them. */
export function validatedIds(school: FixtureSchool): number[] {
  // Created on first use and handed out as the live array, so a push by the caller is kept.
  const held = school.state['validatedResources'] as number[] | undefined;
  if (held) return held;
  const fresh: number[] = [];
  school.state['validatedResources'] = fresh;
  return fresh;
}

/**
 * A new array each time, but holding the stored rows themselves, so a change made to a row lasts.
 */
const waiting = (school: FixtureSchool) => teacherState(school).rows.filter((r) => !r.public);

/** The staff tile's count of resources waiting for a decision. */
export function waitingResources(school: FixtureSchool): number {
  return waiting(school).length;
}

function typeFile(r: TeacherResource): string {
  // The first entry of type `file` decides alone; a row with only links, or without files, ends as
  // 'autre'.
  const first = (r.files as StoredFile[]).find((f) => f.type === 'file');
  const mime = first?.mime?.type ?? '';
  return mime.includes('pdf') ? 'pdf' : mime.includes('word') ? 'docx' : 'autre';
}

function queueFile(f: StoredFile) {
  const mime = f.mime?.type ?? '';
  // Other types such as `youtube` pass through unchanged; a `file` is split by its MIME type, so
  // application/pdf stays 'file'.
  const type = f.type !== 'file' ? f.type : mime.includes('image') ? 'image' : mime.includes('video') ? 'video' : mime.includes('audio') ? 'audio' : 'file';
  return { type, file: f.link ?? '', name: f.filename ?? f.name ?? '', fileType: PICS + 'teaching/lien.svg' };
}

function content(r: TeacherResource) {
  const files = r.files as StoredFile[];
  // The first `file` that is not an image, video or audio also goes out on its own as `file`;
  // without one the key is left out.
  const first = files.find((f) => f.type === 'file' && !/image|video|audio/.test(f.mime?.type ?? ''));
  return {
    date: r.date,
    content: r.description,
    Files: files.map(queueFile),
    ...(first ? { file: { fileType: PICS + 'teaching/lien.svg', fileLink: first.link, fileName: first.name } } : {}),
  };
}

/** The staff's resources queue: pages by `limit`, a resource's content by `ressourceId`, the validation. */
export function adminRessources(req: FixtureRequest, school: FixtureSchool) {
  const id = param(req, 'ressourceId');
  // Looked up among the waiting rows, so a repeated POST for a row just validated finds nothing
  // and is refused.
  const row = waiting(school).find((r) => String(r.id) === id);
  if (req.method === 'POST') {
    if (!row) return { valide: false, msg: 'Cette ressource n’est plus en attente.' };
    row.public = true;
    row.date_pub = 'Publiée';
    validatedIds(school).push(row.id);
    return { valide: true, msg: 'Ressource validée' };
  }
  if (id !== undefined) return row ? content(row) : { date: '', content: '', Files: [] };
  // `limit` is used as an offset: 0 gives the first two rows, 2 the next two. With three waiting,
  // `check` is false at 0 (2 of 3 reached) and true at 2, when no rows are left after the page.
  const limit = Number(param(req, 'limit') ?? 0);
  const rows = waiting(school);
  return {
    ressources: rows.slice(limit, limit + PAGE).map((r) => ({ Id: r.id, label: r.title, userName: TEACHER.name, Matiere: subject(r.matiereId)?.label ?? '', classes: classNames(r.classesIds).split(',').filter(Boolean), typeFile: typeFile(r), File: PICS + 'teaching/lien.svg', isValidated: false })),
    notif: rows.length,
    check: limit + PAGE >= rows.length,
    translation: { ressources_non_valide: 'Ressources à valider', no_data: 'Aucune ressource en attente.', valide_button: 'Valider' },
  };
}
