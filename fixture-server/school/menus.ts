import { accountsMenu } from './endpoints/accounts.menu';
import { albumsMenu } from './endpoints/albums.menu';
import { familyServicesMenu } from './endpoints/family-services.menu';
import { feedMenu } from './endpoints/feed.menu';
import { followUpMenu } from './endpoints/follow-up.menu';
import { homeworkMenu } from './endpoints/homework.menu';
import { libraryMenu } from './endpoints/library.menu';
import { messagingMenu } from './endpoints/messaging.menu';
import { presenceMenu } from './endpoints/presence.menu';
import { pupilRecordsMenu } from './endpoints/pupil-records.menu';
import { requestsMenu } from './endpoints/requests.menu';
import { resourcesMenu } from './endpoints/resources.menu';
import { shellsMenu } from './endpoints/shells.menu';
import { skillsMenu } from './endpoints/skills.menu';
import { supervisionMenu } from './endpoints/supervision.menu';
import { teachingDayMenu } from './endpoints/teaching-day.menu';

/**
 * The demo school's menus and staff tiles, assembled from the entries each
 * area lists beside its endpoints (`endpoints/<area>.menu.ts`):
 * - `parent`, `parentAr`: the family menus (French and Arabic accounts), lists;
 * - `eleve`: the pupil's menu, keyed by position with one member under a name;
 * - `admin`: the staff side menu, keyed the same way;
 * - `staffTiles`: the staff home's tiles, a list;
 * - `encadrant`: the supervisor's menu pages, a list.
 * An entry names its menu and its place (`at`): a position in a list menu,
 * the key in a keyed one. Two entries at one place throw. The Arabic family
 * menu is the French one in Arabic words (`ar`); an entry whose badge counts
 * a list says which (`counted`), and the session's menu carries that count.
 */
export type MenuName = 'parent' | 'parentAr' | 'eleve' | 'admin' | 'staffTiles' | 'encadrant';

/** A badge that counts the rows of a list page, as the current child's page asks it. */
export interface MenuCount {
  readonly endpoint: string;
  readonly query?: readonly [string, string][];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly rows: (answer: any) => number;
}

export interface MenuPlace {
  readonly menu: MenuName;
  readonly at: number | string;
  readonly entry: Readonly<Record<string, unknown>>;
  /** The label of a family entry in an Arabic session. */
  readonly ar?: string;
  /** What else an Arabic session's entry holds in place of the French one's (a path carrying Arabic labels). */
  readonly arEntry?: Readonly<Record<string, unknown>>;
  readonly counted?: MenuCount;
}

export type AreaMenu = readonly MenuPlace[];

const AREA_MENUS: readonly AreaMenu[] = [
  feedMenu,
  homeworkMenu,
  followUpMenu,
  messagingMenu,
  resourcesMenu,
  libraryMenu,
  albumsMenu,
  requestsMenu,
  familyServicesMenu,
  presenceMenu,
  skillsMenu,
  supervisionMenu,
  teachingDayMenu,
  pupilRecordsMenu,
  accountsMenu,
  shellsMenu,
];

/** The Arabic family menu: the French one's places, each in its Arabic words. */
function arabic(place: MenuPlace): MenuPlace {
  return { ...place, menu: 'parentAr', entry: { ...place.entry, ...place.arEntry, label: place.ar ?? place.entry['label'] } };
}

function places(menu: MenuName, areas: readonly AreaMenu[]): MenuPlace[] {
  const found =
    menu === 'parentAr' ? areas.flatMap((area) => area.filter((place) => place.menu === 'parent').map(arabic)) : areas.flatMap((area) => area.filter((place) => place.menu === menu));
  const seen = new Set<string>();
  for (const place of found) {
    const key = String(place.at);
    if (seen.has(key)) throw new Error(`Menu ${menu} has two entries at ${key}`);
    seen.add(key);
  }
  return found;
}

/** Works a counted badge out; without it an entry keeps the count it lists. */
export type CountOf = (count: MenuCount) => number;

function entryOf(place: MenuPlace, countOf?: CountOf): Record<string, unknown> {
  if (!place.counted || !countOf) return { ...place.entry };
  const count = countOf(place.counted);
  // A count listed as a text goes as a text, as some servers send it.
  return { ...place.entry, count: typeof place.entry['count'] === 'string' ? String(count) : count };
}

/** A list menu, in the order of its places. */
export function listMenu(menu: MenuName, areas: readonly AreaMenu[] = AREA_MENUS, countOf?: CountOf): Record<string, unknown>[] {
  return places(menu, areas)
    .sort((a, b) => Number(a.at) - Number(b.at))
    .map((place) => entryOf(place, countOf));
}

/** A list menu in an Arabic session: each entry in its Arabic words. */
export function arabicListMenu(menu: MenuName, areas: readonly AreaMenu[] = AREA_MENUS): Record<string, unknown>[] {
  return places(menu, areas)
    .sort((a, b) => Number(a.at) - Number(b.at))
    .map((place) => ({ ...place.entry, label: place.ar ?? place.entry['label'] }));
}

/** A keyed menu, as the server sends some: one member per place. */
export function keyedMenu(menu: MenuName, areas: readonly AreaMenu[] = AREA_MENUS, countOf?: CountOf): Record<string, Record<string, unknown>> {
  return Object.fromEntries(places(menu, areas).map((place) => [String(place.at), entryOf(place, countOf)]));
}
