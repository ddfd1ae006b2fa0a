/*
 * Sets up a supervisor page for a test and hands back the page, its fixture and the recorders
 * around it. The order matters: the test bed needs its providers before anything is injected, and
 * the session and navigation spies must be in place before the page is built.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { Clock } from '../../core/platform/clock';
import { FakeClock } from '../../core/platform/clock.fake';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { renderPage, settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';

/** Opens a supervisor page as the demo supervisor, with its path and query and a set clock, and enters it. */
export async function openSupervisorPage<T extends { ionViewWillEnter(): void }>(
  page: Type<T>,
  route: { params?: Record<string, string>; query?: Record<string, string> } = {},
  clock = new FakeClock(),
) {
  const { feedback, provider } = recordingFeedback();
  // Only the snapshot is supplied, so a page that subscribes to the route's observables finds none
  // here.
  const activated = { snapshot: { paramMap: convertToParamMap(route.params ?? {}), queryParamMap: convertToParamMap(route.query ?? {}) } };
  const bed = setupSchool({
    stored: storedSession('encadrant'),
    providers: [provider, { provide: ActivatedRoute, useValue: activated }, { provide: Clock, useValue: clock }],
  });
  await signedIn('encadrant');
  const nav = TestBed.inject(NavController);
  // Both spies resolve to true without navigating, so a test can check where the page wanted to
  // go.
  const forward = vi.spyOn(nav, 'navigateForward').mockResolvedValue(true);
  const backward = vi.spyOn(nav, 'navigateBack').mockResolvedValue(true);
  const fixture = await renderPage(page);
  // Called by hand, as the page is rendered directly and no Ionic outlet fires its lifecycle
  // hooks.
  fixture.componentInstance.ionViewWillEnter();
  await settle(fixture);
  return { ...bed, feedback, clock, fixture, page: fixture.componentInstance, forward, backward };
}

/** The elements marked `data-test="name"` of a page. */
export function allByTest(fixture: { nativeElement: HTMLElement }, name: string): HTMLElement[] {
  // Spread into a real array, in document order and empty when nothing matches.
  return [...fixture.nativeElement.querySelectorAll<HTMLElement>(`[data-test="${name}"]`)];
}
