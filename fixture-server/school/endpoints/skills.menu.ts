import type { AreaMenu } from '../menus';

/** The skills pages' staff tile. */
export const skillsMenu: AreaMenu = [
  // An icon of another kind: the tile shows its box without an icon.
  { menu: 'staffTiles', at: 7, entry: { to: 'evaluation', notif: 'evaluation', label: 'Évaluations', visible: true, icon: { type: 'icon', value: 'star-outline' } } },
];
