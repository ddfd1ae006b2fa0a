import { Observable, map } from 'rxjs';
import { Params } from '../../core/api/api.types';
import { answerRecord } from '../../core/api/answer-readers';
import { SendRequest } from '../../core/send/sender';
import { familyRequests } from '../family-requests';
import { ClaimResult, LostObjects, claimResult, lostObjects } from './lost-objects-record';

/**
 * The family's lost property, all on `objects`, with the family ids in the
 * order this endpoint reads them: `eleve_id`, `user_id`, `parent_id`, `key`.
 * Call it in a field initialiser.
 */
export function lostPropertyRequests() {
  const requests = familyRequests();
  const ids = (): Params => {
    const family = requests.ids();
    return { eleve_id: family['eleve_id'], user_id: family['user_id'], parent_id: family['parent_id'], key: family['key'] };
  };
  return {
    objects: (): Observable<LostObjects> => requests.api.get(ids(), 'objects').pipe(map((answer) => lostObjects(answerRecord(answer)))),
    /** Claims the object, or takes the claim back: the server decides which. */
    claim: (objectId: unknown): SendRequest<ClaimResult> => ({ endpoint: 'objects', params: { ...ids(), object_id: objectId as Params[string] }, parse: claimResult }),
  };
}
