import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { sessionTeacher, teacherIds } from '../../core/session/identity';
import { EmptyState, emptyState, labels, list, text } from '../../core/api/answer-readers';
import { isSet, numeric, sentValue } from '../shared/is-set';
import { DayGrid, GridId, readDayGrid } from './day-grid-record';
import { ClassPupil, ClassPupils, readClassPupils } from './pupils/class-pupils-record';
import { PupilDetailsRead, readPupilDetails } from './pupils/pupil-details-record';

/** One attendance cell as it is sent: `absent` "true"/"false", `retard` minutes or "null". */
export interface CellState {
  absent: string;
  retard: string | number;
}

/** The discipline sheet's entries. */
export interface DisciplineEntry {
  action: string;
  date: string;
  commentaire: string;
}

/**
 * The teacher's class requests: the class list, a class's pupils, a pupil's
 * details, the day attendance grid, and the message, discipline and
 * attendance writes. Each keeps its fields in the order written here; the
 * writes (and the pupil's details) go with the teacher id alone, as the
 * school takes them.
 */
@Injectable({ providedIn: 'root' })
export class ClassRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  classes(): Observable<ClassList> {
    return this.api.get(teacherIds(this.auth), 'prof_classes').pipe(map(parseClassList));
  }

  /** `classe_id` first, then the teacher ids. */
  pupils(classe: string | null): Observable<ClassPupils> {
    return this.api.get({ classe_id: classe, ...teacherIds(this.auth) }, 'prof_classes').pipe(map(readClassPupils));
  }

  /** Without the session key, as the school asks. */
  pupil(eleve: string | null): Observable<PupilDetailsRead> {
    return this.api.get({ enseignant_id: sessionTeacher(this.auth), eleve }, 'prof_eleve_details').pipe(map(readPupilDetails));
  }

  /** The server answers a message it has sent with the status 202. */
  message(eleveId: ClassPupil['id'], message: string | null, sujet: string | null): SendRequest {
    return {
      endpoint: 'prof_classes',
      params: { enseignant_id: sessionTeacher(this.auth), eleve_id: eleveId, action: 'message', message, sujet },
      ignoreStatus: true,
      accept: (answer) => numeric(answer['status']) === 202,
    };
  }

  discipline(eleveId: ClassPupil['id'], entry: DisciplineEntry): SendRequest {
    return { endpoint: 'prof_classes', params: { enseignant_id: sessionTeacher(this.auth), eleve_id: eleveId, op: 'discipline', action: entry.action, date: entry.date, commentaire: entry.commentaire } };
  }

  absences(classe: string | null, date: string): Observable<DayGrid> {
    return this.api.get({ ...teacherIds(this.auth), classe_id: classe, date }, 'prof_absences').pipe(map(readDayGrid));
  }

  cell(date: string, periode: GridId, eleve: GridId, state: CellState): SendRequest {
    return {
      endpoint: 'prof_absences',
      params: { enseignant_id: sessionTeacher(this.auth), date, periode, eleve, absent: state.absent, retard: state.retard },
    };
  }
}

/** A door of a class card: the page it opens, under the school's caption. */
export interface ClassDoor {
  icon: string;
  caption: string;
  open: 'cahier_transmission' | 'absence' | 'eleves';
  test: string;
}

export interface TeacherClass {
  id: GridId;
  label: string;
  /** Server markup. */
  description: string;
}

/** The `prof_classes` list answer: its title, the classes, and the doors the school opens for all of them, in this order. */
export interface ClassList extends EmptyState {
  title: string;
  classes: TeacherClass[];
  doors: ClassDoor[];
}

export function parseClassList(answer: Answer): ClassList {
  const t = labels(answer['translation']);
  const all: (ClassDoor & { flag: string })[] = [
    { flag: 'can_see_discipline', icon: 'heart-outline', caption: t['discipline'] ?? '', open: 'cahier_transmission', test: 'door-discipline' },
    { flag: 'can_see_transmission', icon: 'bookmarks-outline', caption: t['transmission'] ?? '', open: 'cahier_transmission', test: 'door-transmission' },
    { flag: 'can_see_absences', icon: 'clipboard-outline', caption: t['absences'] ?? '', open: 'absence', test: 'door-absences' },
    { flag: 'can_see_classe', icon: 'people-outline', caption: t['classes'] ?? '', open: 'eleves', test: 'door-pupils' },
  ];
  return {
    ...emptyState(answer),
    title: text(answer['title']),
    classes: list(answer['data']).map((classe) => ({ id: sentValue(classe['id']), label: text(classe['label']), description: text(classe['description']) })),
    doors: all.filter((door) => isSet(answer[door.flag])).map(({ icon, caption, open, test }) => ({ icon, caption, open, test })),
  };
}
