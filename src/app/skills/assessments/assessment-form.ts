/** The assessment the form builds; its keys stay in this order in the saved JSON. */
export interface AssessmentDraft {
  id: null;
  titre: string | null;
  classes: unknown[];
  description: string | null;
  coef: number | null;
  date: string | null;
  eleves: unknown[];
  groupes: unknown[];
}

export function newAssessment(): AssessmentDraft {
  return { id: null, titre: null, classes: [], description: null, coef: 1, date: null, eleves: [], groupes: [] };
}

export const NO_TITLE = "Le titre d'evaluation est obligatoire !";
export const NO_CLASS = 'Vous devez choisir au moins une classe !';
export const NO_DATE = "La date d'evaluation est obligatoire !";

/** The message of the first check that fails, in the form's order (title, classes, date), or null. */
export function firstProblem(draft: AssessmentDraft): string | null {
  if (draft.titre === null || draft.titre === '') return NO_TITLE;
  if (draft.classes.length === 0) return NO_CLASS;
  if (draft.date === null || draft.date === '') return NO_DATE;
  return null;
}

/** The coefficient field's value: a number, or null once the field is emptied. */
export function coefficient(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}
