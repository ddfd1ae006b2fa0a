import type { AreaMenu } from '../menus';

/** The account pages' menu entries. */
export const accountsMenu: AreaMenu = [
  { menu: 'parent', at: 12, entry: { path: '/parent/contact', icon: 'call-outline', label: 'Contact', visible: true }, ar: 'اتصل بنا' },
  { menu: 'parent', at: 13, entry: { path: '/parent/mon-compte', icon: 'person-outline', label: 'Mon compte', visible: true }, ar: 'حسابي' },
  // A path without its space.
  { menu: 'eleve', at: '10', entry: { path: 'mon-compte', icon: 'person-outline', label: 'Mon compte', visible: true } },
  { menu: 'admin', at: '3', entry: { path: '/admin/parametres', icon: 'settings-outline', label: 'paramètres', visible: false } },
  { menu: 'encadrant', at: 5, entry: { path: '/encadrant/compte-encadrant', icon: 'person-circle-outline', label: 'Mon compte', visible: true }, ar: 'حسابي' },
];
