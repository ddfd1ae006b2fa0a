import type { AreaMenu, MenuCount } from '../menus';
import { staffSvg } from './staff-icons';

/** The badge: the current child's requests the school has not dealt with yet (new or in progress, by their status class). */
export const OPEN_REQUESTS: MenuCount = {
  endpoint: 'demandes',
  rows: (answer: { data?: { color?: unknown }[] }) => (answer.data ?? []).filter((r) => r.color === 'nouvelle' || r.color === 'en-cours').length,
};

/** The requests pages' menu entry and staff tile. */
export const requestsMenu: AreaMenu = [
  { menu: 'parent', at: 7, entry: { path: '/parent/demandes', icon: 'document-text-outline', label: 'Demandes', count: '1', visible: true }, ar: 'الطلبات', counted: OPEN_REQUESTS },
  { menu: 'eleve', at: '9', entry: { path: '/eleve/demandes', icon: 'document-text-outline', label: 'Demandes', count: 0, visible: true }, counted: OPEN_REQUESTS },
  { menu: 'staffTiles', at: 4, entry: { to: 'demande', notif: 'demande', label: 'Demandes', visible: true, icon: { type: 'svg', value: staffSvg('M6 3h12v18H6zM9 8h6M9 12h6') } } },
];
