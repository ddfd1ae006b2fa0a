import { inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

/** The role space a request page serves. */
export type RequestSpace = 'parent' | 'eleve' | 'enseignant';

/** The space of the page: its route's data, else the address it opened at. */
export function requestSpace(): RequestSpace {
  const space = inject(ActivatedRoute).snapshot.data['space'];
  if (space === 'parent' || space === 'eleve' || space === 'enseignant') return space;
  const url = inject(Router).url;
  return url.startsWith('/enseignant') ? 'enseignant' : url.startsWith('/eleve') ? 'eleve' : 'parent';
}

/** Each space's routes and list endpoint. */
export const REQUEST_PATHS: Readonly<Record<RequestSpace, { list: string; detail: string; add: string; endpoint: string }>> = {
  parent: { list: '/parent/demandes', detail: '/parent/demande', add: '/parent/nouvelle-demande', endpoint: 'demandes' },
  eleve: { list: '/eleve/demandes', detail: '/eleve/demande', add: '/eleve/nouvelle-demande', endpoint: 'demandes' },
  enseignant: { list: '/enseignant/demandes', detail: '/enseignant/demandes-details', add: '/enseignant/demandes-form', endpoint: 'prof_demandes' },
};
