/*
 * Declares where the homework pages appear in the parent, pupil and staff menus, and how the badge
 * number of the two family entries is worked out from the `devoirs` answer.
 */
import type { AreaMenu, MenuCount } from '../menus';
import { staffSvg } from './staff-icons';

/** The badge: the current child's homework not yet done. */
const HOMEWORK_TO_DO: MenuCount = {
  endpoint: 'devoirs',
  // Past homework sits in another list of the answer and is not counted. A missing list gives 0.
  rows: (answer: { devoirs_remettre?: { devoir_fait?: { fait?: unknown } }[] }) => (answer.devoirs_remettre ?? []).filter((d) => !d.devoir_fait?.fait).length,
};

/** The homework pages' menu entries and staff tile. */
export const homeworkMenu: AreaMenu = [
  { menu: 'parent', at: 2, entry: { path: '/parent/devoirs', icon: 'book-outline', label: 'Devoirs', count: '3', visible: true }, ar: 'الواجبات', counted: HOMEWORK_TO_DO },
  { menu: 'eleve', at: '2', entry: { path: '/eleve/devoirs', icon: 'book-outline', label: 'Devoirs', count: '3', visible: true }, counted: HOMEWORK_TO_DO },
  { menu: 'staffTiles', at: 1, entry: { to: 'devoir', notif: 'devoir', label: 'Devoirs', visible: true, icon: { type: 'svg', value: staffSvg('M5 4h11l3 3v13H5z') } } },
];
