/*
 * Checks how the exams page groups and renders exams and report documents, and which file actions
 * it offers in each space. The open() helper enters the page once with a canned answer and
 * replaces the file preview with a spy, so a click is recorded without opening anything. Group 1
 * starts open and group 2 closed, and a closed group has no body in the DOM, so tests that need
 * group 2 must open it first.
 */
import { TestBed } from '@angular/core/testing';
import { provideFamilySpace } from '../../../core/session/family-space';
import { ActivatedRoute } from '@angular/router';
import { vi } from 'vitest';
import { FilesService } from '../../../core/files/files.service';
import { recordingFeedback } from '../../../../testing/fake-feedback';
import { settle, setupSchool, storedSession } from '../../../../testing/school-testbed';
import { signedIn } from '../../../../testing/signed-in';
import { FamilyExamsPage } from './examens.page';

/**
 * A document row, where `isExam: 0` sets it apart from an exam. `extra` is spread last, so it can
 * replace the file record with a plain address.
 */
const doc = (title: string, extra: Record<string, unknown> = {}) => ({ isExam: 0, title, file: { link: '/uploads/b.pdf', name: 'bulletin.pdf' }, ...extra });
/**
 * `preview` is a number and `download` a text, so both forms of a flag are covered. The groups are
 * keyed by number, and the empty state is present although there are rows.
 */
const ANSWER = {
  translation: { title: 'Examens' },
  preview: 1,
  download: '1',
  data: {
    '1': {
      label: 'Examens du trimestre',
      data: [
        { isExam: 1, date: { jour: '12', mois: 'Jan' }, matiere: 'Maths', enseignant: 'M. Haddad', statut: 'À venir', color: 'rgb(21, 101, 192)' },
        doc('Bulletin', { icone: 'pdf.svg', value: '14,5' }),
      ],
    },
    '2': { label: 'Bulletins', data: [doc('Relevé', { file: '/uploads/releve-novembre.pdf', value: 0 })] },
  },
  empty: 1,
  empty_text: '<p>Rien de plus</p><img src=x onerror=alert(1)>',
};

async function open(space: 'parent' | 'eleve', answer: Record<string, unknown> = ANSWER) {
  const { provider } = recordingFeedback();
  const bed = setupSchool({ stored: storedSession(space), providers: [provider, provideFamilySpace(space), { provide: ActivatedRoute, useValue: { snapshot: { data: {} } } }] });
  bed.school.override('examens_v2', { json: answer });
  await signedIn(space);
  const files = TestBed.inject(FilesService);
  // Replaced before the page is created, and it does nothing, so the test sees the arguments
  // alone.
  const preview = vi.spyOn(files, 'preview').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(FamilyExamsPage);
  fixture.detectChanges();
  // The hook is called by hand, as no Ionic outlet does it here. Every test therefore starts with
  // one entry already made.
  fixture.componentInstance.ionViewWillEnter();
  await settle(fixture);
  return { ...bed, fixture, el: fixture.nativeElement as HTMLElement, page: fixture.componentInstance, preview };
}

describe('family exams and report documents', () => {
  it('shows group 2 closed above group 1 open, rows by kind, and the empty state beside them', async () => {
    const { el, fixture } = await open('parent');
    const groups = [...el.querySelectorAll('app-accordion')];
    // The order is the reverse of the keys in the answer.
    expect(groups.map((g) => g.getAttribute('data-group'))).toEqual(['2', '1']);
    expect(groups[0].querySelector('[data-test="accordion-body"]')).toBeNull();
    const open1 = groups[1];
    expect(open1.querySelector('[data-test="exam"]')!.textContent).toContain('M. Haddad');
    // The colour comes from the server and is applied as an inline style, so it is read from the
    // element and not from a class.
    expect((open1.querySelector('.exam-status') as HTMLElement).style.color).toBe('rgb(21, 101, 192)');
    // Line breaks and indentation from the template are folded into single spaces before
    // comparing.
    expect(open1.querySelector('[data-test="average"]')!.textContent?.replace(/\s+/g, ' ').trim()).toBe('Moyenne générale : 14,5');
    expect(open1.querySelector('img.document-icon')?.getAttribute('src')).toBe('pdf.svg');
    (groups[0].querySelector('[data-test="accordion-toggle"]') as HTMLElement).click();
    await settle(fixture);
    // This document has no `icone`, so the generic icon takes the place of the image.
    expect(groups[0].querySelector('[data-test="generic-icon"]')).not.toBeNull();
    // Its `value` is the number 0, which counts as no average and must not appear as a mark of 0.
    expect(groups[0].querySelector('[data-test="average"]')).toBeNull();
    expect(el.querySelector('.empty-state-text')!.textContent).toContain('Rien de plus');
    // The image may stay, but its event handler must not reach the page.
    expect(el.querySelector('.empty-state img[onerror]')).toBeNull();
  });

  it.each([
    ['parent', 1, 1, true, true],
    ['parent', 0, '', false, false],
    ['parent', 1, 0, true, false],
    ['eleve', 0, 0, true, true],
  ] as const)('%s space with preview %s and download %s: eye %s, download %s', async (space, preview, download, eye, save) => {
    // The flags decide for a parent, where the empty text counts as no. A pupil gets both buttons
    // even with 0 and 0.
    const { el } = await open(space, { ...ANSWER, preview, download });
    // Group 1 is the one open from the start, so its document row can be read without a click.
    const row = el.querySelector('app-accordion[data-group="1"] [data-test="document"]')!;
    expect(row.querySelector('[data-test="preview"]') !== null).toBe(eye);
    expect(row.querySelector('[data-test="download"]') !== null).toBe(save);
  });

  it('previews a record under its name and a plain address under its last segment', async () => {
    const { el, fixture, preview } = await open('parent');
    (el.querySelector('app-accordion[data-group="1"] [data-test="preview"]') as HTMLElement).click();
    (el.querySelector('app-accordion[data-group="2"] [data-test="accordion-toggle"]') as HTMLElement).click();
    await settle(fixture);
    (el.querySelector('app-accordion[data-group="2"] [data-test="preview"]') as HTMLElement).click();
    // A file record passes its own name. A plain address is passed alone, with no second argument,
    // so the name is left to the file service.
    expect(preview.mock.calls).toEqual([['/uploads/b.pdf', 'bulletin.pdf'], ['/uploads/releve-novembre.pdf']]);
  });

  it('the parent page asks again each time it is shown, keeping the groups as the user left them; the pupil asks once', async () => {
    const parent = await open('parent');
    (parent.el.querySelector('app-accordion[data-group="2"] [data-test="accordion-toggle"]') as HTMLElement).click();
    // A second entry on the same component: the request is repeated, but the group opened above
    // must not fall back to closed.
    parent.page.ionViewWillEnter();
    await settle(parent.fixture);
    expect(parent.school.sent('examens_v2')).toHaveLength(2);
    expect(parent.el.querySelector('app-accordion[data-group="2"] [data-test="accordion-body"]')).not.toBeNull();
    // The second page needs another session and space, and the testing module cannot be configured
    // again until it has been reset.
    TestBed.resetTestingModule();
    const pupil = await open('eleve');
    pupil.page.ionViewWillEnter();
    await settle(pupil.fixture);
    // open() has already entered the page once, so one request after this second entry means that
    // the entry sent nothing.
    expect(pupil.school.sent('examens_v2')).toHaveLength(1);
  });
});

// Clears the module after each test, including the second page built inside the last one.
afterEach(() => TestBed.resetTestingModule());
