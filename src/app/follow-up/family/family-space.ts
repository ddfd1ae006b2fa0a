import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { apiService } from '../../core/api/api.service';
import { Params } from '../../core/api/api.types';
import { authService } from '../../core/session/auth.service';
import { familyIds } from '../../core/session/identity';
import { parentService } from '../../core/session/parent.service';

/** The family space a follow-up page is shown in, from its route's data. */
export type FamilySpace = 'parent' | 'eleve';

export function familySpace(): FamilySpace {
  return inject(ActivatedRoute).snapshot.data['space'] === 'eleve' ? 'eleve' : 'parent';
}

/** What a follow-up page needs to read: the API client and the family ids of the current child. */
export function familyReader() {
  const api = inject(apiService);
  const auth = inject(authService);
  const family = inject(parentService);
  return {
    api,
    ids: (): Params => familyIds(auth, family),
    get: (endpoint: string, extra: Params = {}) => api.get({ ...familyIds(auth, family), ...extra }, endpoint),
  };
}
