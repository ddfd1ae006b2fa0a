import { inject } from '@angular/core';
import { ApiService } from '../core/api/api.service';
import { Params } from '../core/api/api.types';
import { AuthService } from '../core/session/auth.service';
import { FAMILY_SPACE } from '../core/session/family-space';
import { familyIds } from '../core/session/identity';
import { ParentService } from '../core/session/parent.service';

/**
 * What a family services requests file needs: the API client, the family
 * ids of the current child and its space. Call it in a field initialiser.
 */
export function familyRequests() {
  const api = inject(ApiService);
  const auth = inject(AuthService);
  const family = inject(ParentService);
  return {
    api,
    family,
    space: inject(FAMILY_SPACE),
    ids: (): Params => familyIds(auth, family),
    get: (endpoint: string, extra: Params = {}) => api.get({ ...familyIds(auth, family), ...extra }, endpoint),
  };
}
