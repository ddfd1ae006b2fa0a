import { ACCOUNTS } from '../accounts';
import { listMenu } from '../menus';
import { Handler, param } from '../types';
import { unreadMessages } from './messaging';
import { waitingResources } from './resources/queue';

/** The staff tiles, in display order, from the areas' entry lists. */
export const STAFF_TILES = listMenu('staffTiles');

/** The counts as the server sends them: numbers and numeric texts, `disciplinces` spelled so. */
export const STAFF_COUNTS = {
  messages: 4,
  devoirs: '3',
  ressource: 0,
  album: '1',
  demande: 2,
  absences: '5',
  disciplinces: 1,
  objet: 0,
};

export const staffEndpoints: Record<string, Handler> = {
  // Asked with the signed-in user's id (not the staff id) and no key.
  admin_notification: (req, school) => {
    const account = ACCOUNTS.find((a) => a.role === 'admin' && String(a.record['userId']) === param(req, 'user_id'));
    if (!account) return { disconnect: 1 };
    return {
      // The message tile counts the inbox's unread conversations, the resources tile the resources waiting.
      notif: { ...STAFF_COUNTS, messages: unreadMessages(school), ressource: waitingResources(school) },
      menu: STAFF_TILES,
      translation: { actions_label: 'Actions en attente' },
      user: { id: account.record['userId'], nomcomplet: 'Samira Haddad' },
    };
  },
};
