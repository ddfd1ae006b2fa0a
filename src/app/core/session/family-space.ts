import { InjectionToken } from '@angular/core';

/** The family role spaces: a page shown in both is one component that learns which it is in. */
export type FamilySpace = 'parent' | 'eleve';

/**
 * The family space a page is shown in, provided on the /parent and /eleve
 * routes. A family page builds its own paths (`/${space}/post`) from it.
 */
export const FAMILY_SPACE = new InjectionToken<FamilySpace>('FAMILY_SPACE', { factory: () => 'parent' });

/** Providers of a family space's route (and of a page test in that space). */
export function provideFamilySpace(space: FamilySpace) {
  return [{ provide: FAMILY_SPACE, useValue: space }];
}
