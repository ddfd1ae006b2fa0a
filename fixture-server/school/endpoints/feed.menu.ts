/*
 * Lists the news entries of three menus: parent, eleve and encadrant. Each row names its menu, its
 * position `at` and the entry to show, with an Arabic label beside it except for the eleve row.
 * The eleve row also gives `at` as text where the others use a number, so code reading these rows
 * must accept both.
 */
import type { AreaMenu } from '../menus';

/**
 * Strokes use `currentColor`, so inline in a page the icon follows the surrounding text colour.
 */
const NOTES_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2"><path d="M4 4h16v16H4z"/><path d="M8 9h8M8 13h8M8 17h5"/></svg>';

/** The news pages' menu entries. */
export const feedMenu: AreaMenu = [
  { menu: 'parent', at: 0, entry: { path: '/parent/nouveautes', icon: 'newspaper-outline', label: 'Actualités', count: 0, visible: true }, ar: 'الأخبار' },
  { menu: 'parent', at: 1, entry: { path: '/parent/timeline', icon: 'time-outline', label: 'Fil de la famille', visible: true }, ar: 'الخط الزمني للأسرة' },
  { menu: 'eleve', at: '1', entry: { path: '/eleve/nouveautes', icon: 'newspaper-outline', label: 'Actualités', count: 0, visible: true } },
  // An svg icon, a count.
  { menu: 'encadrant', at: 1, entry: { path: '/encadrant/nouveautes', icon: { type: 'svg', i: NOTES_ICON }, label: 'Notes', count: 0, visible: true }, ar: 'الملاحظات' },
  // A path without its space, a count as text.
  { menu: 'encadrant', at: 2, entry: { path: 'notifications', icon: 'notifications-outline', label: 'Notifications', count: '0', visible: true }, ar: 'الإشعارات' },
];

