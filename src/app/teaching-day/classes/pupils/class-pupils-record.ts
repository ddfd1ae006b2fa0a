/*
 * Converts the raw answer about one class into the typed record the pupils page renders: pupils,
 * discipline choices grouped by nature, and captions. `readClassPupils` does this in one pass,
 * with no state, and puts French defaults in place of missing captions so the template needs no
 * fallbacks of its own.
 */
import { Answer } from '../../../core/api/api.types';
import { EmptyState, emptyState, id, label, labels, list, record, text } from '../../../core/api/answer-readers';
import { isSet } from '../../shared/is-set';

export interface ClassPupil {
  id: string | number | null;
  nom: string;
  photo: string;
  showDetails: boolean;
}

export interface DisciplineChoice {
  /**
   * Kept as text, unlike a pupil's id, because it serves as the value of a select option and comes
   * back from the form as a string.
   */
  id: string;
  label: string;
}

export interface DisciplineGroup {
  label: string;
  types: DisciplineChoice[];
}

/** The labels of the discipline sheet, with the school's fixed texts where a label is empty. */
export interface SheetLabels {
  /**
   * May contain markup: the default has a `<br>`, so it has to be rendered as HTML.
   */
  modal_title: string;
  annuler: string;
  actions: string;
  date: string;
  date_placeholder: string;
  commentaire: string;
  enregistrer: string;
}

export interface ClassPupils extends EmptyState {
  classLabel: string;
  pupils: ClassPupil[];
  natures: DisciplineGroup[];
  t: Record<string, string>;
  sheet: SheetLabels;
}

/** What the class pupils page shows of the server's answer. */
export function readClassPupils(answer: Answer): ClassPupils {
  const t = labels(answer['translation']);
  // The same key occurs twice in the answer: under `translation` it holds the sheet's captions, at
  // the top level the list of natures.
  const s = labels(record(answer['translation'])['actions_disciplinaires']);
  return {
    ...emptyState(answer),
    classLabel: text(record(answer['classe'])['label']),
    pupils: list(answer['data']).map((p) => ({ id: id(p['id']), nom: text(p['nom']), photo: text(p['photo']), showDetails: isSet(p['showDetails']) })),
    natures: list(answer['actions_disciplinaires']).map((n) => ({
      label: text(n['label']),
      types: list(n['types']).map((type) => ({ id: text(type['id']), label: text(type['label']) })),
    })),
    t: { ...t, message: label(t, 'message', 'Message'), discipline: label(t, 'discipline', 'Discipline') },
    sheet: {
      modal_title: label(s, 'modal_title', 'Ajouter une action <br> disciplinaire'),
      annuler: label(s, 'annuler', 'Annuler'),
      actions: label(s, 'actions', 'Actions disciplinaires'),
      date: label(s, 'date', 'Date'),
      date_placeholder: label(s, 'date_placeholder', 'Date'),
      commentaire: label(s, 'commentaire', 'Commentaire'),
      enregistrer: label(s, 'enregistrer', 'Enregistrer'),
    },
  };
}
