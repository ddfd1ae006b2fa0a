import type { AreaMenu } from '../menus';
import { staffSvg } from './staff-icons';

/** The presence pages' menu entries (check-out, gate badging) and staff tiles. */
export const presenceMenu: AreaMenu = [
  // Hidden by an empty text.
  { menu: 'parent', at: 11, entry: { path: '/parent/checkout-enfant', icon: 'walk-outline', label: 'Sortie de l’école', visible: '' }, ar: 'الخروج من المدرسة' },
  { menu: 'eleve', at: '7', entry: { path: '/eleve/checkout-enfant', icon: 'walk-outline', label: 'Sortie de l’école', visible: true } },
  // A path without its space.
  { menu: 'admin', at: '10', entry: { path: 'qr-badging-history', icon: 'time-outline', label: 'historique des pointages', visible: true } },
  { menu: 'admin', at: '2', entry: { path: '/admin/qr-badging', icon: 'qr-code-outline', label: 'pointage', visible: true } },
  { menu: 'staffTiles', at: 5, entry: { to: 'absence', notif: 'absence', label: 'Absences', visible: true, icon: { type: 'svg', value: staffSvg('M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3 3') } } },
  // A hidden tile: neither shown nor counted, although its counter is above 0.
  { menu: 'staffTiles', at: 9, entry: { to: 'absence', notif: 'absence', label: 'Retards', visible: false, icon: { type: 'svg', value: staffSvg('M12 7v5l3 3') } } },
];
