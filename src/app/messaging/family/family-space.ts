import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

export type FamilySpace = 'parent' | 'eleve';

/** The family space a page was opened in, from its route's `space`. */
export function familySpace(): FamilySpace {
  return inject(ActivatedRoute).snapshot.data['space'] === 'eleve' ? 'eleve' : 'parent';
}
