import type { AreaMenu, MenuCount } from '../menus';
import { FAMILY_FORM_LABELS, FAMILY_FORM_LABELS_AR, THEMES, THEMES_AR } from './messaging-demo';
import { staffSvg } from './staff-icons';

/** The new-message form opens with its labels and the themes, as a notification's link gives them. */
const NEW_MESSAGE_QUERY = new URLSearchParams({ translation: JSON.stringify(FAMILY_FORM_LABELS), themes: JSON.stringify(THEMES) }).toString();
const NEW_MESSAGE_QUERY_AR = new URLSearchParams({ translation: JSON.stringify(FAMILY_FORM_LABELS_AR), themes: JSON.stringify(THEMES_AR) }).toString();

/** The badge: the new messages of the threads the current child's page lists. */
const UNREAD: MenuCount = {
  endpoint: 'messages',
  rows: (answer: { data?: { count_new?: unknown }[] }) => (answer.data ?? []).reduce((sum, thread) => sum + (Number(thread.count_new) || 0), 0),
};

/** The messaging pages' menu entries and staff tile. */
export const messagingMenu: AreaMenu = [
  // A path without its space.
  { menu: 'parent', at: 4, entry: { path: 'messages', icon: 'chatbubbles-outline', label: 'Messages', count: 0, visible: true }, ar: 'الرسائل', counted: UNREAD },
  { menu: 'parent', at: 14, entry: { path: '/parent/nouveau-message?' + NEW_MESSAGE_QUERY, icon: 'create-outline', label: 'Écrire à l’école', visible: true }, ar: 'راسلوا المدرسة', arEntry: { path: '/parent/nouveau-message?' + NEW_MESSAGE_QUERY_AR } },
  { menu: 'eleve', at: '4', entry: { path: '/eleve/contact', icon: 'call-outline', label: 'Contact', visible: true } },
  { menu: 'eleve', at: '5', entry: { path: 'messages', icon: 'chatbubbles-outline', label: 'Messagerie', count: 0, visible: true }, counted: UNREAD },
  { menu: 'eleve', at: '3', entry: { path: '/eleve/messages', icon: 'chatbubbles-outline', label: 'Messages', visible: false } },
  { menu: 'staffTiles', at: 0, entry: { to: 'message', notif: 'message', label: 'Messages', visible: true, icon: { type: 'svg', value: staffSvg('M4 4h16v12H7l-3 3z') } } },
  // No icon.
  { menu: 'encadrant', at: 3, entry: { path: '/encadrant/conversations', label: 'Messages', visible: true }, ar: 'الرسائل' },
];
