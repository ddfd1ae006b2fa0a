import type { AreaMenu } from '../menus';
import { staffSvg } from './staff-icons';

/** The homework pages' menu entries and staff tile. */
export const homeworkMenu: AreaMenu = [
  { menu: 'parent', at: 2, entry: { path: '/parent/devoirs', icon: 'book-outline', label: 'Devoirs', count: '3', visible: true } },
  { menu: 'eleve', at: '2', entry: { path: '/eleve/devoirs', icon: 'book-outline', label: 'Devoirs', count: '3', visible: true } },
  { menu: 'parentAr', at: 1, entry: { path: '/parent/devoirs', icon: 'book-outline', label: 'الواجبات', count: 0, visible: true } },
  { menu: 'staffTiles', at: 1, entry: { to: 'devoir', notif: 'devoir', label: 'Devoirs', visible: true, icon: { type: 'svg', value: staffSvg('M5 4h11l3 3v13H5z') } } },
];
