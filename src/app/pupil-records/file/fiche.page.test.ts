/*
 * Opens the pupil file page against the fake school server and checks what it shows, where its
 * rows lead and how it takes in changes. Navigation is checked on the recorded forward calls, so
 * no target page is opened. Pupil 7 has entries in the sections and pupil 53 has none, which
 * covers the filled and the empty display. The last tests call the page's own methods to follow
 * saves and returns to the page.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../testing/school-testbed';
import { allByTest, openRecordsPage, texts, wait } from '../testing/open-records-page';
import { PupilFilePage } from './fiche.page';

const open = (id = '7') => openRecordsPage(PupilFilePage, { params: { id } });
/**
 * Waits for the page to settle after the click, so the next line can read the updated view;
 * `index` picks one of several elements sharing a test name.
 */
const tap = async (fixture: Awaited<ReturnType<typeof open>>['fixture'], name: string, index = 0) => {
  allByTest(fixture, name)[index].click();
  await settle(fixture);
};

describe('pupil file', () => {
  it('reads the pupil of its path, shows the card with the registration code and leads into the histories', async () => {
    const { school, fixture, forward } = await open();
    expect(school.sent('admin_fiche_eleve')[0].query).toEqual([['eleve_id', '7'], ['user_id', '401']]);
    expect(texts(fixture, 'pupil-name')).toEqual(['Lina Benali']);
    expect(texts(fixture, 'massar')).toEqual(["Code d'inscription : J130245781"]);
    expect(fixture.nativeElement.querySelector('.green-dot')).not.toBeNull();

    await tap(fixture, 'section-discipline');
    // The class carries the meaning of each entry, so the whole string is compared, in the order
    // shown.
    expect(allByTest(fixture, 'discipline-row').map((r) => r.className)).toEqual(['row danger', 'row danger', 'row good']);
    await tap(fixture, 'discipline-row', 1);
    // A tapped row passes its entry id for the history to select; the history button below opens
    // the same path without a selection.
    expect(forward).toHaveBeenLastCalledWith('/admin/eleves/discipline-historique/7', { queryParams: { selected: 501 } });
    await tap(fixture, 'discipline-history-btn');
    expect(forward).toHaveBeenLastCalledWith('/admin/eleves/discipline-historique/7', {});

    // One section open at a time.
    await tap(fixture, 'section-absence');
    expect(allByTest(fixture, 'discipline-row')).toHaveLength(0);
    // Only the second absence is a late arrival, which matches the single '15min' found next.
    expect(allByTest(fixture, 'absence-type').map((b) => b.classList.contains('retard'))).toEqual([false, true, false]);
    expect(texts(fixture, 'late')).toEqual(['15min']);

    // A request opens the request page by its own id.
    await tap(fixture, 'section-demande');
    await tap(fixture, 'demande-row', 0);
    expect(forward).toHaveBeenLastCalledWith('/admin/eleves/demande/800', {});
    await tap(fixture, 'section-suivi');
    await tap(fixture, 'suivi-row', 1);
    expect(forward).toHaveBeenLastCalledWith('/admin/eleves/suivi-historique/7', { queryParams: { selected: 701 } });
  });

  it('a pupil with no class, code, lesson or entries: an empty line, the label alone, add buttons where a section has one', async () => {
    const { fixture, page } = await open('53');
    expect(allByTest(fixture, 'classe')).toHaveLength(0);
    expect(allByTest(fixture, 'massar')).toHaveLength(0);
    expect(texts(fixture, 'current-lesson')).toEqual(['Cours actuel :']);
    const buttons: Record<string, boolean> = {};
    for (const section of ['discipline', 'absence', 'demande', 'suivi', 'autorisation']) {
      // Opening a section closes the one before, so each is checked while it is open.
      await tap(fixture, `section-${section}`);
      expect(allByTest(fixture, `${section}-empty`)).toHaveLength(1);
      buttons[section] = allByTest(fixture, `${section}-add-btn`).length === 1;
    }
    // Absences and authorisations offer no add button, even when empty.
    expect(buttons).toEqual({ discipline: true, absence: false, demande: true, suivi: true, autorisation: false });
    await tap(fixture, 'section-suivi');
    await tap(fixture, 'suivi-add-btn');
    expect(page.sheet()).toBe('suivi');
    // Leaving the page must also close an open sheet, so that none is still up on return.
    page.ionViewWillLeave();
    expect(page.sheet()).toBeNull();
  });

  it('a saved request or follow-up stands first of the latest two; a discipline save replaces the section', async () => {
    const { page } = await open();
    page.openDemandeModal();
    page.demandeSaved({ id: 1, type: 'Nouvelle', color: 'red', date: 'Aujourd’hui' });
    // The new request goes in front and the list is cut to two: 800 moves to second place and what
    // stood behind it drops out.
    expect(page.demandes().map((d) => d.id)).toEqual([1, 800]);
    expect(page.sheet()).toBeNull();
    page.suiviSaved({ id: 2, type: 'Nouveau', detail: '', date: '' });
    expect(page.suivis().map((d) => d.id)).toEqual([2, 700]);
    const saved = [{ id: 3, isBad: false, type: 'Aide', label: '', value: '' }];
    // Unlike the two lists above, nothing is merged here: the given list takes the place of the
    // old one.
    page.disciplineSaved(saved);
    expect(page.disciplines()).toEqual(saved);
  });

  it('each return reloads the file, keeps what is shown meanwhile, and drops an answer overtaken by a newer one', async () => {
    const { school, fixture, page } = await open();
    // The delayed answer carries another name, so if it were ever applied the heading would read
    // 'Ancienne'.
    school.override('admin_fiche_eleve', { json: { eleve: { info_perso: { name: 'Ancienne' } } }, delayMs: 60 }, 1);
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // At 5 ms the delayed answer is still on its way, so the name seen here is the one loaded on
    // opening.
    await wait(5);
    expect(texts(fixture, 'pupil-name')).toEqual(['Lina Benali']);
    page.ionViewWillEnter();
    // Waits past the 60 ms delay, so the overtaken answer has had time to arrive before the name
    // is checked again.
    await wait(90);
    await settle(fixture);
    // A lower bound only: one read from opening and at least one from the returns, without fixing
    // how many overlapping returns send their own.
    expect(school.sent('admin_fiche_eleve').length).toBeGreaterThanOrEqual(2);
    expect(texts(fixture, 'pupil-name')).toEqual(['Lina Benali']);
  });
});
