import { inject } from '@angular/core';
import { SPACE } from '../core/routing/space';

/** The role space a request page serves. */
export type RequestSpace = 'parent' | 'eleve' | 'enseignant';

/** The space of the page (call in an injection context). */
export function requestSpace(): RequestSpace {
  const space = inject(SPACE);
  return space === 'eleve' || space === 'enseignant' ? space : 'parent';
}

/** Each space's routes and list endpoint. */
export const REQUEST_PATHS: Readonly<Record<RequestSpace, { list: string; detail: string; add: string; endpoint: string }>> = {
  parent: { list: '/parent/demandes', detail: '/parent/demande', add: '/parent/nouvelle-demande', endpoint: 'demandes' },
  eleve: { list: '/eleve/demandes', detail: '/eleve/demande', add: '/eleve/nouvelle-demande', endpoint: 'demandes' },
  enseignant: { list: '/enseignant/demandes', detail: '/enseignant/demandes-details', add: '/enseignant/demandes-form', endpoint: 'prof_demandes' },
};
