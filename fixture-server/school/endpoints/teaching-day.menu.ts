import type { AreaMenu } from '../menus';

/** The teaching day's family pages in the menus: the transmission book. */
export const teachingDayMenu: AreaMenu = [
  { menu: 'parent', at: 16, entry: { path: '/parent/cahier-transmission', icon: 'bookmarks-outline', label: 'Cahier de transmission', visible: true }, ar: 'دفتر التواصل' },
  { menu: 'eleve', at: '11', entry: { path: '/eleve/cahier-transmission', icon: 'bookmarks-outline', label: 'Cahier de transmission', visible: true } },
];
