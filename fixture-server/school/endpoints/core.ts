/*
 * Answers the requests made around signing in: login, session check, logout, and the texts of the
 * welcome, login and password pages. Login and the session check both return the account's record
 * through `sessionRecord`, which rebuilds a family's menu in the session's language. The badges of
 * that menu are counted by running the school's own list endpoints, so they follow the same state
 * as the pages.
 */
import { sessionLang } from '../lang';
import { DemoAccount, accountByLogin } from '../accounts';
import { MenuCount, keyedMenu, listMenu } from '../menus';
import type { FixtureSchool } from '../school';
import { Handler, param } from '../types';

const ASSETS = 'assets/imgs/demo/';

/** A family count: the rows of the list page as the current child's pages ask it. */
function familyCount(account: DemoAccount, school: FixtureSchool, lang: string, current: string) {
  // Returns a function that the menu builder calls with a `MenuCount`. It sends a GET to that
  // count's endpoint inside the school, with the identity parameters a page would send, and lets
  // `rows` turn the answer into a count. A missing answer is passed on as an empty object.
  const r = account.record;
  return (count: MenuCount) => {
    const query: [string, string][] = [
      ['user_id', String(r['userId'])],
      ['parent_id', String(r['parentId'] ?? r['parent_id'])],
      ['eleve_id', current],
      ['key', String(r['keyToken'])],
      ['lang', lang],
      ...(count.query ?? []),
    ];
    return count.rows(school.answerOfHandler({ method: 'GET', endpoint: count.endpoint, query, fields: [] }) ?? {});
  };
}

/**
 * The session record as the server sends it: a family's menu in the
 * session's language, its badges counting the lists they stand for, for the
 * child the app says is current (`eleveId`), else the account's own.
 */
function sessionRecord(account: DemoAccount, school: FixtureSchool, asked?: string): Record<string, unknown> {
  const lang = sessionLang(school, account);
  // Copies the record when the language differs, as writing to the account's own record would
  // change it for later sessions too. `dir` has to follow `lang`.
  const record = lang === account.record['lang'] ? account.record : { ...account.record, lang, dir: lang === 'ar' ? 'rtl' : 'ltr' };
  const menu = (record['translation'] as { menu?: unknown } | undefined)?.menu;
  // An account with no menu, or with an empty one, has nothing to rebuild and is returned here,
  // before any list is queried.
  if (menu === undefined || (Array.isArray(menu) && menu.length === 0)) return record;
  const children = ((record['eleves'] as { id: unknown }[] | undefined) ?? []).map((child) => String(child.id));
  // The child asked for is accepted only if it is one of the account's own; otherwise the record's
  // `eleveId`, the first child or an empty text is used, in that order.
  const current = asked !== undefined && children.includes(asked) ? asked : String(record['eleveId'] ?? children[0] ?? '');
  const countOf = familyCount(account, school, lang, current);
  // The shape of the stored menu decides the builder: an array gives the parent list, in its
  // Arabic form when needed, and an object gives the pupil's keyed menu.
  const translation = { ...(record['translation'] as object), menu: Array.isArray(menu) ? listMenu(lang === 'ar' ? 'parentAr' : 'parent', undefined, countOf) : keyedMenu('eleve', undefined, countOf) };
  return { ...record, translation };
}

export const coreEndpoints: Record<string, Handler> = {
  login: (req, school) => {
    const account = accountByLogin(param(req, 'login'), param(req, 'password'));
    if (!account) return { error: true, msg: 'Identifiant ou mot de passe incorrect.' };
    // No current child is known at login, so the badges are counted for the account's default one.
    return { error: false, ...sessionRecord(account, school) };
  },

  acces_check: (req, school) => {
    const account = school.account(req);
    if (!account) return { disconnect: 1 };
    // A language saved on an account page is the session's from then on.
    return sessionRecord(account, school, param(req, 'eleveId'));
  },

  logout: () => ({ success: true }),

  slides: () => ({
    illustration: {
      logo: ASSETS + 'logo.svg',
      title: 'Bienvenue à l’école DORVAKEL',
      body: 'Actualités, devoirs, notes et messages de l’école, au même endroit.',
      img: ASSETS + 'welcome.svg',
      pattern: ASSETS + 'pattern.svg',
    },
    translation: { login: 'Se connecter', conf_terms_link: 'Conditions générales et politique de confidentialité' },
  }),

  'login-page': () => ({
    translation: {
      title: 'Connexion',
      login: 'Identifiant',
      password: 'Mot de passe',
      conditions_label: 'J’accepte la <a href="https://ecole.dorvakel.example/confidentialite" target="_blank">politique de confidentialité</a>',
      btn_login: 'Se connecter',
      forgot_password: 'Mot de passe oublié ?',
      conf_terms_link: 'Conditions générales et politique de confidentialité',
    },
    data: { logo: ASSETS + 'logo.svg', ecole: 'École DORVAKEL', cgu: 'https://ecole.dorvakel.example/cgu' },
    can_resetpass: true,
  }),

  'forgot-password': (req) => {
    if (req.method === 'GET') {
      return {
        translation: {
          title: 'Mot de passe oublié',
          intro: 'Saisissez votre adresse e-mail : nous vous enverrons un lien de réinitialisation.',
          email: 'Adresse e-mail',
          valider: 'Envoyer',
        },
      };
    }
    // There is no account lookup: the ending of the address alone decides between the two answers,
    // and a missing address gets the error.
    const email = param(req, 'email') ?? '';
    if (email.endsWith('@dorvakel.test')) return { error: false, msg: 'Un e-mail de réinitialisation vous a été envoyé.' };
    return { error: true, msg: 'Aucun compte ne correspond à cette adresse.' };
  },
};
