import { ACCOUNTS } from '../accounts';
import { Handler, param } from '../types';
import { unreadMessages } from './messaging';

const svg = (path: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2"><path d="${path}"/></svg>`;

/** The staff tiles, in display order. */
export const STAFF_TILES = [
  { to: 'message', notif: 'message', label: 'Messages', visible: true, icon: { type: 'svg', value: svg('M4 4h16v12H7l-3 3z') } },
  { to: 'devoir', notif: 'devoir', label: 'Devoirs', visible: true, icon: { type: 'svg', value: svg('M5 4h11l3 3v13H5z') } },
  { to: 'ressource', notif: 'ressource', label: 'Ressources', visible: true, icon: { type: 'svg', value: svg('M4 6h16M4 12h16M4 18h10') } },
  { to: 'album', notif: 'album', label: 'Albums', visible: true, icon: { type: 'svg', value: svg('M3 5h18v14H3zM3 15l5-5 5 5 3-3 5 5') } },
  { to: 'demande', notif: 'demande', label: 'Demandes', visible: true, icon: { type: 'svg', value: svg('M6 3h12v18H6zM9 8h6M9 12h6') } },
  { to: 'absence', notif: 'absence', label: 'Absences', visible: true, icon: { type: 'svg', value: svg('M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3 3') } },
  { to: 'discipline', notif: 'discipline', label: 'Discipline', visible: true, icon: { type: 'svg', value: svg('M12 3l9 16H3z') } },
  // An icon of another kind: the tile shows its box without an icon.
  { to: 'evaluation', notif: 'evaluation', label: 'Évaluations', visible: true, icon: { type: 'icon', value: 'star-outline' } },
  { to: 'objets-perdus', notif: 'objet', label: 'Objets trouvés', visible: true, icon: { type: 'svg', value: svg('M4 8h16v12H4zM9 8V5h6v3') } },
  // A hidden tile: neither shown nor counted, although its counter is above 0.
  { to: 'absence', notif: 'absence', label: 'Retards', visible: false, icon: { type: 'svg', value: svg('M12 7v5l3 3') } },
];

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
      // The message tile counts the inbox's unread conversations.
      notif: { ...STAFF_COUNTS, messages: unreadMessages(school) },
      menu: STAFF_TILES,
      translation: { actions_label: 'Actions en attente' },
      user: { id: account.record['userId'], nomcomplet: 'Samira Haddad' },
    };
  },
};
