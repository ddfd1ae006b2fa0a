import { Params } from '../../core/api/api.types';
import { authService } from '../../core/session/auth.service';
import { parentService } from '../../core/session/parent.service';

/**
 * The identity every request of the parent and pupil spaces carries, in this
 * order: `user_id`, `parent_id`, `eleve_id` (the current child), `key`.
 */
export function familyIds(auth: authService, family: parentService): Params {
  return {
    user_id: auth.user,
    parent_id: auth.parent ?? family.parentId(),
    eleve_id: family.currentEleve()?.id ?? null,
    key: auth.token,
  };
}
