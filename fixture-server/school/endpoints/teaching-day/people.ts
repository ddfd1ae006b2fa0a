/*
 * Holds what the area's endpoints share: the teacher check, the classes with their pupils, and the
 * lists for lateness, discipline and icons. The lists are built once at load and read by the
 * handlers, which keep posted changes in `school.state` instead. Handlers call `teacherOf` before
 * they answer with school data.
 */
import { CLASS_CE2_A, CLASS_CM2_B, CLASS_PUPILS, pupilPhoto, rosterPupil } from '../../roster';
import type { FixtureSchool } from '../../school';
import { FixtureRequest, param } from '../../types';

export const TEACH = 'assets/imgs/demo/teaching/';
export const FILES = '/uploads/';

export type Row = Record<string, unknown>;

/** The demo teacher of a request: by `enseignant_id` and `key`, or `user_id` where the request has no key. */
export function teacherOf(req: FixtureRequest, school: FixtureSchool): boolean {
  const teacher = school.accountByRoleId('enseignantId', param(req, 'enseignant_id'));
  if (!teacher) return false;
  const key = param(req, 'key');
  // A key that is present decides alone: a wrong one is refused even if `user_id` would match.
  if (key !== undefined) return teacher.record['keyToken'] === key;
  return String(teacher.record['userId']) === param(req, 'user_id');
}

/**
 * Keeps the order of `CLASS_PUPILS`, on which the seeds rely, since they choose their demo cases
 * by position.
 */
const classPupils = (classe: number): [number, string][] => CLASS_PUPILS[classe].map((id) => [id, rosterPupil(id).name]);

/** The teacher's classes: id, label, the pupils' [id, name]. */
export const CLASSES: { id: number; label: string; image: string; description: string; pupils: [number, string][] }[] = [
  {
    ...CLASS_CE2_A,
    image: TEACH + 'classe-ce2.svg',
    description: `<p>${CLASS_PUPILS[CLASS_CE2_A.id].length} élèves · <strong>salle 12</strong></p>`,
    pupils: classPupils(CLASS_CE2_A.id),
  },
  {
    ...CLASS_CM2_B,
    image: '',
    description: `<p>${CLASS_PUPILS[CLASS_CM2_B.id].length} élèves<img src=x onerror=alert(1)><script>alert("classe")</script> · <em>projet jardin</em></p>`,
    pupils: classPupils(CLASS_CM2_B.id),
  },
];

export const LATENESS_MINUTES = [5, 10, 15, 20, 30, 45, 60];

export const DISCIPLINE_NATURES = [
  {
    label: 'Comportement',
    types: [
      { id: 1, label: 'Bavardage', value: -1, color: '#e67e22' },
      { id: 2, label: 'Insolence', value: -3, color: '#c0392b' },
    ],
  },
  {
    label: 'Encouragements',
    types: [
      { id: 3, label: 'Participation active', value: 2, color: '#27ae60' },
      { id: 4, label: 'Observation', value: 0, color: '#7f8c8d' },
    ],
  },
];

/**
 * Flattening keeps the same type objects, so `classPost` can find a type here and then its nature
 * with `includes`, which compares by identity. Ids must stay unique across natures.
 */
export const DISCIPLINE_TYPES = DISCIPLINE_NATURES.flatMap((n) => n.types);

export const ROLL_ICONS = {
  absence: TEACH + 'absence.svg',
  retard: TEACH + 'retard.svg',
  discipline: TEACH + 'discipline.svg',
  blame: TEACH + 'blame.svg',
  smile: TEACH + 'smile.svg',
};

export { pupilPhoto };
