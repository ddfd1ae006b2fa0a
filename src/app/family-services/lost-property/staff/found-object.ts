import { list, record, text } from '../../../core/api/answer-readers';

/** One pupil listed with a found object. */
export interface FoundObjectPupil {
  id: string | number;
  pic: string;
  name: string;
  classe: string;
}

/** A found object waiting to be handed back. */
export interface FoundObject {
  id: string | number;
  pic?: string;
  type?: string;
  description?: string;
  Found?: string;
  eleves?: unknown;
}

export function pupilsOf(object: FoundObject | null | undefined): FoundObjectPupil[] {
  return list(object?.eleves).map((value) => {
    const p = record(value);
    return { id: p['id'] as string | number, pic: text(p['pic']), name: text(p['name']), classe: text(p['classe']) };
  });
}

export const NAMES_LENGTH = 50;

/** The names of the first three pupils joined by ", ", cut to 50 characters and followed by "..." when longer. */
export function pupilNames(object: FoundObject): string {
  const joined = pupilsOf(object)
    .slice(0, 3)
    .map((p) => p.name)
    .join(', ');
  return joined.length > NAMES_LENGTH ? joined.slice(0, NAMES_LENGTH) + '...' : joined;
}

/** The photos of the first three pupils. */
export function pupilPictures(object: FoundObject): string[] {
  return pupilsOf(object)
    .slice(0, 3)
    .map((p) => p.pic);
}

/** A recording's answer is the new object: it must carry its id. */
export function isFoundObject(value: unknown): value is FoundObject {
  const id = record(value)['id'];
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}
