import type { AreaMenu } from '../menus';
import { staffSvg } from './staff-icons';

/** The family services' menu entries (payments, canteen, lost items) and staff tile. */
export const familyServicesMenu: AreaMenu = [
  // Hidden entries, each by another falsy value.
  { menu: 'parent', at: 8, entry: { path: '/parent/paiements-tabs', icon: 'card-outline', label: 'Paiements', visible: false } },
  { menu: 'parent', at: 9, entry: { path: '/parent/cantine', icon: 'restaurant-outline', label: 'Cantine', visible: 0 } },
  { menu: 'parent', at: 10, entry: { path: '/parent/objets-perdus', icon: 'search-outline', label: 'Objets perdus', visible: null } },
  // Visible entries, so that every page of the area can be reached.
  { menu: 'parent', at: 220, entry: { path: '/parent/paiements-tabs', icon: 'wallet-outline', label: 'Mes paiements', visible: true } },
  { menu: 'parent', at: 221, entry: { path: '/parent/cantine', icon: 'restaurant-outline', label: 'Menu de la cantine', visible: true } },
  { menu: 'parent', at: 222, entry: { path: '/parent/objets-perdus', icon: 'search-outline', label: 'Objets trouvés', visible: true } },
  { menu: 'eleve', at: '220', entry: { path: '/eleve/paiements-tabs', icon: 'wallet-outline', label: 'Paiements', visible: true } },
  { menu: 'eleve', at: '221', entry: { path: '/eleve/cantine', icon: 'restaurant-outline', label: 'Cantine', visible: true } },
  { menu: 'eleve', at: '222', entry: { path: '/eleve/objets-perdus', icon: 'search-outline', label: 'Objets perdus', visible: true } },
  { menu: 'parentAr', at: 3, entry: { path: '/parent/paiements-tabs', icon: 'card-outline', label: 'المدفوعات', visible: false } },
  { menu: 'staffTiles', at: 8, entry: { to: 'objets-perdus', notif: 'objet', label: 'Objets trouvés', visible: true, icon: { type: 'svg', value: staffSvg('M4 8h16v12H4zM9 8V5h6v3') } } },
];
