import type { AreaMenu } from '../menus';
import { staffSvg } from './staff-icons';

/** The requests pages' menu entry and staff tile. */
export const requestsMenu: AreaMenu = [
  { menu: 'parent', at: 7, entry: { path: '/parent/demandes', icon: 'document-text-outline', label: 'Demandes', count: '1', visible: true } },
  { menu: 'eleve', at: '9', entry: { path: '/eleve/demandes', icon: 'document-text-outline', label: 'Demandes', visible: true } },
  { menu: 'staffTiles', at: 4, entry: { to: 'demande', notif: 'demande', label: 'Demandes', visible: true, icon: { type: 'svg', value: staffSvg('M6 3h12v18H6zM9 8h6M9 12h6') } } },
];
