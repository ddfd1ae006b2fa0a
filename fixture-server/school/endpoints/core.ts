import { sessionLang } from '../lang';
import { accountByLogin } from '../accounts';
import { Handler, param } from '../types';

const ASSETS = 'assets/imgs/demo/';

export const coreEndpoints: Record<string, Handler> = {
  login: (req) => {
    const account = accountByLogin(param(req, 'login'), param(req, 'password'));
    if (!account) return { error: true, msg: 'Identifiant ou mot de passe incorrect.' };
    return { error: false, ...account.record };
  },

  acces_check: (req, school) => {
    const account = school.account(req);
    if (!account) return { disconnect: 1 };
    // A language saved on an account page is the session's from then on.
    const lang = sessionLang(school, account);
    return lang === account.record['lang'] ? account.record : { ...account.record, lang, dir: lang === 'ar' ? 'rtl' : 'ltr' };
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
    const email = param(req, 'email') ?? '';
    if (email.endsWith('@dorvakel.test')) return { error: false, msg: 'Un e-mail de réinitialisation vous a été envoyé.' };
    return { error: true, msg: 'Aucun compte ne correspond à cette adresse.' };
  },
};
