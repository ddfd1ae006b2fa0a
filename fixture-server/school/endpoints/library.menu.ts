import type { AreaMenu } from '../menus';

/** The library and schoolbag menu entries. */
export const libraryMenu: AreaMenu = [
  { menu: 'parent', at: 17, entry: { path: '/parent/bibliotheque-book', icon: 'library-outline', label: 'Bibliothèque', visible: true }, ar: 'المكتبة' },
  { menu: 'parent', at: 18, entry: { path: '/parent/ressources/cartable_num', icon: 'bag-outline', label: 'Cartable numérique', visible: true }, ar: 'المحفظة الرقمية' },
  { menu: 'eleve', at: '12', entry: { path: '/eleve/bibliotheque-book', icon: 'library-outline', label: 'Bibliothèque', visible: true } },
];
