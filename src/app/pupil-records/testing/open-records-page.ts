import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { renderPage, settle } from '../../../testing/school-testbed';
import { ELEVES_ROUTES } from '../search/eleves.routes';
import { StaffRoute, staffBed, wait } from '../../../testing/staff-bed';

export type RecordsRoute = StaffRoute;
export { staffBed, wait };

/** Opens a staff page of the records area as the demo staff member. */
export async function openRecordsPage<T>(page: Type<T>, route: RecordsRoute = {}, before?: (bed: Awaited<ReturnType<typeof staffBed>>) => void) {
  const bed = await staffBed(route);
  before?.(bed);
  const fixture = await renderPage(page);
  await settle(fixture);
  return { ...bed, fixture, page: fixture.componentInstance };
}

/**
 * Opens a page of the records area through its route under /admin/eleves
 * (`url` below it, query included), as the demo staff member: the page gets
 * what its route provides.
 */
export async function openRecordsRoute<T>(url: string, page: Type<T>, before?: (bed: Awaited<ReturnType<typeof staffBed>>) => void) {
  const bed = await staffBed();
  before?.(bed);
  TestBed.inject(Router).resetConfig([{ path: 'admin/eleves', children: ELEVES_ROUTES }]);
  const harness = await RouterTestingHarness.create();
  const shown = await harness.navigateByUrl(`/admin/eleves/${url}`, page);
  await settle(harness.fixture);
  return { ...bed, fixture: harness.fixture, page: shown };
}

/** The elements marked `data-test="name"` of a page. */
export function allByTest(fixture: { nativeElement: HTMLElement }, name: string): HTMLElement[] {
  return [...fixture.nativeElement.querySelectorAll<HTMLElement>(`[data-test="${name}"]`)];
}

export const texts = (fixture: { nativeElement: HTMLElement }, name: string) => allByTest(fixture, name).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
