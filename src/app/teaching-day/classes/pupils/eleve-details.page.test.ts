/*
 * Renders the pupil details page against the test school and checks what it asks for, which
 * sections appear and how discipline cards are coloured. `open` prepares things in a fixed order:
 * teacher session, address, optional answer, download spy, then the page itself. The page takes
 * the pupil from the address when it is built and sends its request on init, so an address or
 * answer set after rendering would come too late.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';
import { FilesService } from '../../../core/files/files.service';
import { renderPage } from '../../../../testing/school-testbed';
import { click, teacherBed } from '../../../../testing/teacher-bed';
import { TeacherPupilDetailsPage } from './eleve-details.page';
import { daysAgo, slashDate } from '../../../../../fixture-server/school/dates';

/**
 * Used for both homework and exams below, so the visibility flags alone decide which of the two
 * sections shows.
 */
const WORK = { date: { jour: '06', mois: 'Janv.' }, matiere: { label: 'Français', color: '#000', textColor: '#fff' }, label: 'Rédaction', enseignant: 'M. Alaoui' };

async function open(answer?: Record<string, unknown>) {
  const bed = await teacherBed();
  await TestBed.inject(Router).navigateByUrl('/?eleve=7');
  if (answer) bed.school.override('prof_eleve_details', { json: answer }, 1);
  // The mock replaces the real download, so a tap on a document is recorded without fetching or
  // saving a file.
  const download = vi.spyOn(TestBed.inject(FilesService), 'downloadFile').mockResolvedValue(undefined);
  const fixture = await renderPage(TeacherPupilDetailsPage);
  const root = fixture.nativeElement as HTMLElement;
  // A function rather than a list, so the headings are read from the DOM at the moment of the
  // check.
  const headings = () => [...root.querySelectorAll('.details-section h2')].map((h) => h.textContent);
  return { ...bed, root, headings, download };
}

describe('pupil details for teachers', () => {
  it('asks without the key; the toolbar, the sections in order, sanitised markup and the document downloads', async () => {
    const { school, root, headings, download, feedback } = await open();
    // The comparison is exact: an added `key` pair would fail here just as a missing pupil would.
    expect(school.sent('prof_eleve_details')[0].query).toEqual([
      ['enseignant_id', '31'],
      ['eleve', '7'],
      ['user_id', '301'],
    ]);
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Fiche élève');
    expect(root.querySelector('[data-test=details-pupil]')?.textContent).toContain('Lina Benali');
    // `examens_visible` is the text "0", which counts as set: the exams show.
    expect(headings()).toEqual(['Devoirs à remettre', 'Examens', 'Actions disciplinaires', 'Particularite', 'Documents', 'Autorisations', 'Panning :', 'Suivi pédagogique']);
    const html = root.innerHTML;
    expect(html).not.toMatch(/<script|onerror|javascript:/);
    expect(root.querySelector('[data-test=details-content] strong')?.textContent).toBe(slashDate(daysAgo(1)));
    click(root, '[data-test=document] app-download-button ion-button', 0);
    // The saved name differs from the last part of the path, so a name derived from the path would
    // fail.
    expect(download).toHaveBeenCalledExactlyOnceWith('/uploads/circulaire.pdf', 'certificat-7.pdf');
    expect(feedback.openLoaders).toBe(0);
  });

  it('hidden work sections, fixed headings, and the discipline badge and chip rules', async () => {
    const { root, headings } = await open({
      translation: { title: 'Fiche', panning: '' },
      eleve: { nom: 'Lina', classe: 'CE2 A', photo: '' },
      devoirs_visible: 0,
      devoirs: [WORK],
      examens_visible: 1,
      examens: [WORK],
      actionDisciplines: [
        { day: '1', month: 'Janv.', type: 'A', commentaire: 'c', nature: 'Bien', flag: 1, valeur: 2, note: '<b>n</b>' },
        { type: 'B', nature: 'Mal', flag: '0', valeur: -1 },
        { type: 'C', nature: 'Zéro', flag: 0, valeur: 0 },
        { type: 'D', nature: 'Négatif', flag: -2, valeur: '3' },
      ],
      planning: [{ img: 'p.svg', label: 'Cantine' }],
    });
    expect(headings()).toEqual(['examens', 'actions disciplines', 'Panning :']);
    const cards = [...root.querySelectorAll('[data-test=discipline-card]')];
    // Flags in turn: 1 is favourable; the text "0" counts as set and reads as 0, so red; the
    // number 0 is not set, so no badge; -2 keeps the plain badge.
    expect(cards.map((c) => c.querySelector('[data-test=nature-badge]')?.className ?? null)).toEqual(['nature-badge flag-success', 'nature-badge flag-danger', null, 'nature-badge']);
    expect(cards.map((c) => c.querySelector('[data-test=valeur-chip]')?.className ?? null)).toEqual(['valeur-chip valeur-success', 'valeur-chip valeur-danger', null, 'valeur-chip valeur-success']);
    expect(cards[1].querySelector('.discipline-date')?.textContent?.trim()).toBe('');
  });

  it.each([
    ['an answer without a pupil', { json: { translation: { title: 'Fiche' }, empty_text: '<p>Aucune fiche</p>' } }, '.read-state-empty'],
    ['a failed read', { status: 500, body: 'down' }, '.read-state-failed'],
  ])('%s shows its state and closes the loader', async (_, answer, selector) => {
    // `open` wraps its argument as JSON and cannot express a status 500, so the steps are repeated
    // here with the whole answer passed through.
    const bed = await teacherBed();
    await TestBed.inject(Router).navigateByUrl('/?eleve=7');
    bed.school.override('prof_eleve_details', answer, 1);
    const fixture = await renderPage(TeacherPupilDetailsPage);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector(selector)).not.toBeNull();
    expect(root.querySelector('[data-test=details-back]')).not.toBeNull();
    expect(bed.feedback.openLoaders).toBe(0);
  });
});
