import { Injectable, inject } from '@angular/core';
import { Id, LESSON_KEY, sameId } from '../../core/session/session.types';
import { KeyValueStore } from '../../core/platform/key-value-store';
import { authService } from '../../core/session/auth.service';
import { sessionTeacher } from '../../core/session/identity';

/** The planning's seance entry that the teacher opened, whole, every field as the server sent it. */
export type LessonRecord = Record<string, unknown> & { id?: Id };

/**
 * The teacher's current lesson, kept in the store under `cours`. The lesson
 * tabs use the stored record only when it is the lesson this teacher opened
 * in this run: a record left by an earlier run or by another account is
 * never acted on. Signing out removes the key.
 */
@Injectable({ providedIn: 'root' })
export class CurrentLesson {
  private readonly store = inject(KeyValueStore);
  private readonly auth = inject(authService);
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
  async read(): Promise<LessonRecord | null> {
    const stored = await this.store.get(LESSON_KEY);
    if (!this.opened || !stored || typeof stored !== 'object' || Array.isArray(stored)) return null;
    const lesson = stored as LessonRecord;
    if (!sameId(lesson.id, this.opened.id) || !sameId(this.opened.teacher, sessionTeacher(this.auth))) return null;
    return lesson;
  }
}

/** The lesson record carried in the `cours` query parameter; null when it is missing or not a record. */
export function parseLesson(value: string | null): LessonRecord | null {
  if (!value) return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as LessonRecord) : null;
  } catch {
    return null;
  }
}
