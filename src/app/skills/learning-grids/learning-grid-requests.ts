import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { Labels, flag, labels, list, record, text } from '../../core/api/answer-readers';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { sessionParent, sessionUser, teacherIds } from '../../core/session/identity';
import { ParentService } from '../../core/session/parent.service';
import { FAMILY_GRIDS_ENDPOINT, GridEntry, GridLevel, GridSkill, TEACHER_GRIDS_ENDPOINT, gridEntries, gridLevels, gridSkills } from './learning-grid-record';

/** The head of one grid of the child. */
export interface GridHead {
  id: unknown;
  title: string;
  fromTo: string;
  stateId: string;
  stateLabel: string;
  cloture: boolean;
  lastDate: string;
}

/** One pupil of a teacher's grid. */
export interface GridPupil {
  id: unknown;
  name: string;
  pic: string;
}

export interface FilterOption {
  value: unknown;
  label: string;
}

/**
 * The learning grids' requests. The family's carry `eleve`, the child the
 * family chose (not the sign-in's default child), with `parent` and `user`
 * where written; the teacher's carry the teacher ids first.
 */
@Injectable({ providedIn: 'root' })
export class LearningGridRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly family = inject(ParentService);

  private child(): string | number | null {
    return (this.family.currentEleve()?.id ?? null) as string | number | null;
  }

  /** The child's grids; `filter` only when one is chosen. */
  familyGrids(filter?: Params[string]): Observable<FamilyGrids> {
    const params: Params = { eleve: this.child() };
    if (filter !== undefined) params['filter'] = filter;
    return this.api.get(params, FAMILY_GRIDS_ENDPOINT).pipe(map(parseFamilyGrids));
  }

  familyGrid(id: string): Observable<FamilyGrid> {
    return this.api.get({ id, parent: sessionParent(this.auth), eleve: this.child() }, FAMILY_GRIDS_ENDPOINT).pipe(map(parseFamilyGrid));
  }

  /** The levels and comments chosen, with the scale exactly as it was received. */
  saveFamilyGrid(gridId: unknown, skills: readonly GridSkill[], receivedLevels: unknown): SendRequest {
    return {
      endpoint: FAMILY_GRIDS_ENDPOINT,
      params: {
        skills: JSON.stringify(skills.map((skill) => skill.record)),
        evaluation: gridId as string | number,
        nvMaitriser: JSON.stringify(receivedLevels),
        parent: sessionParent(this.auth),
        user: sessionUser(this.auth),
        eleve: this.child(),
      },
      // A save is taken only when the server answers status 200.
      accept: (answer) => text(answer['status']).trim() === '200',
    };
  }

  teacherGrids(): Observable<TeacherGrids> {
    return this.api.get(teacherIds(this.auth), TEACHER_GRIDS_ENDPOINT).pipe(map(parseTeacherGrids));
  }

  gridPupils(gridId: string): Observable<GridPupils> {
    return this.api.get({ ...teacherIds(this.auth), eval: gridId }, TEACHER_GRIDS_ENDPOINT).pipe(map(parseGridPupils));
  }

  /** One pupil's grid, with the ids as the address gave them. */
  pupilGrid(gridId: string | null, pupilId: string | null): Observable<PupilGrid> {
    return this.api.get({ ...teacherIds(this.auth), eval: gridId, eleve: pupilId }, TEACHER_GRIDS_ENDPOINT).pipe(map(parsePupilGrid));
  }
}

/** What the family's list answer gives; a part it does not hold is undefined and the page keeps what it showed. */
export interface FamilyGrids extends WithServerEmpty {
  grids: GridEntry[];
  labels?: Labels;
  filters?: FilterOption[];
  empty?: { img: string; label: string };
}

export function parseFamilyGrids(answer: Answer): FamilyGrids {
  const out: FamilyGrids = { serverEmpty: serverEmpty(answer), grids: gridEntries(answer['evaluation']) };
  if (answer['translation'] && typeof answer['translation'] === 'object') out.labels = labels(answer['translation']);
  if (Array.isArray(answer['filters'])) out.filters = list(answer['filters']).map((f) => record(f)).map((f) => ({ value: f['value'], label: text(f['label']) }));
  if (answer['empty'] && typeof answer['empty'] === 'object') {
    const e = record(answer['empty']);
    out.empty = { img: text(e['img']), label: text(e['label']) };
  }
  return out;
}

/** One grid of the child; `receivedLevels` is the scale as received, for the save. */
export interface FamilyGrid extends WithServerEmpty {
  grid: GridHead | null;
  skills: GridSkill[];
  receivedLevels: unknown;
  levels: GridLevel[];
  labels: Labels;
}

export function parseFamilyGrid(answer: Answer): FamilyGrid {
  const e = answer['evaluation'] && typeof answer['evaluation'] === 'object' ? record(answer['evaluation']) : null;
  const state = record(e?.['state']);
  return {
    serverEmpty: serverEmpty(answer),
    grid: e
      ? { id: e['id'], title: text(e['title']), fromTo: text(e['fromTo']), stateId: text(state['id']).trim(), stateLabel: text(state['label']), cloture: e['isCloture'] === true || flag(e['isCloture']), lastDate: text(e['lastDate']) }
      : null,
    skills: gridSkills(answer['skills']),
    receivedLevels: answer['niveau_maitriser'] ?? [],
    levels: gridLevels(answer['niveau_maitriser']),
    labels: labels(answer['translation']),
  };
}

/** The teacher's grids: null when the answer holds no list of them. */
export interface TeacherGrids extends WithServerEmpty {
  grids: GridEntry[] | null;
  labels: Labels;
}

export function parseTeacherGrids(answer: Answer): TeacherGrids {
  return { serverEmpty: serverEmpty(answer), grids: Array.isArray(answer['evaluation']) ? gridEntries(answer['evaluation']) : null, labels: labels(answer['translations']) };
}

export interface GridPupils extends WithServerEmpty {
  pupils: GridPupil[];
  labels: Labels;
}

export function parseGridPupils(answer: Answer): GridPupils {
  return {
    serverEmpty: serverEmpty(answer),
    pupils: list(answer['eleves'])
      .filter((p) => p && typeof p === 'object')
      .map((p) => record(p))
      .map((p) => ({ id: p['id'], name: text(p['name']), pic: text(p['pic']) })),
    labels: labels(answer['translations']),
  };
}

export interface PupilGrid extends WithServerEmpty {
  skills: GridSkill[];
  levels: GridLevel[];
  labels: Labels;
}

export function parsePupilGrid(answer: Answer): PupilGrid {
  return { serverEmpty: serverEmpty(answer), skills: gridSkills(answer['skills']), levels: gridLevels(answer['niveau_maitriser']), labels: labels(answer['translation']) };
}
