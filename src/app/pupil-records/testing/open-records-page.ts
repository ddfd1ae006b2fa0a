import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { notificationService } from '../../core/notifications/notification.service';
import { ElementAnimation } from '../../core/platform/element-animation';
import { FakeElementAnimation } from '../../core/platform/element-animation.fake';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { renderPage, settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';

export interface RecordsRoute {
  params?: Record<string, string>;
  query?: Record<string, string>;
}

/** Signs the demo staff member in, with a route of the records area, before a page is built. */
export async function staffBed(route: RecordsRoute = {}) {
  const { feedback, provider } = recordingFeedback();
  const activated = { snapshot: { paramMap: convertToParamMap(route.params ?? {}), queryParamMap: convertToParamMap(route.query ?? {}) } };
  const bed = setupSchool({
    stored: storedSession('admin'),
    providers: [provider, { provide: ActivatedRoute, useValue: activated }, { provide: ElementAnimation, useValue: new FakeElementAnimation() }],
  });
  await signedIn('admin');
  const nav = TestBed.inject(NavController);
  const forward = vi.spyOn(nav, 'navigateForward').mockResolvedValue(true);
  const notifications = TestBed.inject(notificationService);
  const changes: string[] = [];
  notifications.notification$.subscribe((c) => changes.push(c));
  const toasts = vi.spyOn(notifications, 'presentToast').mockResolvedValue();
  return { ...bed, feedback, forward, changes, toasts };
}

/** Opens a staff page of the records area as the demo staff member. */
export async function openRecordsPage<T>(page: Type<T>, route: RecordsRoute = {}, before?: (bed: Awaited<ReturnType<typeof staffBed>>) => void) {
  const bed = await staffBed(route);
  before?.(bed);
  const fixture = await renderPage(page);
  await settle(fixture);
  return { ...bed, fixture, page: fixture.componentInstance };
}

/** The elements marked `data-test="name"` of a page. */
export function allByTest(fixture: { nativeElement: HTMLElement }, name: string): HTMLElement[] {
  return [...fixture.nativeElement.querySelectorAll<HTMLElement>(`[data-test="${name}"]`)];
}

export const texts = (fixture: { nativeElement: HTMLElement }, name: string) => allByTest(fixture, name).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
