import { inject } from '@angular/core';
import { apiService } from '../../core/api/api.service';
import { Params } from '../../core/api/api.types';
import { authService } from '../../core/session/auth.service';
import { familyIds } from '../../core/session/identity';
import { parentService } from '../../core/session/parent.service';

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
