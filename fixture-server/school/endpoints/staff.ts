import { ACCOUNTS } from '../accounts';
import { listMenu } from '../menus';
import type { FixtureSchool } from '../school';
import { Handler, param } from '../types';
import { waitingAlbums } from './albums';
import { unclaimedObjects } from './family-services';
import { waitingHomework } from './homework';
import { waitingAbsences, waitingDiscipline } from './pupil-records';
import { waitingRequests } from './requests';
import { unreadMessages } from './messaging';
import { waitingResources } from './resources/queue';

/** The staff tiles, in display order, from the areas' entry lists. */
export const STAFF_TILES = listMenu('staffTiles');

/**
 * The counts as the server sends them, each worked out from its demo queue:
 * numbers and numeric texts, `disciplinces` spelled so.
 */
export function staffCounts(school: FixtureSchool) {
  return {
    messages: unreadMessages(school),
    devoirs: String(waitingHomework(school)),
    ressource: waitingResources(school),
    album: String(waitingAlbums(school).length),
    demande: waitingRequests(school).length,
    absences: String(waitingAbsences(school)),
    disciplinces: waitingDiscipline(school),
    objet: unclaimedObjects(school).length,
  };
}

export const staffEndpoints: Record<string, Handler> = {
  // Asked with the signed-in user's id (not the staff id) and no key.
  admin_notification: (req, school) => {
    const account = ACCOUNTS.find((a) => a.role === 'admin' && String(a.record['userId']) === param(req, 'user_id'));
    if (!account) return { disconnect: 1 };
    return {
      notif: staffCounts(school),
      menu: STAFF_TILES,
      translation: { actions_label: 'Actions en attente' },
      user: { id: account.record['userId'], nomcomplet: 'Samira Haddad' },
    };
  },
};
