import { InjectionToken, Provider } from '@angular/core';
import { provideFamilySpace } from '../session/family-space';
import { Space } from './area-routes';

/**
 * The role space a page is shown in, provided on each space's route
 * (`/parent`, `/enseignant`, `/admin`, …). A page listed in several spaces
 * learns which it is in from this, never from its address.
 */
export const SPACE = new InjectionToken<Space>('SPACE');

/** Providers of a space's route (and of a page test in that space); the family spaces also give `FAMILY_SPACE`. */
export function provideSpace(space: Space): Provider[] {
  const family = space === 'parent' || space === 'eleve' ? provideFamilySpace(space) : [];
  return [{ provide: SPACE, useValue: space }, ...family];
}
