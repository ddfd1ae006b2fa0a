/*
 * Drives both schoolbag readers through a test bed with a scripted school server, and the PDF
 * reader through a substitute viewer as well. The PDF tests run on fake time, except the one
 * without a document, because that reader fits the page, ends its loader and gives up on timers.
 * The split reader needs no timers, so its tests check paging, zoom and file names directly.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { FilesService } from '../../core/files/files.service';
import { openLibraryPage, queries } from '../testing/library-bed';
import { SchoolbagPdfReaderPage } from './cartable-book.page';
import { ParentSplitReaderPage } from './cartable-book-split.page';
import { pageFileName } from './page-file-name';
import { until, useFakeTime, wait } from '../../../testing/fake-time';
import { Clock } from '../../core/platform/clock';

const PDF = 'http://127.0.0.1/uploads/manuel-sciences.pdf';

/**
 * Opens book 501 in either space and returns once it is fitted. The role decides the path, the
 * route data and the endpoint together, since the page picks its endpoint from the route data. The
 * page count and both answers must be in place before the entry, which starts the read.
 */
async function openPdf(role: 'parent' | 'enseignant' = 'parent', pages = 3) {
  const path = role === 'parent' ? 'parent/cartable_book/:id' : 'enseignant/cartable-book/:id';
  const bed = await openLibraryPage(SchoolbagPdfReaderPage, { role, path, url: path.replace(':id', '501'), data: { schoolbag: role === 'parent' ? 'parent' : 'teacher' } });
  bed.viewer.pages = pages;
  bed.school.override(PDF, { bytes: new Uint8Array([37, 80, 68, 70]), contentType: 'application/pdf' });
  const endpoint = role === 'parent' ? 'cartable_numeriques' : 'prof_cartable_numeriques';
  bed.school.override(endpoint, { json: { data: { pdf: PDF }, translation: { title: 'Sciences <b>CE2</b>' } } }, 1);
  // Fake time has to start before the entry, so that the timers set while the document opens are
  // fake ones.
  useFakeTime();
  await bed.enter();
  // The bytes are read on the browser's own file reader; then the page fits the view and ends its loader 100 ms later.
  await until(() => bed.viewer.opened.length > 0);
  // The page's last opening timer runs at 100 ms; only then are `defaultZoom` set and `loadingDoc`
  // false, and without them zooming and saving do nothing.
  await wait(100);
  await bed.render();
  return { ...bed, endpoint };
}

describe('PDF reader', () => {
  it.each([
    ['parent', 'cartable_numeriques', [['id', '501'], ['user_id', '101'], ['parent_id', '11'], ['eleve_id', '7'], ['key', 'demo-key-101']]],
    ['enseignant', 'prof_cartable_numeriques', [['id', '501'], ['user_id', '301'], ['enseignant_id', '31'], ['key', 'demo-key-301']]],
  ] as const)('%s: asks %s, fetches the PDF straight from its address and opens it fitted to the page', async (role, endpoint, query) => {
    const { school, viewer, one, page } = await openPdf(role);
    // The pairs are compared as a list, so the order of the parameters counts too.
    expect(queries(school, endpoint)[0]).toEqual(query);
    expect(school.sent(PDF)).toHaveLength(1);
    expect(school.sent('download')).toHaveLength(0);
    expect([...viewer.opened[0].bytes]).toEqual([37, 80, 68, 70]);
    expect(one('pager')?.textContent?.trim()).toBe('1 / 3');
    // The fitted zoom in this bed is 60 %; the zoom test below multiplies its factors by it.
    expect(page.defaultZoom()).toBe(60);
    expect(one('header-title')?.innerHTML).toContain('<b>CE2</b>');
    expect(page.loadingDoc()).toBe(false);
  });

  it('moves page by page within the book, never wrapping, and jumps to a chosen page', async () => {
    const { page, viewer, render, one } = await openPdf();
    // On page 1 this returns before reaching the viewer. The three calls after it go to 2, then 3,
    // and the last stops at the total, so the viewer is asked for `next` twice and never for
    // `previous`.
    await page.navigatePrev();
    await page.navigateNext();
    await page.navigateNext();
    await page.navigateNext();
    await render();
    expect(one('pager')?.textContent?.trim()).toBe('3 / 3');
    expect(viewer.last?.asked.filter((a) => a === 'next' || a === 'previous')).toEqual(['next', 'next']);
    page.goTo(1);
    await render();
    expect(page.currentPageNum()).toBe(1);
  });

  it('zooms in steps of the page-fit zoom, stopping at 50 % and 200 %', async () => {
    const { page, viewer, one, render } = await openPdf();
    // The first call goes from step 1 to step 0 and asks for 0.5 × 60 = 30; the second finds step
    // 0 and asks nothing.
    page.zoomOut();
    page.zoomOut();
    expect(viewer.last?.asked.filter((a) => a.startsWith('zoom'))).toEqual(['zoom 30']);
    // Seven calls from step 0 find only five steps above it: the factors 1, 1.25, 1.5, 1.75 and 2
    // times 60 give 60, 75, 90, 105 and 120.
    for (let i = 0; i < 7; i++) page.zoomIn();
    expect(viewer.last?.asked.filter((a) => a.startsWith('zoom')).slice(1)).toEqual(['zoom 60', 'zoom 75', 'zoom 90', 'zoom 105', 'zoom 120']);
    page.setZoom(1);
    await render();
    expect(one('pdf-viewer')?.classList.contains('isFull')).toBe(true);
  });

  it('saves the current page as a PNG named by the moment, twice under two names', async () => {
    const { page } = await openPdf();
    const save = vi.spyOn(TestBed.inject(FilesService), 'downloadImage').mockResolvedValue();
    // Two moments 2 ms apart, on the page's clock.
    vi.spyOn(TestBed.inject(Clock), 'now').mockReturnValueOnce(new Date(1767225600000)).mockReturnValueOnce(new Date(1767225600002));
    // Each save reads the clock once, so awaiting them in turn gives the first save the first
    // moment.
    await page.downloadPage();
    await page.downloadPage();
    const [first, second] = save.mock.calls;
    expect(first[0]).toMatch(/^data:image\/png;base64,/);
    expect(first[1]).toMatch(/^\d+\.png$/);
    expect(first[2]).toBe(true);
    expect(second[1]).not.toBe(first[1]);
    expect([first[1], second[1]]).toEqual(['1767225600000.png', '1767225600002.png']);
  });

  it('a PDF that cannot be fetched says so, and the retry opens it', async () => {
    // `openPdf` is not used here: it waits for an opened document, and this first download fails.
    const { school, viewer, one, render, page } = await openLibraryPage(SchoolbagPdfReaderPage, { path: 'parent/cartable_book/:id', url: 'parent/cartable_book/501', data: { schoolbag: 'parent' } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    school.override('cartable_numeriques', { json: { data: { pdf: PDF } } }, 1);
    school.override(PDF, { status: 404 }, 1);
    useFakeTime();
    page.ionViewWillEnter();
    await render();
    await wait(20);
    await render();
    expect(one('doc-failed')?.textContent).toContain('Le livre n’a pas pu être ouvert.');
    expect(page.loadingDoc()).toBe(false);
    // The good answer must be in place before the click, which starts the new download.
    school.override(PDF, { bytes: new Uint8Array([1]) }, 1);
    one('doc-retry')?.click();
    await until(() => viewer.opened.length > 0);
    await wait(100);
    await render();
    // One opening in all: the failed download never reached the viewer.
    expect(viewer.opened).toHaveLength(1);
    expect(one('doc-failed')).toBeNull();
  });

  it('a PDF with no answer is given up after 10 s: its download is aborted and the log names the endpoint only', async () => {
    const { school, backend, one, render, page } = await openLibraryPage(SchoolbagPdfReaderPage, { path: 'parent/cartable_book/:id', url: 'parent/cartable_book/501', data: { schoolbag: 'parent' } });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    school.override('cartable_numeriques', { json: { data: { pdf: PDF } } }, 1);
    // The delay of 600 s lies far beyond the limit, so the timeout settles the opening first.
    school.override(PDF, { bytes: new Uint8Array([1]), delayMs: 600_000 }, 1);
    useFakeTime();
    page.ionViewWillEnter();
    // The book's address is read first; the 10 s run from the download's start.
    await until(() => school.sent(PDF).length === 1);
    // Just over the limit, to let the timeout fire and its rejection reach the page.
    await vi.advanceTimersByTimeAsync(10_100);
    await render();
    expect(one('doc-failed')).not.toBeNull();
    // Giving up aborts the controller whose signal went with the file request, so the download
    // does not go on behind the failure message.
    expect(backend.aborted).toEqual([PDF]);
    // The page logs its endpoint on failure; the file's address must stay out of the log.
    expect(errors.mock.calls.flat().join(' ')).not.toContain('manuel-sciences');
    expect(errors.mock.calls).toContainEqual(['Erreur ::', 'cartable_numeriques', 'error']);
  });

  it('before a document is loaded the pager shows 0 / 0 and the buttons do nothing', async () => {
    const { school, one, render, page, viewer } = await openLibraryPage(SchoolbagPdfReaderPage, { path: 'parent/cartable_book/:id', url: 'parent/cartable_book/501', data: { schoolbag: 'parent' } });
    // An answer without a PDF address still sets the title, but no document is opened.
    school.override('cartable_numeriques', { json: { translation: { title: 'Sans fichier' } } }, 1);
    page.ionViewWillEnter();
    await render();
    // Both calls return at once because there is no view.
    await page.navigateNext();
    await page.downloadPage();
    expect(one('pager')?.textContent?.trim()).toBe('0 / 0');
    expect(viewer.opened).toHaveLength(0);
  });
});

describe('split reader', () => {
  const open = async () => {
    const bed = await openLibraryPage(ParentSplitReaderPage, { path: 'parent/cartable_book_spilted/:id', url: 'parent/cartable_book_spilted/502' });
    await bed.enter();
    return bed;
  };

  it('asks the book once, then pages through its pictures without a request and within bounds', async () => {
    const { school, page, one, render } = await open();
    // The current page goes with the request, and it is 1 on a first entry.
    expect(queries(school, 'cartable_split')[0]).toEqual([
      ['page_num', '1'],
      ['id', '502'],
      ['user_id', '101'],
      ['parent_id', '11'],
      ['eleve_id', '7'],
      ['key', 'demo-key-101'],
    ]);
    // `prev` does nothing on page 1; the three `next` calls give 2, 3 and 3 again.
    page.prev();
    page.next();
    page.next();
    page.next();
    await render();
    expect(one('pager')?.textContent?.trim()).toBe('3 / 3');
    expect(one('page-picture')?.getAttribute('src')).toBe('/uploads/lecture-page-3.svg');
    // Still the single request of the entry: paging reads the list already held.
    expect(school.sent('cartable_split')).toHaveLength(1);
  });

  it('zooms from factor 1 down to 0.5 through 0.75 and up to 2, no further', async () => {
    const { page } = await open();
    const factors: number[] = [];
    // From index 2, the factor 1, this gives 0.75 and 0.5, then stays at 0.5.
    for (let i = 0; i < 3; i++) {
      page.zoomOut();
      factors.push(page.factor());
    }
    // Back to the factor 1, so that the five calls below give 1.25, 1.5, 1.75, 2 and 2 again.
    page.setZoom(2);
    for (let i = 0; i < 5; i++) {
      page.zoomIn();
      factors.push(page.factor());
    }
    expect(factors).toEqual([0.75, 0.5, 0.5, 1.25, 1.5, 1.75, 2, 2]);
  });

  it('saves the page picture under the plain title, "-page-" and the number', async () => {
    const { page, render } = await open();
    const save = vi.spyOn(TestBed.inject(FilesService), 'downloadImage').mockResolvedValue();
    page.next();
    await render();
    // Saves the second picture under its own page number, without the third argument the PDF
    // reader passes for its snapshots.
    page.downloadPage();
    expect(save).toHaveBeenCalledExactlyOnceWith('/uploads/lecture-page-2.svg', 'Lecture CE2-page-2');
  });

  it.each([
    ['Algebra', 12, 'Algebra-page-12'],
    ['Lecture <b>CE2</b>', 3, 'Lecture CE2-page-3'],
    ['../../etc/passwd', 1, 'etc passwd-page-1'],
    ['A\\B\u0000C\nD', 2, 'A BC D-page-2'],
    ['<img src=x onerror=alert(1)>', 4, 'livre-page-4'],
    ['  ', 5, 'livre-page-5'],
  ])('the title %j and page %i give %j', (title, page, name) => {
    // In `../../etc/passwd` the slashes become spaces and the leading dots and spaces go, leaving
    // `etc passwd`. In the `A\B` title the backslash and the line break become spaces while the
    // null character vanishes, giving `A BC D`. A title with no text left falls back to `livre`.
    expect(pageFileName(title, page)).toBe(name);
  });
});
