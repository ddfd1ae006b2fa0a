/** One pupil listed with a found object. */
export interface FoundObjectPupil {
  id: string | number;
  pic: string;
  name: string;
  classe: string;
}

/** A found object waiting to be handed back. */
export interface FoundObject {
  /** The object's id as it came: it goes back as `id`. */
  id: string | number;
  pic: string;
  type: string;
  description: string;
  Found: string;
  /** The pupils who may have lost it. */
  eleves: FoundObjectPupil[];
}

/** What an accepted hand-back says: its alert's title and button. */
export interface HandBack {
  title: string;
  button: string;
}

/** A kind of object the recording form offers. */
export interface ObjectNature {
  id: string | number;
  label: string;
}

export const NAMES_LENGTH = 50;

/** The names of the first three pupils joined by ", ", cut to 50 characters and followed by "..." when longer. */
export function pupilNames(object: Pick<FoundObject, 'eleves'>): string {
  const joined = object.eleves
    .slice(0, 3)
    .map((p) => p.name)
    .join(', ');
  return joined.length > NAMES_LENGTH ? joined.slice(0, NAMES_LENGTH) + '...' : joined;
}

/** The photos of the first three pupils. */
export function pupilPictures(object: Pick<FoundObject, 'eleves'>): string[] {
  return object.eleves.slice(0, 3).map((p) => p.pic);
}
