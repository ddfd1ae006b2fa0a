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

describe('server markup that could cover the page', () => {
  it.each([
    [
      'a link stretched over the whole screen',
      '<a href="https://ailleurs.test" style="position:fixed;inset:0;z-index:2147483647;background:#fff">Session expirée</a>',
      '',
    ],
    ['offsets and a layer', '<span style="position: absolute; top: 0; left: 0; right: 0; bottom: 0; z-index: 10">x</span>', ''],
    ['a transform, a filter, an opacity', '<div style="transform: scale(50); filter: blur(0); opacity: 0.01; pointer-events: none">x</div>', ''],
    ['a background picture', '<p style="background-image: url(https://ailleurs.test/pixel.png); color: red">x</p>', 'color: red'],
    ['a picture hidden in a shorthand', '<p style="background: #fff url(\'https://ailleurs.test/a.png\')">x</p>', ''],
    ['an escaped url', '<p style="background-color: u\\72l(https://ailleurs.test/a.png)">x</p>', ''],
    ['a width past its box', '<div style="width: 300vw; max-width: 5000px">x</div>', ''],
    ['an important offset beside a colour', '<b style="color: #c00 !important; margin-left: -9999px; left: -9999px">x</b>', 'color: #c00; margin-left: -9999px'],
    [
      'ordinary rich text styles',
      '<p style="color: #123456; background-color: yellow; font-weight: 700; font-style: italic; font-size: 18px; text-align: center; text-decoration: underline; line-height: 1.4; margin: 4px 0; padding: 2px; border: 1px solid #ccc; width: 100%">x</p>',
      'color: #123456; background-color: yellow; font-weight: 700; font-style: italic; font-size: 18px; text-align: center; text-decoration: underline; line-height: 1.4; margin: 4px 0; padding: 2px; border: 1px solid #ccc; width: 100%',
    ],
  ])('%s keeps only its harmless declarations', (_name, markup, style) => {
    const element = cleaned(markup).firstElementChild!;
    expect(element.textContent).not.toBe('');
    expect(element.getAttribute('style') ?? '').toBe(style);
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
