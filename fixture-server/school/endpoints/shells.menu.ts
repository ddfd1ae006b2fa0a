import type { AreaMenu } from '../menus';

/** The staff home's own menu entry. */
export const shellsMenu: AreaMenu = [{ menu: 'admin', at: '0', entry: { path: '/admin', icon: 'home-outline', label: 'tableau de bord', visible: true } }];
