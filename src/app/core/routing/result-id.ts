import { ActivatedRoute } from '@angular/router';
import { id, record } from '../api/answer-readers';

/** The `id` of the listed element handed, as JSON, in the `result` query parameter; null when there is none. */
export function resultId(route: ActivatedRoute): string | number | null {
  const result = route.snapshot.queryParamMap.get('result');
  if (!result) return null;
  try {
    return id(record(JSON.parse(result))['id']);
  } catch {
    return null;
  }
}
