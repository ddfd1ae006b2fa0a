import type { AreaMenu } from '../menus';
import { staffSvg } from './staff-icons';

/** The skills pages' menu entries and staff tile. */
export const skillsMenu: AreaMenu = [
  { menu: 'parent', at: 15, entry: { path: '/parent/competences', icon: 'ribbon-outline', label: 'Compétences', visible: true }, ar: 'الكفايات' },
  { menu: 'parent', at: 20, entry: { path: '/parent/apprentisage', icon: 'reader-outline', label: "Grilles d'apprentissage", visible: true }, ar: 'شبكات التعلم' },
  { menu: 'eleve', at: '8', entry: { path: '/eleve/competences', icon: 'ribbon-outline', label: 'Mes compétences', visible: true } },
  { menu: 'staffTiles', at: 7, entry: { to: 'evaluation', notif: 'evaluation', label: 'Évaluations', visible: true, icon: { type: 'svg', value: staffSvg('M12 3l2.6 5.6 6.1.7-4.5 4.2 1.2 6-5.4-2.9-5.4 2.9 1.2-6-4.5-4.2 6.1-.7z') } } },
];
