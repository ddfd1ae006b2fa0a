import type { AreaMenu } from '../menus';
import { staffSvg } from './staff-icons';

/** The resources pages' menu entries and staff tile. */
export const resourcesMenu: AreaMenu = [
  // A negative count, `visible` 1.
  { menu: 'parent', at: 5, entry: { path: '/parent/ressources', icon: 'library-outline', label: 'Ressources', count: -1, visible: 1 }, ar: 'الموارد' },
  // The pupil's menu member under a name.
  { menu: 'eleve', at: 'quiz', entry: { path: '/eleve/ressources', icon: 'game-controller-outline', label: 'Ressources et quiz', count: 0, visible: true } },
  { menu: 'staffTiles', at: 2, entry: { to: 'ressource', notif: 'ressource', label: 'Ressources', visible: true, icon: { type: 'svg', value: staffSvg('M4 6h16M4 12h16M4 18h10') } } },
];
