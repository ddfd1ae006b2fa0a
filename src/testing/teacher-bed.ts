import { TestBed } from '@angular/core/testing';
import { Routes } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { Clock } from '../app/core/platform/clock';
import { FakeClock } from '../app/core/platform/clock.fake';
import { RecordedField } from '../../fixture-server/school/types';
import { recordingFeedback } from './fake-feedback';
import { setupSchool, storedSession } from './school-testbed';
import { signedIn } from './signed-in';

export interface TeacherBedOptions {
  routes?: Routes;
  clock?: FakeClock;
  stored?: Record<string, unknown>;
  /** Changes made to the demo teacher's session record (other role ids). */
  record?: Record<string, unknown>;
}

/**
 * The demo teacher signed in against the demo school, with recorded
 * feedback, a set clock and the navigation moves spied on.
 */
export async function teacherBed(options: TeacherBedOptions = {}) {
  const { feedback, provider } = recordingFeedback();
  const clock = options.clock ?? new FakeClock();
  const bed = setupSchool({
    stored: { ...storedSession('enseignant'), ...(options.stored ?? {}) },
    routes: options.routes ?? [{ path: '**', children: [] }],
    providers: [provider, { provide: Clock, useValue: clock }],
  });
  const auth = await signedIn('enseignant');
  if (options.record) await auth.setLoggedIn({ userId: 301, keyToken: 'demo-key-301', _acces: 'enseignant', enseignantId: 31, ...options.record });
  const nav = TestBed.inject(NavController);
  const navigateForward = vi.spyOn(nav, 'navigateForward').mockResolvedValue(true);
  const navigateRoot = vi.spyOn(nav, 'navigateRoot').mockResolvedValue(true);
  return { ...bed, feedback, clock, auth, navigateForward, navigateRoot };
}

/** The fields of a form post as name/value pairs (a file part as `file:<name>`). */
export function pairs(fields: RecordedField[]): [string, string][] {
  return fields.map((f) => [f.name, f.filename !== undefined ? `file:${f.filename}` : (f.value ?? '')]);
}

/** Clicks an element of the fixture found by selector (the nth match). */
export function click(root: HTMLElement, selector: string, nth = 0): void {
  const element = root.querySelectorAll<HTMLElement>(selector)[nth];
  if (!element) throw new Error(`nothing matches ${selector} #${nth}`);
  element.click();
}
