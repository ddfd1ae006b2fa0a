import type { AreaMenu } from '../menus';
import { staffSvg } from './staff-icons';

/** The family services' menu entries (payments, canteen, lost items) and staff tile. */
export const familyServicesMenu: AreaMenu = [
  // Hidden entries, each by another falsy value.
  { menu: 'parent', at: 8, entry: { path: '/parent/paiements-tabs', icon: 'card-outline', label: 'Paiements', visible: false } },
  { menu: 'parent', at: 9, entry: { path: '/parent/cantine', icon: 'restaurant-outline', label: 'Cantine', visible: 0 } },
  { menu: 'parent', at: 10, entry: { path: '/parent/objets-perdus', icon: 'search-outline', label: 'Objets perdus', visible: null } },
  { menu: 'parentAr', at: 3, entry: { path: '/parent/paiements-tabs', icon: 'card-outline', label: 'المدفوعات', visible: false } },
  { menu: 'staffTiles', at: 8, entry: { to: 'objets-perdus', notif: 'objet', label: 'Objets trouvés', visible: true, icon: { type: 'svg', value: staffSvg('M4 8h16v12H4zM9 8V5h6v3') } } },
];
