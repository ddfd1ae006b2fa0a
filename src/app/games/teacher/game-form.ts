/** A newly chosen picture, or the game's own picture object as the server gave it. */
export interface GamePicture {
  file?: Blob | Record<string, never>;
  name?: string;
  path?: string;
  [field: string]: unknown;
}

/** The game form's values, in the order `data` carries them. */
export interface GameFormValue {
  id: string | number | null;
  titre: string;
  description: string;
  niveaux: (string | number)[];
  tags: string[];
  matieres: (string | number)[];
  image: GamePicture | null;
}

export function emptyGameForm(id: string | null): GameFormValue {
  return { id, titre: '', description: '', niveaux: [], tags: [], matieres: [], image: null };
}

/** A game needs a title, a presentation, a level, a subject, a tag and a picture. */
export function gameFormValid(form: GameFormValue): boolean {
  return form.titre !== '' && form.description !== '' && form.niveaux.length > 0 && form.tags.length > 0 && form.matieres.length > 0 && !!form.image;
}

/** The form filled from a game: a field the game lacks leaves its control empty. */
export function fromGame(game: Record<string, unknown>): GameFormValue {
  const ids = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string | number => typeof x === 'string' || typeof x === 'number') : []);
  const image = game['image'];
  return {
    id: typeof game['id'] === 'number' || typeof game['id'] === 'string' ? game['id'] : null,
    titre: typeof game['titre'] === 'string' ? game['titre'] : '',
    description: typeof game['description'] === 'string' ? game['description'] : '',
    niveaux: ids(game['niveaux']),
    tags: Array.isArray(game['tags']) ? game['tags'].map(String) : [],
    matieres: ids(game['matieres']),
    image: image && typeof image === 'object' ? (image as GamePicture) : null,
  };
}

/** The `data` field: the form as JSON, a new picture's file written as {}. */
export function gameData(form: GameFormValue): string {
  const image = form.image && form.image.file instanceof Blob ? { ...form.image, file: {} } : form.image;
  return JSON.stringify({ id: form.id, titre: form.titre, description: form.description, niveaux: form.niveaux, tags: form.tags, matieres: form.matieres, image });
}
