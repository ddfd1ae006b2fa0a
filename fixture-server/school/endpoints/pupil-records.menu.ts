import type { AreaMenu } from '../menus';
import { staffSvg } from './staff-icons';

/** The pupil records' staff menu entries and tile. */
export const pupilRecordsMenu: AreaMenu = [
  // A member under a name, without icon.
  { menu: 'admin', at: 'autres', entry: { path: '/admin/eleves/search', label: 'recherche avancée', visible: true } },
  { menu: 'admin', at: '1', entry: { path: '/admin/eleves', icon: 'people-outline', label: 'élèves', visible: true } },
  { menu: 'staffTiles', at: 6, entry: { to: 'discipline', notif: 'discipline', label: 'Discipline', visible: true, icon: { type: 'svg', value: staffSvg('M12 3l9 16H3z') } } },
];
