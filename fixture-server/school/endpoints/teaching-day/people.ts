import { pupilPhoto } from '../../roster';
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
  if (key !== undefined) return teacher.record['keyToken'] === key;
  return String(teacher.record['userId']) === param(req, 'user_id');
}

/** The teacher's classes: id, label, the pupils' [id, name]. */
export const CLASSES: { id: number; label: string; image: string; description: string; pupils: [number, string][] }[] = [
  {
    id: 3,
    label: 'CE2 A',
    image: TEACH + 'classe-ce2.svg',
    description: '<p>22 élèves · <strong>salle 12</strong></p>',
    pupils: [
      [7, 'Lina Benali'],
      [21, 'Adam Lefèvre'],
      [22, 'Chloé Moreau'],
      [23, 'Ilyes Haddad'],
      [24, 'Manon Girard'],
    ],
  },
  {
    id: 4,
    label: 'CM2 B',
    image: '',
    description: '<p>24 élèves<img src=x onerror=alert(1)><script>alert("classe")</script> · <em>projet jardin</em></p>',
    pupils: [
      [12, 'Yanis Benali'],
      [31, 'Sarah Dubois'],
      [32, 'Noé Lambert'],
      [33, 'Inès Fontaine'],
    ],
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

export const DISCIPLINE_TYPES = DISCIPLINE_NATURES.flatMap((n) => n.types);

export const ROLL_ICONS = {
  absence: TEACH + 'absence.svg',
  retard: TEACH + 'retard.svg',
  discipline: TEACH + 'discipline.svg',
  blame: TEACH + 'blame.svg',
  smile: TEACH + 'smile.svg',
};

export { pupilPhoto };
