/*
 * Drives the library and schoolbag screens through a real browser as a parent, then checks what
 * the recorded requests contained. The first test is one continuous walk: a title search leads to
 * a book page and a borrow request, then a schoolbag unit leads to a PDF. The `school` fixture
 * keeps what was sent, so the assertions cover the visible state and the exact query or form
 * fields. The second test covers the reader that shows a book as pictures instead of a PDF.
 */
import { expect, storeSession, test } from './support';

test.describe('library and schoolbag', () => {
  test('a parent searches the catalogue, asks to borrow a book, then reads a schoolbag book to page 3', async ({ page, school }) => {
    test.setTimeout(90_000);
    const worker: string[] = [];
    // The listener has to be attached before the first navigation, since Playwright does not
    // replay earlier requests. The list is read twice further down: once before a PDF is opened
    // and once after.
    page.on('request', (request) => {
      if (request.url().includes('pdf.worker')) worker.push(request.url());
    });
    await storeSession(page, 'parent');
    await page.goto('/parent/bibliotheque-book');

    // The catalogue: first page, then a title search.
    await expect(page.locator('[data-test=book]')).toHaveCount(6, { timeout: 15_000 });
    await page.locator('[data-test=filter-title] input').fill('zig');
    await page.locator('[data-test=search]').click();
    await expect(page.locator('[data-test=book-name]')).toHaveText(['Les aventures de Zig', 'Zig et la pluie']);
    // The filter panel stays open after the search; only its header closes it.
    await expect(page.locator('ion-accordion-group')).toHaveJSProperty('value', 'filter');
    await expect(page.locator('[data-test=filter-title]')).toBeVisible();
    const search = (await school.sent('bibliotheque_book')).at(-1)!;
    // The comparison leaves out the first four query pairs and pins the rest in order: a search
    // restarts at 0 and carries the typed title.
    expect(search.query.slice(4)).toEqual([
      ['start', '0'],
      ['filterTitle', 'zig'],
    ]);

    // The book page, and the borrow request.
    await page.locator('[data-test=book]', { hasText: 'Les aventures de Zig' }).click();
    await expect(page).toHaveURL(/\/parent\/bibliotheque-book\/6$/);
    await expect(page.locator('[data-test=state-0]')).toBeVisible();
    await page.locator('[data-test=borrow]').click();
    await expect(page.locator('[data-test=state-1]')).toContainText('Demande envoyée');
    // Once the request is sent the button is gone, so the page offers no second one; the single
    // POST below confirms it.
    await expect(page.locator('[data-test=borrow]')).toHaveCount(0);
    const borrow = (await school.sent('bibliotheque_book')).filter((r) => r.method === 'POST');
    expect(borrow).toHaveLength(1);
    expect(borrow[0].fields.map((f) => [f.name, f.value])).toEqual([
      ['id', '6'],
      ['parent_id', '11'],
      ['eleve_id', '7'],
      ['key', 'demo-key-101'],
      ['user_id', '101'],
    ]);

    // The schoolbag: a unit, its books, the PDF reader.
    await page.goto('/parent/ressources/cartable_num');
    await page.locator('[data-test=unit]', { hasText: 'Sciences' }).click();
    await expect(page).toHaveURL(/\/parent\/cartable_books\/21$/);
    // Browsing units and books must not load the PDF worker; only opening a book may.
    expect(worker).toEqual([]);
    await page.locator('[data-test=schoolbag-book]', { hasText: 'manuel' }).click();
    await expect(page).toHaveURL(/\/parent\/cartable_book\/501$/);
    await expect(page.locator('[data-test=pager]')).toHaveText('1 / 3', { timeout: 15_000 });
    await expect(page.locator('[data-test=pdf-viewer] canvas')).toBeVisible();
    await expect(page.locator('ion-spinner')).toHaveCount(0);
    await page.locator('[data-test=next]').click();
    await expect(page.locator('[data-test=pager]')).toHaveText('2 / 3');
    await page.locator('[data-test=next]').click();
    await expect(page.locator('[data-test=pager]')).toHaveText('3 / 3');
    // One click more than there are pages: the pager must stop at 3 / 3 and not move to a fourth
    // page or wrap round.
    await page.locator('[data-test=next]').click();
    await expect(page.locator('[data-test=pager]')).toHaveText('3 / 3');
    // Each recorded worker request must come from the origin that serves the page, not from
    // another host.
    expect(worker.every((url) => new URL(url).origin === new URL(page.url()).origin)).toBe(true);
  });

  test('the split reader pages through the pictures of a book', async ({ page }) => {
    await storeSession(page, 'parent');
    await page.goto('/parent/cartable_book_spilted/502');
    await expect(page.locator('[data-test=pager]')).toHaveText('1 / 3', { timeout: 15_000 });
    await page.locator('[data-test=next]').click();
    // The second picture proves that the click changed the page itself and not just the counter.
    await expect(page.locator('[data-test=page-picture]')).toHaveAttribute('src', '/uploads/lecture-page-2.svg');
    await expect(page.locator('[data-test=pager]')).toHaveText('2 / 3');
  });
});
