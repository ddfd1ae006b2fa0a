import type { AreaMenu } from '../menus';
import { staffSvg } from './staff-icons';

/** The albums pages' menu entry and staff tile. */
export const albumsMenu: AreaMenu = [
  // Hidden by the text "false", with an empty count.
  { menu: 'parent', at: 6, entry: { path: '/parent/album-photo', icon: 'images-outline', label: 'Albums photo', count: '', visible: 'false' }, ar: 'ألبومات الصور' },
  { menu: 'parent', at: 19, entry: { path: '/parent/album-photo', icon: 'images-outline', label: 'Albums de la classe', visible: true }, ar: 'ألبومات القسم' },
  { menu: 'staffTiles', at: 3, entry: { to: 'album', notif: 'album', label: 'Albums', visible: true, icon: { type: 'svg', value: staffSvg('M3 5h18v14H3zM3 15l5-5 5 5 3-3 5 5') } } },
];
