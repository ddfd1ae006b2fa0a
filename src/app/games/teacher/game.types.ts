/** A teacher's educational game as the lists show it. */
export interface GameSummary {
  id: string | number;
  pic: string;
  label: string;
  isImported: boolean;
  description: string;
  matieres: { label: string }[];
  niveaux: { label: string }[];
  tags: string[];
  countQuestion: string;
}

/** One question of a game as the server sends it. */
export interface GameQuestion {
  label?: string;
  image?: string;
  justify?: unknown;
  reponses?: { reponse?: string; correct?: unknown; ref_id?: number }[];
  ref_id?: number;
}

/** A game as the game page reads it. */
export interface EducationalGame extends GameSummary {
  /** As they came: the edited ones go back with their fields. */
  questions: GameQuestion[];
  state: number;
  countQuestions: string;
}

export const GAMES_ENDPOINT = 'jeuxeducatifs';

export const isSet = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';
