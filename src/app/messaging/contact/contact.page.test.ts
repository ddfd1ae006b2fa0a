/*
 * Checks the contact feature from the splitting of phone texts up to the rendered page. The first
 * group calls the pure helpers directly; the second opens the page in a family space and in the
 * supervisor space, and compares the requests sent, the loaders shown and the links drawn. The two
 * spaces differ in timing: the family page has already read once it is open, while the supervisor
 * tests must call `ionViewWillEnter` and then `render` before looking at the DOM.
 */
import { openPage } from '../testing/open-page';
import { ContactPage } from './contact.page';
import { phonePieces, telLink } from './phone-pieces';

describe('contact phone pieces', () => {
  it.each([
    ['labels, no label, a space kept', 'Secrétariat:05 22,Vie:06, 07', [{ label: 'Secrétariat', number: '05 22' }, { label: 'Vie', number: '06' }, { label: '', number: ' 07' }]],
    ['a second ":" drops the rest', 'Accueil:05:poste 3', [{ label: 'Accueil', number: '05' }]],
    ['an empty text gives one card without number', '', [{ label: '', number: '' }]],
    ['a supervisor list', ['A:1', '2'], [{ label: 'A', number: '1' }, { label: '', number: '2' }]],
    ['an empty supervisor list', [], []],
  ])('%s', (_name, tel, pieces) => {
    // Splitting an empty text at "," gives one empty piece, hence one card, whereas an empty list
    // has no piece at all.
    expect(phonePieces(tel)).toEqual(pieces);
  });

  it('a dialer link keeps the number as read, its spaces escaped', () => {
    expect(telLink(' 05 22')).toBe('tel:%2005%2022');
  });
});

describe('contact page', () => {
  it('family: one read with the family ids behind the page loader; phones, site and social links go out only as phone or web addresses', async () => {
    const { school, el, feedback } = await openPage('parent', ContactPage, '/page', { space: 'parent' });
    // The whole list of queries is compared, so a second read would fail here too.
    expect(school.sent('contact').map((r) => r.query)).toEqual([[['user_id', '101'], ['parent_id', '11'], ['eleve_id', '7'], ['key', 'demo-key-101']]]);
    expect(feedback.of('loader')).toHaveLength(1);
    expect(feedback.openLoaders).toBe(0);
    const phones = [...el().querySelectorAll<HTMLAnchorElement>('a[data-test=phone]')];
    // The %20 right after "tel:" is the space that followed the comma in the school's text, kept
    // because pieces are not trimmed.
    expect(phones.map((a) => [a.querySelector('ion-card-title')?.textContent, a.getAttribute('href')])).toEqual([
      ['Secrétariat', 'tel:05%2022%2033%2044%2055'],
      ['Vie scolaire', 'tel:%2005%2022%2033%2044%2066'],
      ['Téléphone', 'tel:%2006%2061%2000%2000%2000'],
    ]);
    expect(el().querySelector('[data-test=website] a')?.getAttribute('href')).toBe('https://www.dorvakel.test');
    expect([...el().querySelectorAll('a[data-test=social]')].map((a) => a.getAttribute('href'))).toEqual(['https://facebook.com/dorvakel', 'https://instagram.com/dorvakel']);
    // A script address shows as plain text, never as a link.
    expect(el().querySelector('[data-test=social-text]')?.textContent).toBe('javascript:alert(1)');
  });

  it('supervisor: asked on every entry without key, the loader only the first time', async () => {
    const { school, page, el, render, feedback } = await openPage('encadrant', ContactPage, '/page', { space: 'encadrant' });
    // Opening the page is not an entry here, and the constructor skips the supervisor.
    expect(school.sent('encadrant_contact')).toHaveLength(0);
    page.ionViewWillEnter();
    await render();
    page.ionViewWillEnter();
    await render();
    expect(school.sent('encadrant_contact').map((r) => r.query)).toEqual([
      [['encadrant_id', '51'], ['user_id', '501']],
      [['encadrant_id', '51'], ['user_id', '501']],
    ]);
    // Two reads but one loader: the second entry passes `loader` as false.
    expect(feedback.of('loader')).toHaveLength(1);
    expect([...el().querySelectorAll('[data-test=phone] ion-card-title')].map((t) => t.textContent)).toEqual(['Direction', 'Téléphone']);
    expect(el().querySelector('a[data-test=social]')?.getAttribute('href')).toBe('mailto:contact@dorvakel.test');
  });

  it('an answer without data shows the heading and no block', async () => {
    const { school, page, el, render } = await openPage('encadrant', ContactPage, '/page', { space: 'encadrant' });
    // Set before the entry that reads it. Without `data`, phones come out empty, the website blank
    // and the socials null, while the labels are still taken from `translation`.
    school.override('encadrant_contact', { json: { translation: { contact: 'Nous joindre' } } });
    page.ionViewWillEnter();
    await render();
    expect(el().querySelector('[data-test=heading]')?.textContent).toBe('Nous joindre');
    expect(el().querySelectorAll('[data-test=phone], [data-test=website], [data-test=follow]')).toHaveLength(0);
  });
});
