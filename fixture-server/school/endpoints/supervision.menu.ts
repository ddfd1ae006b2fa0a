import type { AreaMenu } from '../menus';

/** The supervision pages' menu entries. */
export const supervisionMenu: AreaMenu = [
  { menu: 'encadrant', at: 0, entry: { path: '/encadrant/list-enseignant', icon: 'people-outline', label: 'Enseignants', count: 0, visible: true }, ar: 'الأساتذة' },
  // A hidden entry.
  { menu: 'encadrant', at: 4, entry: { path: '/encadrant/nouvelle-evaluations', icon: 'ribbon-outline', label: 'Nouvelle évaluation', visible: false }, ar: 'تقييم جديد' },
];
