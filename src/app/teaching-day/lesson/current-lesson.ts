import { Injectable, inject } from '@angular/core';
import { Id, LESSON_KEY, sameId } from '../../core/session/session.types';
import { KeyValueStore } from '../../core/platform/key-value-store';
import { AuthService } from '../../core/session/auth.service';
import { sessionTeacher } from '../../core/session/identity';
import { text } from '../../core/api/answer-readers';
import { sentValue } from '../shared/is-set';

/** The planning's seance entry that the teacher opened, whole, every field as the server sent it. */
export type LessonRecord = Record<string, unknown> & { id?: Id };

/** The current lesson as its pages use it. */
export interface Lesson {
  /** The lesson's id as the entry holds it (sent as `cours_id`): null and a missing id stay as they are. */
  id: Id | null | undefined;
  classe: string;
  date: string;
  creneau: string;
}

function readLesson(lesson: LessonRecord): Lesson {
  return { id: sentValue(lesson.id), classe: text(lesson['classe']), date: text(lesson['date']), creneau: text(lesson['creneau']) };
}

/** What the lesson page's address says of the lesson (`cours`): its id, never the whole entry. */
export function lessonAddress(lesson: LessonRecord): string {
  return text(lesson.id);
}

/**
 * The teacher's current lesson, kept whole in the store under `cours` by the
 * planning that opens it. The lesson pages use the stored record only when
 * it is the lesson this teacher opened in this run: a record left by an
 * earlier run or by another account is never acted on. Signing out removes
 * the key.
 */
@Injectable({ providedIn: 'root' })
export class CurrentLesson {
  private readonly store = inject(KeyValueStore);
  private readonly auth = inject(AuthService);
  private opened: { teacher: Id | null; id: unknown } | null = null;

  /** Keeps the lesson opened from the planning; resolves once it is stored. */
  async open(lesson: LessonRecord): Promise<void> {
    this.opened = { teacher: sessionTeacher(this.auth), id: lesson.id };
    await this.store.set(LESSON_KEY, lesson);
  }

  /** Forgets the lesson opened in this run (the lesson page was opened without one). */
  forget(): void {
    this.opened = null;
  }

  /** The stored lesson, when it is the one this teacher opened in this run; else null. */
  async read(): Promise<Lesson | null> {
    const stored = await this.store.get(LESSON_KEY);
    if (!this.opened || !stored || typeof stored !== 'object' || Array.isArray(stored)) return null;
    const lesson = stored as LessonRecord;
    if (!sameId(lesson.id, this.opened.id) || !sameId(this.opened.teacher, sessionTeacher(this.auth))) return null;
    return readLesson(lesson);
  }

  /** The lesson opened in this run when the address (`cours`) names it; else null, and the lesson is forgotten. */
  async named(address: string | null): Promise<Lesson | null> {
    const lesson = await this.read();
    if (lesson && address !== null && text(lesson.id) === address) return lesson;
    this.forget();
    return null;
  }
}
