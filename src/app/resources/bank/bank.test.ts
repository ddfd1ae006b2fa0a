/*
 * Drives the bank's list page and item page against a fake school server and checks the queries
 * sent, the elements drawn and the calls to navigation and downloads. `open` signs a teacher in,
 * spies on the services, sets an optional first answer and only then creates the page. `bank`
 * builds on it for the list page by entering the view, which triggers the first read. Later
 * answers are overridden one at a time, just before the action that asks for them.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { FilesService } from '../../core/files/files.service';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { useFakeTime, wait } from '../../../testing/fake-time';
import { byTest } from '../../../testing/host-dom';
import { settle, setupSchool, storedSession, textOf } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { TeacherBankItemPage } from './ressources-importer-item.page';
import { TeacherResourceBankPage } from './ressources-importer.page';

/**
 * The part of a scroll event `loadMore` is handed: a target whose `complete` can be called.
 */
const stub = () => ({ target: { complete: vi.fn() } });
/**
 * The pairs every list query starts with. Queries are compared as arrays, so their order is
 * checked as well as their values. The item read sends no `rouss` and spells out its own pairs.
 */
const ID = [['enseignant_id', '31'], ['key', 'demo-key-301'], ['rouss', 'ressource']];

async function open<T>(component: Type<T>, url: string, first?: unknown, id?: string) {
  const { feedback, provider } = recordingFeedback();
  // Only a page that takes its id from the route gets a fixed route snapshot; the list page keeps
  // the router's own.
  const route = id === undefined ? [] : [{ provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } }];
  const bed = setupSchool({ stored: storedSession('enseignant'), routes: [{ path: '**', children: [] }], providers: [provider, ...route] });
  await signedIn('enseignant');
  await TestBed.inject(Router).navigateByUrl(url);
  const nav = TestBed.inject(NavController);
  // Both spies replace the real call, so a test sees the path or file asked for without leaving
  // the page or fetching anything.
  const forward = vi.spyOn(nav, 'navigateForward').mockResolvedValue(true);
  const downloads = vi.spyOn(TestBed.inject(FilesService), 'downloadFile').mockResolvedValue();
  // Has to come before the component is created, because the item page sends its read without a
  // view event. Without `first`, the school's own answer is served.
  if (first) bed.school.override('prof_ressource_partage', { json: first }, 1);
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  await settle(fixture);
  const all = (selector: string) => [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)] as HTMLElement[];
  return { ...bed, feedback, fixture, page: fixture.componentInstance, forward, downloads, all };
}

async function bank(first?: unknown) {
  const opened = await open(TeacherResourceBankPage, '/enseignant/ressources-importer', first);
  // Ionic's view events do not fire for a component made by TestBed, so the entry that starts the
  // first read is called by hand.
  opened.page.ionViewWillEnter();
  await settle(opened.fixture);
  const titles = () => opened.all('[data-test="bank-title"]').map((e) => e.textContent?.trim());
  // Drops `user_id` from each query so the list tests compare only the bank's own parameters; the
  // item test checks it in full.
  const asked = () => opened.school.sent('prof_ressource_partage').map((r) => r.query.filter(([k]) => k !== 'user_id'));
  return { ...opened, titles, asked };
}

/**
 * The id is repeated in the title, so the titles on screen tell which answer was drawn.
 */
const bankItem = (id: number, Files: unknown[] = []) => ({ id, title: `Item ${id}`, label: '', Niveaux: 'CE2', Unite: 'Maths', fileType: { pic: 'x.svg', color: '#eee' }, Files });

describe('shared resource bank', () => {
  it('reads the first page with the teacher ids, draws the chips (svg cleaned) and both filters, and pages by items shown up to `disable`', async () => {
    const { fixture, page, titles, asked, all } = await bank();
    // Compares the whole list of queries, so a second read on opening would fail here too.
    expect(asked()).toEqual([[...ID, ['start', '0']]]);
    expect(titles()).toHaveLength(8);
    expect(all('[data-test="bank-chip"]').map((c) => c.textContent?.trim())).toEqual(['Tous', 'PDF', 'Vidéos', 'Documents']);
    const svg = byTest(fixture, 'chip-svg')!;
    // Checked along with the two absences below, which an empty chip would also pass.
    expect(svg.querySelector('svg')).not.toBeNull();
    expect(svg.innerHTML).not.toContain('script');
    expect(svg.innerHTML).not.toContain('onload');
    expect(byTest(fixture, 'filter-niveaux')).not.toBeNull();
    expect(byTest(fixture, 'filter-matiere')).not.toBeNull();

    page.loadMore(stub());
    await settle(fixture);
    // `start` is the number of items shown, not a page number: 8 after the first page. The next
    // page brings 6 more, making 14, and its answer ends the paging.
    expect(asked()[1]).toEqual([...ID, ['start', '8']]);
    expect(titles()).toHaveLength(14);
    expect(page.list.paging.scrollerOn()).toBe(false);
  });

  it('a chip and a level are sent together from 0; the chosen chip again sends nothing; an empty type sends no `type`', async () => {
    const { fixture, page, asked, all } = await bank();
    all('[data-test="bank-chip"]')[1].click();
    await settle(fixture);
    expect(asked().at(-1)).toEqual([...ID, ['start', '0'], ['type', 'pdf']]);
    expect(all('[data-test="bank-chip"]')[1].getAttribute('aria-checked')).toBe('true');
    all('[data-test="bank-chip"]')[1].click();
    await settle(fixture);
    // Still two queries, the opening read and the `pdf` one: tapping the chosen chip again asked
    // nothing.
    expect(asked()).toHaveLength(2);
    page.chooseNiveau(2);
    await settle(fixture);
    expect(asked().at(-1)).toEqual([...ID, ['start', '0'], ['type', 'pdf'], ['niveaux', '2']]);
    page.chooseNiveau(2);
    // The first chip, "Tous", has an empty type, which the request leaves out instead of sending
    // it blank.
    all('[data-test="bank-chip"]')[0].click();
    await settle(fixture);
    // Four reads in all: opening, type, type with level, level alone. Choosing level 2 a second
    // time added none.
    expect(asked()).toHaveLength(4);
    expect(asked().at(-1)).toEqual([...ID, ['start', '0'], ['niveaux', '2']]);
    // A return to the page reads the first page again with the filters kept.
    page.ionViewWillEnter();
    await settle(fixture);
    expect(asked().at(-1)).toEqual([...ID, ['start', '0'], ['niveaux', '2']]);
  });

  it('drops an answer asked before the filter changed, first page or next page alike', async () => {
    const { school, fixture, page, titles } = await bank();
    // Three answers compete, each with its own item: 1 for the next page, 2 for subject 21 and 3
    // for subject 22. Only the last one asked for may be shown.
    school.override('prof_ressource_partage', { json: { data: [bankItem(1)], disable: false }, delayMs: 60 }, 1);
    page.loadMore(stub());
    useFakeTime();
    school.override('prof_ressource_partage', { json: { data: [bankItem(2)], types: [], disable: false }, delayMs: 60 }, 1);
    page.chooseMatiere(21);
    await settle(fixture);
    school.override('prof_ressource_partage', { json: { data: [bankItem(3)], types: [], disable: true } }, 1);
    page.chooseMatiere(22);
    await settle(fixture);
    // Longer than the delay of 60 on the older answers; checking the titles sooner would prove
    // nothing about an answer still on its way.
    await wait(100);
    await settle(fixture);
    expect(titles()).toEqual(['Item 3']);
  });

  it('shows the empty panel, a select only for a non-empty list, and a failure with a retry', async () => {
    // The levels are empty and the subjects hold one entry, so a single answer covers both the
    // hidden and the drawn select.
    const { school, fixture, page, all } = await bank({ data: [], types: [], niveaux: [], matiere: [{ id: 1, label: 'Maths' }], translation: { title: 'Banque' } });
    expect(byTest(fixture, 'bank-empty')?.textContent).toContain('Aucune résultat');
    expect(byTest(fixture, 'filter-niveaux')).toBeNull();
    expect(byTest(fixture, 'filter-matiere')).not.toBeNull();
    expect(all('[data-test="bank-skeleton"]')).toHaveLength(0);
    // Only one answer fails, so the retry button gets the school's usual first page with its 8
    // cards.
    school.override('prof_ressource_partage', { status: 500, body: '' }, 1);
    page.ionViewWillEnter();
    await settle(fixture);
    expect(all('[data-test="bank-skeleton"]')).toHaveLength(0);
    expect(byTest(fixture, 'bank-failed')?.textContent).toContain('Le chargement a échoué.');
    (byTest(fixture, 'bank-failed')!.querySelector('ion-button') as HTMLElement).click();
    await settle(fixture);
    expect(all('[data-test="bank-card"]')).toHaveLength(8);
  });

  // Each row gives the text for the title, the item's files and whether a direct download is
  // expected.
  it.each([
    ['one file downloads it under its name', [{ link: '/uploads/a.pdf', name: 'a.pdf' }], true],
    ['no file opens the item page', [], false],
    ['three files open the item page', [{ link: '/1' }, { link: '/2' }, { link: '/3' }], false],
  ])('the sheet\'s download: %s', async (_, files, downloaded) => {
    const { fixture, page, forward, downloads } = await bank({ data: [bankItem(9, files)], types: [], disable: true });
    page.openMenu(page.list.rows()[0]);
    page.downloadFile();
    await settle(fixture);
    if (downloaded) {
      expect(downloads).toHaveBeenCalledWith('/uploads/a.pdf', 'a.pdf');
      // A download leaves the sheet open, whereas `goTo` closes it, as the next test shows.
      expect(page.sheetOpen()).toBe(true);
      expect(forward).not.toHaveBeenCalled();
    } else {
      expect(downloads).not.toHaveBeenCalled();
      expect(forward).toHaveBeenCalledWith('/enseignant/ressources-importer-item/9');
    }
  });

  it('a card opens its sheet; its button opens the item page without the sheet; "Partager" opens the import form', async () => {
    const { fixture, page, forward } = await bank({ data: [bankItem(9)], types: [], disable: true });
    // Clicked while the sheet is still closed, so the check that follows shows this button does
    // not open it through the card.
    byTest(fixture, 'bank-consulter')!.click();
    expect(page.sheetOpen()).toBe(false);
    expect(forward).toHaveBeenLastCalledWith('/enseignant/ressources-importer-item/9');
    byTest(fixture, 'bank-card-tap')!.click();
    expect(page.sheetOpen()).toBe(true);
    // The selected id is read before `goTo` runs, so closing the sheet cannot lose it; item 9 ends
    // up in the path.
    page.goTo('ressources-importer-form', page.selected()?.id);
    expect(page.sheetOpen()).toBe(false);
    expect(forward).toHaveBeenLastCalledWith('/enseignant/ressources-importer-form/9');
  });
});

describe('bank item page', () => {
  it('asks the item with `only`, shows its files by MIME type in order with the type mark, downloads under the name and imports with the answer\'s id', async () => {
    const answer = {
      data: {
        id: 77,
        Label: 'Le système solaire',
        Type: 'pdf',
        Files: [
          { link: '/p.png', name: 'p.png', filename: 'P', mime: { type: 'image/png' } },
          { link: '/v.webm', name: 'v', filename: 'V', mime: { type: 'x-video/webm' } },
          { link: '/a.wav', name: 'a', filename: 'A', mime: { type: 'audio/wav' } },
          { link: '/f.pdf', name: 'f.pdf', filename: 'Fiche.pdf', mime: { type: 'application/pdf' } },
        ],
      },
      translation: { title: 'Ressource' },
    };
    // The route's id is 7001 and the answer's is 77, so the last check can tell which of them the
    // import uses.
    const { school, fixture, forward, downloads, all } = await open(TeacherBankItemPage, '/enseignant/ressources-importer-item/7001', answer, '7001');
    expect(school.sent('prof_ressource_partage')[0].query).toEqual([['enseignant_id', '31'], ['key', 'demo-key-301'], ['id', '7001'], ['only', 'true'], ['user_id', '301']]);
    // The kinds follow the order of the files, and `x-video/webm` counts as a video although it
    // does not start with `video/`.
    expect(all('[data-test="item-file"]').map((e) => e.getAttribute('data-kind'))).toEqual(['image', 'video', 'audio', 'file']);
    expect(byTest(fixture, 'type-mark')?.textContent?.trim()).toBe('PDF');
    expect(textOf(fixture)).toContain('Fiche.pdf');
    const buttons = all('[data-test="item-download"]');
    // Four files but two buttons: the image and the PDF can be downloaded, the video and the sound
    // have no button. The download takes `name`, `f.pdf`, while the page shows `filename`,
    // `Fiche.pdf`.
    expect(buttons).toHaveLength(2);
    buttons.forEach((b) => b.click());
    expect(downloads.mock.calls).toEqual([['/p.png', 'p.png'], ['/f.pdf', 'f.pdf']]);
    // No label for the button: it still opens the form, with the answer's id.
    byTest(fixture, 'item-import')!.click();
    expect(forward).toHaveBeenCalledWith('/enseignant/ressources-importer-form/77');
  });
});
