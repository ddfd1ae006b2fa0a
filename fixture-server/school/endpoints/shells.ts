import { today } from '../dates';
import { sessionLang } from '../lang';
import { arabicListMenu, listMenu } from '../menus';
import { SUPERVISOR } from '../roster';
import { Handler, param } from '../types';

const ASSETS = 'assets/imgs/demo/';

const LOGOUT_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2"><path d="M15 4h4v16h-4"/><path d="M10 8l-4 4 4 4M6 12h10"/></svg>';

/** The supervisor menu: an svg icon, named icons, one without icon, a hidden entry, counts. */
function encadrantMenu(image: string, arabic: boolean) {
  const [logout, contact, conf] = arabic ? ['تسجيل الخروج', 'الاتصال بالمدرسة', 'سياسة الخصوصية'] : ['Se déconnecter', 'Contacter l’école', 'Politique de confidentialité'];
  return {
    // The menu's pages come from the areas' entry lists: an svg icon, named icons, one without icon, a hidden entry, counts.
    appPages: arabic ? arabicListMenu('encadrant') : listMenu('encadrant'),
    encadrant: { image, nomcomplet: SUPERVISOR.name },
    translation: {
      seDeconnecter: { label: logout, visible: true, icon: { type: 'svg', i: LOGOUT_ICON } },
      contacter: { label: contact, visible: true, icon: { type: 'name', i: 'call-outline' } },
      conf,
      copyright: `© ${today().slice(0, 4)} <strong>École DORVAKEL</strong>`,
    },
  };
}

export const shellEndpoints: Record<string, Handler> = {
  encadrant_menu: (req, school) => {
    const account = school.accountByRoleId('encadrantId', param(req, 'encadrant_id'));
    if (!account) return { appPages: [], translation: {} };
    const image = (account.record['encadrant'] as { image?: string } | undefined)?.image ?? ASSETS + 'encadrant.svg';
    return encadrantMenu(image, sessionLang(school, account) === 'ar');
  },
};
