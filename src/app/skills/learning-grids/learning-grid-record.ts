import { ServerRecord } from '../../core/api/api.types';
import { flag, list, record, rows, text } from '../../core/api/answer-readers';
import { sameLevel } from '../levels/mastery-level';

export const FAMILY_GRIDS_ENDPOINT = 'grille_apprentisage';
export const TEACHER_GRIDS_ENDPOINT = 'prof_grille_apprentisage';

/** A grid of a list: its state badge is told by `status` of `etat` (1 running, 2 closed). */
export interface GridEntry {
  id: unknown;
  label: string;
  classe: string;
  etat: { status: string; label: string } | null;
  from: string;
  to: string;
  lastDate: string;
}

export function gridEntries(value: unknown): GridEntry[] {
  return list(value)
    .filter((g) => g && typeof g === 'object')
    .map((g) => record(g))
    .map((g) => {
      const etat = g['etat'] && typeof g['etat'] === 'object' ? record(g['etat']) : null;
      return {
        id: g['id'],
        label: text(g['label']),
        classe: text(g['classe']),
        etat: etat ? { status: text(etat['status']).trim(), label: text(etat['label']) } : null,
        from: text(g['from']),
        to: text(g['to']),
        lastDate: text(g['lastDate']),
      };
    });
}

/** The badge's marker: `encours` for status 1, `cloture` for 2, none for any other. */
export function stateMarker(entry: GridEntry): 'encours' | 'cloture' | '' {
  return entry.etat?.status === '1' ? 'encours' : entry.etat?.status === '2' ? 'cloture' : '';
}

/** A level of the grid's scale. */
export interface GridLevel {
  code: string | number | null;
  label: string;
  color: string;
}

export function gridLevels(value: unknown): GridLevel[] {
  return list(value)
    .filter((l) => l && typeof l === 'object')
    .map((l) => record(l))
    .map((l) => ({ code: levelCode(l['code']), label: text(l['label']), color: text(l['color']) }));
}

/** A level code matches a choice by the skills pages' one rule: a number and its text are the same code. */
export const sameCode: (a: unknown, b: unknown) => boolean = sameLevel;

/** A level's code as the server wrote it (a text or a number), null for none. */
function levelCode(value: unknown): string | number | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** A skill line of a grid. */
export interface GridSkill {
  readonly label: string;
  /** The level chosen (a level's `code`), null for none. */
  readonly choosed_niveau: string | number | null;
  readonly choosed_color: string;
  readonly comment: string;
  /** The line is read only. */
  readonly disabled: boolean;
  /** The line as received, with the level and comment chosen since: the save sends it back whole. */
  readonly record: ServerRecord;
}

export function gridSkills(value: unknown): GridSkill[] {
  return rows(value).map((row) => {
    return {
      label: text(row['label']),
      choosed_niveau: levelCode(row['choosed_niveau']),
      choosed_color: text(row['choosed_color']),
      comment: text(row['comment']),
      disabled: flag(row['disabled']),
      record: row,
    };
  });
}

/** The line with another level chosen (null: none). */
export function withLevel(skill: GridSkill, level: GridSkill['choosed_niveau']): GridSkill {
  return { ...skill, choosed_niveau: level, record: { ...skill.record, choosed_niveau: level } };
}

/** The line with its comment as typed. */
export function withComment(skill: GridSkill, comment: string): GridSkill {
  return { ...skill, comment, record: { ...skill.record, comment } };
}
