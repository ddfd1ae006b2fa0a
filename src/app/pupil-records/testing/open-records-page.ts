import { Type } from '@angular/core';
import { renderPage, settle } from '../../../testing/school-testbed';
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

/** The elements marked `data-test="name"` of a page. */
export function allByTest(fixture: { nativeElement: HTMLElement }, name: string): HTMLElement[] {
  return [...fixture.nativeElement.querySelectorAll<HTMLElement>(`[data-test="${name}"]`)];
}

export const texts = (fixture: { nativeElement: HTMLElement }, name: string) => allByTest(fixture, name).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
