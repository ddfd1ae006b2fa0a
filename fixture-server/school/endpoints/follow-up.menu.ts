import type { AreaMenu } from '../menus';

/** The follow-up pages' menu entries. */
export const followUpMenu: AreaMenu = [
  { menu: 'parent', at: 3, entry: { path: '/parent/suivi-pedagogique', icon: 'school-outline', label: 'Suivi pédagogique et emploi du temps de la semaine', visible: true }, ar: 'التتبع التربوي واستعمال الزمن الأسبوعي' },
  { menu: 'eleve', at: '6', entry: { path: '/eleve/suivi-pedagogique', icon: 'school-outline', label: 'Suivi pédagogique', visible: true } },
];
