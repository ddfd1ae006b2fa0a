import { accountBySession } from '../accounts';
import { DEMO_FILES } from '../files/demo-files';
import { reply } from '../school';
import { Handler, param } from '../types';

const ASSETS = 'assets/imgs/demo/';
/** The demo files, served by the demo server at /uploads/ (and through `download`). */
const FILES = '/uploads/';

/** The demo school's announcement slide sets, by key. */
const SLIDE_SETS: Record<string, unknown> = {
  rentree: {
    logo: ASSETS + 'logo.svg',
    title: 'C’est la rentrée !',
    slides: [
      { img: ASSETS + 'welcome.svg', content: '<h2>Bienvenue</h2><p>Retrouvez <strong>toute la vie de l’école</strong> dans l’application.</p>' },
      { video: FILES + 'clip.webm', content: '<p>La chorale vous attend le vendredi.</p>' },
      { youtube: 'https://www.youtube.com/embed/aqz-KE-bpKQ' },
      { content: '<p>Bonne année scolaire !</p><img src="x" onerror="alert(1)">' },
    ],
  },
};

function decode(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** Endpoints that the shared pieces call: the announcement slides and the file proxy. */
export const sharedEndpoints: Record<string, Handler> = {
  slides_content: (req) => {
    // Here `token` carries the session key and `key` the slide set's key.
    if (!accountBySession(param(req, 'user_id'), param(req, 'token'))) return { slides: [] };
    return SLIDE_SETS[param(req, 'key') ?? ''] ?? { slides: [] };
  },

  /** `link` = a file address; the file's last name picks the demo file. */
  download: (req) => {
    const link = param(req, 'link') ?? '';
    const name = link.split('?')[0].split('/').pop() ?? '';
    const file = DEMO_FILES[name];
    if (!file) return reply({ status: 404, body: 'Not found' });
    return reply({ bytes: decode(file.base64), contentType: file.contentType });
  },
};
