/** A link of a lesson: a video (`type` "youtube") or a web page. */
export interface LessonLink {
  type?: string;
  link?: string;
  icon?: string;
}

/** A file of a lesson. */
export interface LessonFile {
  name?: string;
  link?: string;
  icon?: string;
}

export interface TimetableLesson {
  id?: string | number;
  start?: string;
  end?: string;
  matiere?: string;
  matiere_intro?: string;
  enseignant?: string;
  salle?: string;
  retard?: string;
  absent?: string;
  examen?: unknown;
  links?: LessonLink[];
  files?: LessonFile[];
  cahier_text?: string;
  html?: string;
  holiday?: unknown;
}

export interface TimetableDay {
  day?: string | number;
  label?: string;
  date?: string;
  seances?: TimetableLesson[];
}

/** The week as the server sends it; `last_week` and `next_week` go back as they came. */
export interface TimetableWeek {
  translation?: Record<string, string>;
  label_du?: string;
  label_au?: string;
  last_week?: string | number;
  next_week?: string | number;
  selected_day?: string | number;
  seances?: TimetableDay[];
  show_cahier_text?: unknown;
}
