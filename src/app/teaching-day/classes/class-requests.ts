import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { SendRequest } from '../../core/send/sender';
import { authService } from '../../core/session/auth.service';
import { sessionTeacher, teacherIds } from '../../core/session/identity';
import { labels, list, text } from '../../core/api/answer-readers';
import { isSet } from '../shared/is-set';

/** A value as it goes on the wire. */
type Wire = Params[string];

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
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);

  classes(): Observable<Answer> {
    return this.api.get(teacherIds(this.auth), 'prof_classes');
  }

  /** `classe_id` first, then the teacher ids. */
  pupils(classe: string | null): Observable<Answer> {
    return this.api.get({ classe_id: classe, ...teacherIds(this.auth) }, 'prof_classes');
  }

  /** Without the session key, as the school asks. */
  pupil(eleve: string | null): Observable<Answer> {
    return this.api.get({ enseignant_id: sessionTeacher(this.auth), eleve }, 'prof_eleve_details');
  }

  message(eleveId: unknown, message: string | null, sujet: string | null): SendRequest {
    return { endpoint: 'prof_classes', params: { enseignant_id: sessionTeacher(this.auth), eleve_id: eleveId as Wire, action: 'message', message, sujet } };
  }

  discipline(eleveId: unknown, entry: DisciplineEntry): SendRequest {
    return { endpoint: 'prof_classes', params: { enseignant_id: sessionTeacher(this.auth), eleve_id: eleveId as Wire, op: 'discipline', action: entry.action, date: entry.date, commentaire: entry.commentaire } };
  }

  absences(classe: string | null, date: string): Observable<Answer> {
    return this.api.get({ ...teacherIds(this.auth), classe_id: classe, date }, 'prof_absences');
  }

  cell(date: string, periode: unknown, eleve: unknown, state: CellState): SendRequest {
    return {
      endpoint: 'prof_absences',
      params: { enseignant_id: sessionTeacher(this.auth), date, periode: periode as Wire, eleve: eleve as Wire, absent: state.absent, retard: state.retard },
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
  id: unknown;
  label: string;
  /** Server markup. */
  description: unknown;
}

/** The `prof_classes` list answer: its title, the classes, and the doors the school opens for all of them, in this order. */
export interface ClassList {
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
    title: text(answer['title']),
    classes: list(answer['data']).map((classe) => ({ id: classe['id'], label: text(classe['label']), description: classe['description'] })),
    doors: all.filter((door) => isSet(answer[door.flag])).map(({ icon, caption, open, test }) => ({ icon, caption, open, test })),
  };
}
