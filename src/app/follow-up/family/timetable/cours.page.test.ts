/*
 * Mounts the week timetable page alone, without routing, and checks both what it asks the school
 * and what it draws from the answer. The open helper scripts the week, signs a parent in, creates
 * the page and enters it by hand, since no Ionic outlet is there to call ionViewWillEnter. The
 * recording feedback counts loaders and the fake browser keeps the opened addresses, so tests can
 * check effects that leave no trace in the page's markup.
 */
import { TestBed } from '@angular/core/testing';
import { recordingFeedback } from '../../../../testing/fake-feedback';
import { settle, setupSchool, storedSession, textOf } from '../../../../testing/school-testbed';
import { signedIn } from '../../../../testing/signed-in';
import { InAppBrowserPort } from '../../../core/platform/in-app-browser';
import { FakeInAppBrowser } from '../../../core/platform/in-app-browser.fake';
import { FamilyTimetablePage } from './cours.page';

/**
 * Three days cover three displays: 'lun' has one lesson with every extra and one nearly bare,
 * 'mar' has no lesson, and 'jeu' starts with a holiday entry. selected_day names 'lun', so its
 * lessons show without any choice being made.
 */
const WEEK = {
  translation: { title: 'Emploi du temps', aucun_cours: 'Pas de cours', examen: 'Examen', cahie_de_texte: 'Cahier', ressource: 'Ressources' },
  label_du: 'Du 4 janvier',
  label_au: 'au 8 janvier',
  last_week: 'w-1',
  next_week: 'w+1',
  selected_day: 'lun',
  show_cahier_text: 1,
  seances: [
    {
      day: 'lun',
      label: 'Lun 4',
      seances: [
        { id: 1, start: '08:30', end: '09:30', matiere: 'Maths', enseignant: 'M. Haddad', salle: 'S12', examen: { id: 9, secret: 'valeur' }, retard: 'Retard 5 min', cahier_text: '<p>Ex. 4</p><script>x()</script>', html: '<img src=x onerror=alert(1)><b>Sortie</b>',
          links: [{ type: 'youtube', link: 'https://www.youtube.com/embed/x', icon: 'yt.svg' }, { type: 'link', link: 'javascript:alert(1)', icon: 'l.svg' }],
          files: [{ name: 'a.pdf', link: '/uploads/a.pdf', icon: 'pdf.svg' }] },
        { id: 2, start: '10:00', end: '11:00', matiere: 'Anglais', files: [], cahier_text: '' },
      ],
    },
    { day: 'mar', label: 'Mar 5', seances: [] },
    { day: 'jeu', label: 'Jeu 7', date: 'Jeudi 7 janvier', seances: [{ id: 3, matiere: 'Journée pédagogique', holiday: 1 }, { id: 4, matiere: 'Maths' }] },
  ],
};

/**
 * The week must be scripted and the sign-in finished before the page is entered, because entering
 * sends the request with the family ids at once.
 */
async function open(week: unknown = WEEK) {
  const { feedback, provider } = recordingFeedback();
  const browser = new FakeInAppBrowser();
  const bed = setupSchool({ stored: storedSession('parent'), providers: [provider, { provide: InAppBrowserPort, useValue: browser }] });
  bed.school.override('cours_v2', { json: week });
  await signedIn('parent');
  const fixture = TestBed.createComponent(FamilyTimetablePage);
  fixture.detectChanges();
  fixture.componentInstance.ionViewWillEnter();
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  // Sends the event in the shape the page reads, with the new value under detail.value, instead of
  // clicking through the Ionic segment.
  const chooseDay = async (value: string) => {
    el.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await settle(fixture);
  };
  return { ...bed, feedback, browser, fixture, el, page: fixture.componentInstance, chooseDay };
}

describe('family week timetable', () => {
  it('asks the current week, then the weeks around with the values the server gave, and again on each return', async () => {
    const { school, fixture, page, feedback, el } = await open();
    (el.querySelector('[data-test="prev-week"]') as HTMLElement).click();
    await settle(fixture);
    (el.querySelector('[data-test="next-week"]') as HTMLElement).click();
    await settle(fixture);
    page.ionViewWillEnter();
    await settle(fixture);
    const ids = [['user_id', '101'], ['parent_id', '11'], ['eleve_id', '7'], ['key', 'demo-key-101']];
    // Four requests are expected: entering, previous, next, and entering again. The last carries
    // the ids alone, which shows that a return goes back to the current week and does not repeat
    // the last step. The scripted answer is the same each time, so 'w-1' and 'w+1' stay valid
    // after every load.
    expect(school.sent('cours_v2').map((r) => r.query)).toEqual([ids, [...ids, ['last_week', 'w-1']], [...ids, ['next_week', 'w+1']], ids]);
    expect(feedback.of('loader')).toHaveLength(4);
    // Counting four loaders is not enough: one left open would still be counted, so the number
    // still open must also be 0.
    expect(feedback.openLoaders).toBe(0);
  });

  it('shows the chosen day’s lessons with badges, safe markup and links; a day without lessons; a holiday', async () => {
    const { el, chooseDay, browser, fixture } = await open();
    expect(textOf(fixture)).toContain('Du 4 janvier');
    const first = el.querySelector('[data-test="lesson"]')!;
    expect(first.textContent).toContain('Retard 5 min');
    expect(first.querySelector('[data-test="exam-badge"]')!.textContent).toBe('Examen');
    // The exam arrives as a record, but only its presence matters: the badge takes its words from
    // the translation, and the record's own values must not reach the screen.
    expect(first.textContent).not.toContain('valeur');
    expect(first.querySelector('.lesson-html script, .lesson-html img[onerror]')).toBeNull();
    expect(first.querySelector('.lesson-html b')?.textContent).toBe('Sortie');
    // A javascript: link is not a link.
    expect(first.querySelector('a[href^="javascript"]')).toBeNull();
    expect(first.querySelector('[data-test="open-log"]')).not.toBeNull();
    expect(first.querySelector('[data-test="open-files"]')).not.toBeNull();
    const second = el.querySelectorAll('[data-test="lesson"]')[1];
    // Lesson 2 has an empty files list and an empty log text, so the presence of the fields alone
    // must not bring up the buttons.
    expect(second.querySelector('[data-test="open-log"], [data-test="open-files"]')).toBeNull();
    (first.querySelector('button.lesson-thumb') as HTMLElement).click();
    expect(browser.opened).toEqual(['https://www.youtube.com/embed/x']);

    await chooseDay('mar');
    expect(el.querySelector('[data-test="day-content"]')!.textContent?.trim()).toBe('Pas de cours');
    await chooseDay('jeu');
    // The first entry of 'jeu' carries the holiday flag, and that decides for the whole day: the
    // Maths lesson after it is not drawn either, as the next check confirms.
    expect(el.querySelector('[data-test="holiday"]')!.textContent).toContain('Journée pédagogique');
    expect(el.querySelector('[data-test="lesson"]')).toBeNull();
  });

  it('offers no course log when the week does not allow it', async () => {
    const { school, page, fixture, el } = await open();
    // 'nope' matches no day of the week, so the page has a week but no day content until a day is
    // chosen.
    school.override('cours_v2', { json: { ...WEEK, show_cahier_text: 0, selected_day: 'nope' } });
    page.ionViewWillEnter();
    await settle(fixture);
    expect(el.querySelector('[data-test="day-content"]')).toBeNull();
    // Lesson 1 of 'lun' does have a log text, so with that day showing, the missing button can
    // only come from show_cahier_text being 0.
    await fixture.componentInstance.chosenDay.set('lun');
    await settle(fixture);
    expect(el.querySelector('[data-test="open-log"]')).toBeNull();
  });

  it('a null lesson or day is skipped and an object where a text is expected shows nothing', async () => {
    const week = {
      ...WEEK,
      label_du: { fr: 'Du 4' },
      seances: [
        null,
        { day: 'lun', label: 'Lun 4', seances: [null, { id: 1, start: '08:30', matiere: { nom: 'Maths' }, enseignant: 7, links: [null], files: [null] }, undefined] },
      ],
    };
    const { el, fixture } = await open(week);
    // Of one null day and three lesson entries, two of them null or undefined, a single lesson
    // remains. Its links and files hold only null, which must not break the drawing either.
    expect(el.querySelectorAll('[data-test="lesson"]')).toHaveLength(1);
    expect(textOf(fixture)).toContain('08:30');
    // A number is still readable as a text, so teacher 7 shows as "7", while the objects given for
    // matiere and label_du show nothing.
    expect(textOf(fixture)).toContain('7');
    expect(textOf(fixture)).not.toContain('[object Object]');
  });
});

// Each test registers its own fakes and script, so the test module is dropped before the next one
// configures it.
afterEach(() => TestBed.resetTestingModule());
