import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { renderHost } from '../../../testing/host-dom';
import { settle, setupSchool } from '../../../testing/school-testbed';
import { nextTurn } from '../../../testing/fake-time';
import { SafeMarkupPipe } from './safe-markup.pipe';
import { MarkupProfile, sanitizeMarkup } from './sanitize';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SafeMarkupPipe],
  template: `<div class="server-markup" data-test="shown" [innerHTML]="markup() | safeMarkup: profile()"></div>`,
})
class Host {
  markup = signal('');
  profile = signal<MarkupProfile>('html');
}

declare global {
  interface Window {
    hacked?: number;
  }
}

async function shown(markup: string, profile: MarkupProfile = 'html'): Promise<HTMLElement> {
  setupSchool();
  const fixture = await renderHost(Host, (h) => {
    h.markup.set(markup);
    h.profile.set(profile);
  });
  // Let anything that could run (an image error, a script) have its turn.
  await nextTurn();
  await settle(fixture);
  return (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-test="shown"]')!;
}

/** Every attribute of every element below the root. */
function attributes(root: HTMLElement): string[] {
  return [...root.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => `${a.name}=${a.value}`));
}

afterEach(() => delete window.hacked);

describe('server markup shown through safeMarkup', () => {
  it.each([
    ['a script tag', '<p>Bonjour</p><script>window.hacked = 1</script>', 'Bonjour', 'script'],
    ['an onerror image', '<img src="x" onerror="window.hacked = 1">Photo', 'Photo', '[onerror]'],
    ['an event attribute on text', '<b onclick="window.hacked = 1" onmouseover="x()">Gras</b>', 'Gras', '[onclick],[onmouseover]'],
    ['a frame', '<iframe src="https://ailleurs.test"></iframe>Texte', 'Texte', 'iframe'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">Fin', 'Fin', 'object,embed'],
    ['a style sheet', '<style>ion-app { display: none }</style><p>Visible</p>', 'Visible', 'style'],
    [
      'a fake sign-in form',
      '<form action="https://ailleurs.test/vol"><p>Reconnectez-vous</p><input name="password" type="password"><textarea>x</textarea><select><option>a</option></select><button>Valider</button></form>',
      'Reconnectez-vous',
      'form,input,textarea,select,button',
    ],
  ])('%s: text kept, the hostile part gone, nothing runs', async (_name, markup, text, hostile) => {
    const element = await shown(markup);
    expect(element.textContent).toContain(text);
    expect(element.querySelector(hostile)).toBeNull();
    expect(window.hacked).toBeUndefined();
  });

  it.each(['javascript:window.hacked=1', 'JaVaScRiPt:window.hacked=1', ' javascript:alert(1)', 'jav&#x09;ascript:alert(1)'])(
    'a link to "%s" keeps its text but loses the address',
    async (address) => {
      const element = await shown(`<a href="${address}">Ouvrir</a>`);
      expect(element.querySelector('a')?.textContent).toBe('Ouvrir');
      expect(element.querySelector('a')?.hasAttribute('href')).toBe(false);
    },
  );

  it('keeps ordinary rich text: bold, links, styles, line breaks', async () => {
    const element = await shown('<b>Sortie</b><br><a href="https://ecole.test/info" target="_blank">Infos</a> <span style="color: red">rouge</span>');
    expect(element.querySelector('b')?.textContent).toBe('Sortie');
    expect(element.querySelector('br')).not.toBeNull();
    expect(element.querySelector('a')?.getAttribute('href')).toBe('https://ecole.test/info');
    expect(element.querySelector('a')?.getAttribute('target')).toBe('_blank');
    expect(element.querySelector('span')?.getAttribute('style')).toContain('color');
  });

  it('a style sheet inside an svg icon is dropped too', async () => {
    const element = await shown('<svg viewBox="0 0 8 8"><style>* { display: none }</style><rect width="8" height="8"/></svg>', 'svg');
    expect(element.querySelector('svg rect')).not.toBeNull();
    expect(element.querySelector('style')).toBeNull();
    expect(element.textContent).not.toContain('display');
  });

  it('svg profile keeps an icon but drops foreignObject, scripts, events and javascript: links inside it', async () => {
    const element = await shown(
      '<svg viewBox="0 0 24 24" onload="window.hacked=1"><circle cx="12" cy="12" r="10" fill="#0a0"/>' +
        '<foreignObject><iframe src="https://ailleurs.test"></iframe><p>caché</p></foreignObject>' +
        '<script>window.hacked=1</script><a xlink:href="javascript:window.hacked=1" href="javascript:window.hacked=1"><text>lien</text></a></svg>',
      'svg',
    );
    expect(element.querySelector('svg circle')?.getAttribute('fill')).toBe('#0a0');
    expect(element.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(element.querySelector('foreignObject, foreignobject, iframe, script')).toBeNull();
    expect(element.textContent).not.toContain('caché');
    expect(attributes(element).filter((a) => /^on|javascript:/i.test(a) || a.includes('javascript:'))).toEqual([]);
    expect(window.hacked).toBeUndefined();
  });

  it('svg profile still shows rich text beside the icon; html profile drops the icon', async () => {
    const markup = '<svg viewBox="0 0 8 8"><rect width="8" height="8"/></svg><b>Absences</b>';
    const withIcon = await shown(markup, 'svg');
    expect(withIcon.querySelector('svg rect')).not.toBeNull();
    expect(withIcon.querySelector('b')?.textContent).toBe('Absences');
    TestBed.resetTestingModule();
    const plain = await shown(markup, 'html');
    expect(plain.querySelector('svg')).toBeNull();
    expect(plain.querySelector('b')?.textContent).toBe('Absences');
  });

  it('a picture without a description becomes decorative; a described one keeps its text', async () => {
    const element = await shown('<img src="https://ecole.test/a.png"><img src="https://ecole.test/b.png" alt="Cour">');
    expect([...element.querySelectorAll('img')].map((img) => img.getAttribute('alt'))).toEqual(['', 'Cour']);
  });

  it.each([
    ['a missing value', undefined, ''],
    ['an object', { fr: '<b>Titre</b>' }, ''],
    ['a list', ['<b>a</b>'], ''],
    ['a number', 12, '12'],
  ])('shows %s as a text, never "[object Object]"', async (_case, value, expected) => {
    const element = await shown(value as unknown as string);
    expect(element.innerHTML).toBe(expected);
  });
});

/** The markup as the sanitiser leaves it, parsed. */
function cleaned(markup: string, profile: MarkupProfile = 'html'): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeMarkup(markup, profile);
  return holder;
}

/** A style as the browser writes it back, to compare two spellings of the same declarations. */
function normalStyle(style: string): string {
  const element = document.createElement('span');
  element.setAttribute('style', style);
  return element.style.cssText;
}

describe('server markup that could cover the page', () => {
  it.each([
    [
      'a link stretched over the whole screen',
      '<a href="https://ailleurs.test" style="position:fixed;inset:0;z-index:2147483647;background:#fff">Session expirée</a>',
      'background-color: #fff',
    ],
    ['offsets and a layer', '<span style="position: absolute; top: 0; left: 0; right: 0; bottom: 0; z-index: 10">x</span>', ''],
    ['a transform, a filter, an opacity', '<div style="transform: scale(50); filter: blur(0); opacity: 0.01; pointer-events: none">x</div>', ''],
    ['a background picture', '<p style="background-image: url(https://ailleurs.test/pixel.png); color: red">x</p>', 'color: red'],
    ['a picture hidden in a shorthand', '<p style="background: #fff url(\'https://ailleurs.test/a.png\')">x</p>', ''],
    ['an escaped url', '<p style="background-color: u\\72l(https://ailleurs.test/a.png)">x</p>', ''],
    ['a width past its box', '<div style="width: 300vw; max-width: 5000px">x</div>', ''],
    ['an important colour beside an offset', '<b style="color: #c00 !important; margin-left: -9999px; left: -9999px">x</b>', ''],
    ['a doubled important', '<b style="color: red !important !important">x</b>', ''],
    [
      'declarations after a line break inside a quoted string',
      `<div style="color:'x\n;position:fixed;inset:0;z-index:9;transform:rotate(3deg);opacity:.5;pointer-events:none">x</div>`,
      '',
    ],
    ['a line break between declarations', '<div style="color: red;\nposition: fixed">x</div>', ''],
    ['a double-quoted string', '<div style=\'font-family: "a;position:fixed"; color: red\'>x</div>', ''],
    ['an escaped property name', '<div style="posit\\69on: fixed; color: red">x</div>', ''],
    ['a comment inside a value', '<div style="color: red/**/; position/**/: fixed">x</div>', 'color: red'],
    ['the app’s own variables and other functions', '<div style="color: var(--ion-color-primary); background-color: attr(x); font-size: calc(100vw); border-width: env(x)">x</div>', ''],
    ['a value that is no value of its own', '<div style="color: unset; margin: initial; font-size: 12px">x</div>', 'font-size: 12px'],
    [
      'ordinary rich text styles',
      '<p style="color: #123456; background-color: yellow; font-weight: 700; font-style: italic; font-size: 18px; text-align: center; text-decoration: underline; line-height: 1.4; margin: 4px 0; padding: 2px; border: 1px solid #ccc; width: 100%">x</p>',
      'color: #123456; background-color: yellow; font-weight: 700; font-style: italic; font-size: 18px; text-align: center; text-decoration: underline; line-height: 1.4; width: 100%; margin: 4px 0; padding: 2px; border: 1px solid #ccc',
    ],
  ])('%s keeps only its harmless declarations', (_name, markup, style) => {
    const element = cleaned(markup).firstElementChild!;
    expect(element.textContent).not.toBe('');
    expect(normalStyle(element.getAttribute('style') ?? '')).toBe(normalStyle(style));
  });

  it.each([
    ['an open dialog', '<dialog open><a href="https://ailleurs.test">Reconnectez-vous</a></dialog>Suite', 'dialog'],
    [
      'an image map whose default area is one big link',
      '<img src="https://ecole.test/a.png" usemap="#m"><map name="m"><area shape="default" href="https://ailleurs.test"></map>Suite',
      'map,area',
    ],
    ['a marquee', '<marquee>Promo</marquee>Suite', 'marquee'],
  ])('%s is removed', (_name, markup, hostile) => {
    for (const profile of ['html', 'svg'] as const) {
      const holder = cleaned(markup, profile);
      expect(holder.querySelector(hostile)).toBeNull();
      expect(holder.textContent).toContain('Suite');
    }
  });

  it('no event attribute of any kind survives, on html or inside an icon', () => {
    const events = [...new Set(Object.getOwnPropertyNames(HTMLElement.prototype).concat(Object.getOwnPropertyNames(Document.prototype)))].filter((name) =>
      name.startsWith('on'),
    );
    expect(events.length).toBeGreaterThan(40);
    const attributes = events.map((name) => `${name}="window.hacked=1"`).join(' ');
    for (const [markup, profile] of [
      [`<p ${attributes}>Texte</p><img src="x" ${attributes}>`, 'html'],
      [`<svg ${attributes}><circle r="1" ${attributes}/></svg><b ${attributes}>Texte</b>`, 'svg'],
    ] as const) {
      const holder = cleaned(markup, profile);
      expect(holder.textContent).toContain('Texte');
      expect([...holder.querySelectorAll('*')].flatMap((el) => el.getAttributeNames().filter((name) => name.startsWith('on')))).toEqual([]);
    }
  });
});

describe('links and names of server markup', () => {
  it.each([
    ['no target', '<a href="https://ecole.test">x</a>', null],
    ['a new page', '<a href="https://ecole.test" target="_blank">x</a>', '_blank'],
    ['a new page in capitals', '<a href="https://ecole.test" target=" _BLANK ">x</a>', '_blank'],
    ['a named page', '<a href="https://ecole.test" target="news">x</a>', null],
    ['another name', '<a href="https://ecole.test" target="_new" rel="opener">x</a>', null],
    ['the app’s own page or its parent', '<a href="https://ecole.test" target="_top">x</a><a href="https://ecole.test" target="_parent">y</a>', null],
  ])('a link with %s opens with no hold on the app', (_name, markup, target) => {
    for (const link of cleaned(markup).querySelectorAll('a')) {
      expect(link.getAttribute('target')).toBe(target);
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    }
  });

  it('a link inside an icon follows the same rule', () => {
    const link = cleaned('<svg viewBox="0 0 8 8"><a href="https://ecole.test" target="pub"><rect width="8" height="8"/></a></svg>', 'svg').querySelector('a')!;
    expect(link.hasAttribute('target')).toBe(false);
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('an id or a name never becomes a global of the window or the document', () => {
    const holder = cleaned('<img name="key" src="https://ecole.test/a.png"><a id="google" href="https://ecole.test">x</a><form name="cookie"></form><b id="location">y</b>');
    document.body.append(holder);
    try {
      expect([...holder.querySelectorAll('[id], [name]')].map((el) => el.getAttribute('id') ?? el.getAttribute('name'))).toEqual([
        'user-content-key',
        'user-content-google',
        'user-content-location',
      ]);
      const globals = window as unknown as Record<string, unknown>;
      expect(globals['google']).toBeUndefined();
      expect(globals['key']).toBeUndefined();
      expect((document as unknown as Record<string, unknown>)['key']).toBeUndefined();
    } finally {
      holder.remove();
    }
  });
});

describe('presentation attributes of inline icons', () => {
  /** The attributes of the first element of that tag the sanitiser leaves. */
  const kept = (markup: string, tag: string) => {
    const element = cleaned(markup, 'svg').querySelector(tag)!;
    return Object.fromEntries(element.getAttributeNames().map((name) => [name, element.getAttribute(name)]));
  };

  it.each([
    ['a transform', '<svg viewBox="0 0 8 8"><g transform="scale(400)"><rect width="8" height="8"/></g></svg>', 'g', {}],
    ['a huge size', '<svg viewBox="0 0 8 8" width="5000" height="4000px"><rect width="8" height="8"/></svg>', 'svg', { viewBox: '0 0 8 8' }],
    ['a size past its box', '<svg viewBox="0 0 8 8" width="300%" height="1e5"></svg>', 'svg', { viewBox: '0 0 8 8' }],
    ['a size too large in em, or in a unit of the screen', '<svg viewBox="0 0 8 8" width="90em" height="80vw"></svg>', 'svg', { viewBox: '0 0 8 8' }],
    [
      'paints, masks and filters from elsewhere',
      '<svg viewBox="0 0 8 8"><rect width="8" height="8" fill="url(https://ailleurs.test/p.svg#a)" stroke="URL (#b)" mask="url(#m)" filter="url(#f)" clip-path="circle(1px)"/></svg>',
      'rect',
      { width: '8', height: '8' },
    ],
    ['an escaped paint', '<svg viewBox="0 0 8 8"><rect width="8" height="8" fill="u\\72l(https://ailleurs.test/a)"/></svg>', 'rect', { width: '8', height: '8' }],
    ['a moving transform', '<svg viewBox="0 0 8 8"><rect width="8" height="8"><animateTransform attributeName="transform" type="scale" to="400"/></rect></svg>', 'rect', { width: '8', height: '8' }],
    [
      'an ordinary icon',
      '<svg viewBox="0 0 24 24" width="24" height="100%"><path d="M2 2h20v20z" fill="#0a0" stroke="currentColor" stroke-width="2"/></svg>',
      'path',
      { d: 'M2 2h20v20z', fill: '#0a0', stroke: 'currentColor', 'stroke-width': '2' },
    ],
  ])('%s keeps only plain colours and sizes within bounds', (_name, markup, tag, attributes) => {
    expect(kept(markup, tag)).toEqual(attributes);
    expect(cleaned(markup, 'svg').querySelector('animateTransform, animatetransform')).toBeNull();
  });

  it('an ordinary icon keeps its own size', () => {
    expect(kept('<svg viewBox="0 0 24 24" width="24" height="100%"><path d="M0 0"/></svg>', 'svg')).toEqual({ viewBox: '0 0 24 24', width: '24', height: '100%' });
    expect(kept('<svg viewBox="0 0 24 24" width="1.5em" height="20px"><path d="M0 0"/></svg>', 'svg')).toEqual({ viewBox: '0 0 24 24', width: '1.5em', height: '20px' });
  });
});
