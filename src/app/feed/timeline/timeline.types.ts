/** A value the timeline shows as it comes. */
type Shown = string | number | null | undefined;

export interface TimelineTransmission {
  img?: string;
  type?: Shown;
  titre?: Shown;
  html?: string;
}

export interface TimelinePost {
  id?: Shown;
  image?: string;
  categorie?: Shown;
  date?: Shown;
  title?: Shown;
  user?: { nom?: Shown } | null;
  vu?: Shown;
  permitQuiz?: unknown;
}

export interface TimelineMessage {
  img?: string;
  at?: Shown;
  count?: Shown;
}

export interface TimelineResource {
  id?: Shown;
  title?: Shown;
  intro?: string;
  image?: string;
}

export interface TimelineAlbum {
  id?: Shown;
  classes?: unknown[] | null;
  title?: Shown;
  user?: Shown;
  date?: Shown;
  classe?: Shown;
  images?: unknown;
}

/** The answer of `timeline`: each card kind is there only when the server has one. */
export interface TimelineAnswer {
  translation?: Record<string, unknown>;
  transmission?: TimelineTransmission[];
  posts?: TimelinePost[];
  message?: TimelineMessage | null;
  ressource?: TimelineResource | null;
  album?: TimelineAlbum | null;
  demande?: { id?: Shown } | null;
}
