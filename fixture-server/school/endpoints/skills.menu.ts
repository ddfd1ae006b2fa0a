import type { AreaMenu } from '../menus';

/** The skills pages' menu entries and staff tile. */
export const skillsMenu: AreaMenu = [
  { menu: 'parent', at: 15, entry: { path: '/parent/competences', icon: 'ribbon-outline', label: 'Compétences', visible: true }, ar: 'الكفايات' },
  { menu: 'parent', at: 20, entry: { path: '/parent/apprentisage', icon: 'reader-outline', label: "Grilles d'apprentissage", visible: true }, ar: 'شبكات التعلم' },
  { menu: 'eleve', at: '8', entry: { path: '/eleve/competences', icon: 'ribbon-outline', label: 'Mes compétences', visible: true } },
  // An icon of another kind: the tile shows its box without an icon.
  { menu: 'staffTiles', at: 7, entry: { to: 'evaluation', notif: 'evaluation', label: 'Évaluations', visible: true, icon: { type: 'icon', value: 'star-outline' } } },
];
