import { DEFAULT_MENU_ICON } from './menu-entries';

/**
 * The icons a server menu may name, by their names in the icon set
 * (`newspaper-outline`). Each is an asset of its own (`svg/<name>.svg`,
 * copied from the icon set by the build), fetched the first time a menu shows
 * it, so no page carries the whole list. A name outside this list draws the
 * shell's default icon.
 */
export const MENU_ICON_NAMES: readonly string[] = [
  'alarm-outline', 'albums-outline', 'alert-circle-outline', 'analytics-outline', 'apps-outline', 'attach-outline',
  'bag-outline', 'bar-chart-outline', 'basket-outline', 'book-outline', 'bookmark-outline', 'bookmarks-outline',
  'briefcase-outline', 'brush-outline', 'bulb-outline', 'bus-outline', 'business-outline', 'calculator-outline',
  'calendar-number-outline', 'calendar-outline', 'call-outline', 'camera-outline', 'car-outline', 'card-outline',
  'cash-outline', 'chatbubble-ellipses-outline', 'chatbubble-outline', 'chatbubbles-outline', 'checkbox-outline',
  'checkmark-circle-outline', 'checkmark-done-outline', 'clipboard-outline', 'cloud-download-outline',
  'color-palette-outline', 'create-outline', 'document-outline', 'document-text-outline', 'documents-outline',
  'download-outline', 'easel-outline', 'extension-puzzle-outline', 'fast-food-outline', 'finger-print-outline',
  'fitness-outline', 'flask-outline', 'folder-open-outline', 'folder-outline', 'football-outline',
  'game-controller-outline', 'gift-outline', 'globe-outline', 'grid-outline', 'hand-left-outline', 'happy-outline',
  'heart-outline', 'help-circle-outline', 'home-outline', 'image-outline', 'images-outline',
  'information-circle-outline', 'journal-outline', 'key-outline', 'language-outline', 'library-outline',
  'link-outline', 'list-outline', 'location-outline', 'lock-closed-outline', 'log-out-outline', 'mail-outline',
  'map-outline', 'medal-outline', 'medkit-outline', 'megaphone-outline', 'menu-outline', 'mic-outline',
  'musical-notes-outline', 'newspaper-outline', 'notifications-outline', 'pencil-outline', 'people-circle-outline',
  'people-outline', 'person-circle-outline', 'person-outline', 'pie-chart-outline', 'play-circle-outline',
  'qr-code-outline', 'reader-outline', 'receipt-outline', 'restaurant-outline', 'ribbon-outline', 'rocket-outline',
  'school-outline', 'search-outline', 'settings-outline', 'shield-checkmark-outline', 'shirt-outline',
  'star-outline', 'stats-chart-outline', 'time-outline', 'today-outline', 'trophy-outline', 'videocam-outline',
  'walk-outline', 'wallet-outline', 'warning-outline',
];

const KNOWN = new Set(MENU_ICON_NAMES);

/**
 * What `<ion-icon [icon]>` draws for a menu icon (the address of its asset),
 * or undefined for a name the menus do not know.
 */
export function menuIconData(name: string): string | undefined {
  const key = name.trim().toLowerCase();
  return KNOWN.has(key) ? `svg/${key}.svg` : undefined;
}

/**
 * The asset of an icon the server names outside a menu (tab bars, chips,
 * action tiles): the menus' own lookup, the fallback's asset for a name they
 * do not know, undefined when neither is known.
 */
export function serverIconData(name: unknown, fallback: string | null = DEFAULT_MENU_ICON): string | undefined {
  return (typeof name === 'string' ? menuIconData(name) : undefined) ?? (fallback ? menuIconData(fallback) : undefined);
}
