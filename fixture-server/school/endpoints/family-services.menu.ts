import type { AreaMenu } from '../menus';
import { staffSvg } from './staff-icons';

/** The family services' menu entries (payments, canteen, lost items) and staff tile. */
export const familyServicesMenu: AreaMenu = [
  // Hidden entries, each by another falsy value.
  { menu: 'parent', at: 8, entry: { path: '/parent/paiements-tabs', icon: 'card-outline', label: 'Paiements', visible: false }, ar: 'الأداءات' },
  { menu: 'parent', at: 9, entry: { path: '/parent/cantine', icon: 'restaurant-outline', label: 'Cantine', visible: 0 }, ar: 'المطعم المدرسي' },
  { menu: 'parent', at: 10, entry: { path: '/parent/objets-perdus', icon: 'search-outline', label: 'Objets perdus', visible: null }, ar: 'الأشياء المفقودة' },
  // Visible entries, so that every page of the area can be reached.
  { menu: 'parent', at: 220, entry: { path: '/parent/paiements-tabs', icon: 'wallet-outline', label: 'Mes paiements', visible: true }, ar: 'أداءاتي' },
  { menu: 'parent', at: 221, entry: { path: '/parent/cantine', icon: 'restaurant-outline', label: 'Menu de la cantine', visible: true }, ar: 'قائمة المطعم المدرسي' },
  { menu: 'parent', at: 222, entry: { path: '/parent/objets-perdus', icon: 'search-outline', label: 'Objets trouvés', visible: true }, ar: 'الأشياء الموجودة' },
  { menu: 'eleve', at: '220', entry: { path: '/eleve/paiements-tabs', icon: 'wallet-outline', label: 'Paiements', visible: true } },
  { menu: 'eleve', at: '221', entry: { path: '/eleve/cantine', icon: 'restaurant-outline', label: 'Cantine', visible: true } },
  { menu: 'eleve', at: '222', entry: { path: '/eleve/objets-perdus', icon: 'search-outline', label: 'Objets perdus', visible: true } },
  { menu: 'staffTiles', at: 8, entry: { to: 'objets-perdus', notif: 'objet', label: 'Objets trouvés', visible: true, icon: { type: 'svg', value: staffSvg('M4 8h16v12H4zM9 8V5h6v3') } } },
];
