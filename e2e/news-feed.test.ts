/*
 * Follows posts, supervisor notes and notifications from the lists that show them to the pages
 * they open, and checks both the screen and the exact requests behind it. Requests are read back
 * through `school.sent` and compared as ordered lists, so the shared identity constants and
 * `postForm` spell out field order as well as values. `expectOpened` settles where a tap led,
 * including routes the router refuses. Two groups are built from tables, one test for each row.
 * The last group loads pages with hostile samples and checks that their text still appears while
 * no script runs.
 */
import type { Locator, Page } from '@playwright/test';
import type { BrowserLog } from './support/browser-log';
import { type SchoolControl, expect, storeSession, test } from './support';

/** The identity of the demo parent's requests, in the order they are sent. */
const FAMILY = [
  ['user_id', '101'],
  ['parent_id', '11'],
  ['eleve_id', '7'],
  ['key', 'demo-key-101'],
];
/** The same ids as the post page's forms send them. */
const FAMILY_FIELDS = [
  { name: 'eleve_id', value: '7' },
  { name: 'user_id', value: '101' },
  { name: 'parent_id', value: '11' },
  { name: 'key', value: 'demo-key-101' },
];

/** A form of the post page: its own fields, then the family ids and the post. */
function postForm(post: string, ...own: [string, string][]) {
  // Order counts, because the result is compared with `toEqual`. `postForm('12', ['commentaire',
  // 'x'], ['replyTo', '1201'])` gives commentaire, replyTo, eleve_id, user_id, parent_id, key and
  // finally post with the value 12.
  return [...own.map(([name, value]) => ({ name, value })), ...FAMILY_FIELDS, { name: 'post', value: post }];
}

/** The fields of every form posted to an endpoint, in order. */
async function formsPosted(school: SchoolControl, endpoint: string) {
  // The method filter is needed because an endpoint can serve both ways: `nouveautes` answers the
  // feed's page requests and also takes the comments and quiz answers.
  return (await school.sent(endpoint)).filter((r) => r.method === 'POST').map((r) => r.fields);
}

/** Brings the feed's infinite scroller into view, which asks for the next page. */
async function scrollToEnd(page: Page): Promise<void> {
  // `scrollToBottom` is a method of Ionic's element that the DOM types do not know, hence the
  // cast. A duration of 0 jumps without animation, and `evaluate` waits for the promise it
  // returns.
  await page.locator('app-nouveautes ion-content').evaluate((content) => (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/**
 * Where a tap led: the page's path and its `resource`, once shown. A page of
 * another area that is not built yet is refused by the router; then the path
 * it was asked for is read from that expected error (which does not carry the
 * query).
 */
async function expectOpened(page: Page, browserLog: BrowserLog, path: string, resource: string | null): Promise<void> {
  // Angular quotes the refused path without its leading slash: `/parent/demande` is reported as
  // `NG04002: 'parent/demande'`.
  const refusal = `NG04002: '${path.slice(1)}'`;
  browserLog.allow(new RegExp(literal(refusal)));
  // A missing `resource` needs no case of its own: `searchParams.get` returns null, which prints
  // as "null" just as a null argument does. `/parent/messages` thus has to read `/parent/messages
  // resource=null`, and an unexpected resource on it fails.
  const shown = `${path} resource=${resource}`;
  await expect
    .poll(() => {
      // The state comes back as text so that a timeout reports where the page really was. The path
      // is looked at first and the refusal only when it differs; "still at" matches neither
      // accepted form, so polling goes on. The right path with a wrong resource does not match
      // either and ends in a failure.
      const url = new URL(page.url());
      if (url.pathname === path) return `${url.pathname} resource=${url.searchParams.get('resource')}`;
      return browserLog.pageErrors.some((error) => error.includes(refusal)) ? `refused ${path}` : `still at ${url.pathname}`;
    })
    .toMatch(new RegExp(`^(${literal(shown)}|${literal(`refused ${path}`)})$`));
}

/** A text as a pattern that matches it alone. */
function literal(text: string): string {
  // `$&` puts the matched character back behind a backslash, so `a.b` becomes `a\.b` and no longer
  // matches `axb`.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The post page's comment number `index` (0 first). */
function comment(page: Page, index: number): Locator {
  // The locator is resolved when used, so an index may name a comment that is yet to be added:
  // with two comments on the page, index 2 is the next one sent.
  return page.locator('.post-comment').nth(index);
}

test.describe('news feed and post page', () => {
  test('a parent scrolls the feed to its third page and opens a post of it', async ({ page, school }) => {
    await storeSession(page, 'parent');
    await page.goto('/parent');
    const cards = page.locator('app-feed-card');
    await expect(cards).toHaveCount(10, { timeout: 15_000 });
    await expect(page.locator('app-parent-header')).toContainText('Actualités');

    await scrollToEnd(page);
    // Waiting for the second page before scrolling again is needed: the scroller must have moved
    // down to a new end, or the second scroll would not ask for a third page.
    await expect(cards).toHaveCount(20);
    await expect(cards.nth(10)).toContainText('Le jardin de l’école refleurit');
    await scrollToEnd(page);
    // The demo feed holds 28 posts: the third page brings the last 8.
    await expect(cards).toHaveCount(28);
    await expect(cards.nth(27)).toContainText('Rentrée des classes : les horaires');

    const asked = (await school.sent('nouveautes')).map((r) => r.query);
    // The first page starts at 0, later ones at the number of cards already shown plus one: 10
    // cards give 11, 20 give 21. Comparing the whole list also catches a page asked twice, or a
    // fourth request made by then.
    expect(asked).toEqual([
      [...FAMILY, ['start', '0'], ['limit', '10']],
      [...FAMILY, ['start', '11'], ['limit', '10']],
      [...FAMILY, ['start', '21'], ['limit', '10']],
    ]);

    await cards.filter({ hasText: 'Classe verte : réunion d’information' }).click();
    await expect(page).toHaveURL(/\/parent\/post\?resource=21$/);
    await expect(page.locator('.post-title')).toHaveText('Classe verte : réunion d’information');
    // One view is expected, for the tapped post. Its id 21 must be the same in the page's address
    // and in this query.
    expect((await school.sent('post_view')).map((r) => r.query)).toEqual([[...FAMILY, ['post', '21']]]);
  });

  test('on a post a parent comments, replies to a comment and to his own new one', async ({ page, school }) => {
    await storeSession(page, 'parent');
    await page.goto('/parent/post?resource=12');
    await expect(page.locator('.post-title')).toHaveText('Kermesse de fin d’année', { timeout: 15_000 });
    const heading = page.locator('.post-comments-heading');
    // The heading counts comments, not replies: it says 2 although the first comment alone holds
    // two replies, as its opened thread shows further down.
    await expect(heading).toHaveText('2 commentaires :');

    // A comment.
    const box = page.locator('.post-comment-input');
    const send = page.locator('.post-comment-send');
    // The state is read from `aria-disabled`, once before typing and again after sending, when the
    // emptied box must disable the button again.
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await box.fill('Nous apporterons des gâteaux.');
    await send.click();
    await expect(page.locator('.post-comment')).toHaveCount(3);
    // The author above the comment, each in a box of its own.
    await expect(comment(page, 2).locator('[data-test=comment-author]')).toHaveText('Nadia Benali');
    await expect(comment(page, 2).locator('[data-test=comment-text]')).toHaveText('Nous apporterons des gâteaux.');
    await expect(heading).toHaveText('3 commentaires :');
    await expect(box).toHaveValue('');
    await expect(send).toHaveAttribute('aria-disabled', 'true');

    // A reply to the first comment, whose thread starts closed.
    const first = comment(page, 0);
    // A closed thread leaves its replies out of the page altogether, so the toggle has to be
    // tapped before they can be counted or the reply box used.
    await expect(first.locator('.post-reply')).toHaveCount(0);
    await first.locator('.post-thread-toggle').click();
    await expect(first.locator('.post-reply')).toHaveCount(2);
    await expect(first.locator('.post-thread-toggle')).toHaveText('Masquer les réponses');
    await first.locator('.post-reply-input').fill('Je m’inscris pour le stand.');
    await first.locator('.post-reply-send').click();
    await expect(first.locator('.post-reply')).toHaveCount(3);
    await expect(first.locator('.post-reply-text').last()).toHaveText('Je m’inscris pour le stand.');
    await expect(first.locator('.post-reply-input')).toHaveValue('');

    // A reply to the comment just sent names the id the server gave it.
    const mine = comment(page, 2);
    await mine.locator('.post-thread-toggle').click();
    await mine.locator('.post-reply-input').fill('Et des crêpes.');
    await mine.locator('.post-reply-send').click();
    // An array makes `toHaveText` compare the full list, so this also proves that the new comment
    // has one reply and no more.
    await expect(mine.locator('.post-reply-text')).toHaveText(['Et des crêpes.']);

    // The three forms in the order they were sent. A comment and a reply share the `commentaire`
    // field, and `replyTo` alone tells them apart. A reply that named a temporary id of the page
    // instead of 5000 would fail here.
    expect(await formsPosted(school, 'nouveautes')).toEqual([
      postForm('12', ['commentaire', 'Nous apporterons des gâteaux.']),
      postForm('12', ['commentaire', 'Je m’inscris pour le stand.'], ['replyTo', '1201']),
      postForm('12', ['commentaire', 'Et des crêpes.'], ['replyTo', '5000']),
    ]);
  });

  test('a parent answers the quiz: each answer is marked, a closed question ignores taps, the last one thanks', async ({ page, school }) => {
    await storeSession(page, 'parent');
    await page.goto('/parent/post?resource=3');
    const questions = page.locator('.post-quiz-question');
    await expect(questions).toHaveCount(3, { timeout: 15_000 });
    // `hasText` matches part of the text, so the question's index is what keeps the answers of
    // different questions apart.
    const answer = (question: number, text: string) => questions.nth(question).locator('.post-quiz-answer', { hasText: text });
    // The third question arrives already answered. It is therefore closed, and only the first two
    // are left to answer.
    await expect(answer(2, 'Oui')).toHaveClass(/active-res/);

    await answer(2, 'Non').click();
    await answer(0, 'Parfois').click();
    await expect(answer(0, 'Parfois')).toHaveClass(/active-res/);
    // One of the two open questions is still unanswered here, so the thanks must not appear yet.
    // The class check above comes first, so that the tap has taken effect before the alert's
    // absence is read.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await answer(1, '8 h 00').click();
    await expect(answer(1, '8 h 00')).toHaveClass(/active-res/);

    const thanks = page.locator('ion-alert.success_alert_zelm');
    await expect(thanks).toBeVisible();
    await expect(thanks.locator('.alert-title')).toHaveText('Merci pour votre participation !');
    await expect(thanks.locator('.alert-message')).toHaveText('Vos réponses au sondage sont enregistrées.');
    await thanks.getByRole('button', { name: 'Ok' }).click();
    await expect(thanks).toHaveCount(0);
    // The closed question kept the server's answer.
    await expect(answer(2, 'Oui')).toHaveClass(/active-res/);
    await expect(answer(2, 'Non')).not.toHaveClass(/active-res/);

    // Nothing was sent for the closed question.
    expect(await formsPosted(school, 'nouveautes')).toEqual([
      postForm('3', ['alias_question', 'garderie_matin'], ['res', 'Parfois']),
      postForm('3', ['alias_question', 'garderie_horaire'], ['res', '8 h 00']),
    ]);
  });
});

test('a supervisor opens a note, edits it and sees it saved', async ({ page, school }) => {
  await storeSession(page, 'encadrant');
  await page.goto('/encadrant/nouveautes');
  const cards = page.locator('[data-test=note-card]');
  await expect(cards).toHaveCount(6, { timeout: 15_000 });
  await cards.first().click();

  await expect(page).toHaveURL(/\/encadrant\/post\/301$/);
  await expect(page.locator('.post-title')).toHaveText('Visite en CE2 B : lecture à voix haute');
  // Keeps the requests whose query names a post, so that others to the same endpoint, such as one
  // without that parameter, do not upset the comparison.
  const detail = (await school.sent('encadrant_note')).filter((r) => r.query.some(([name]) => name === 'post'));
  expect(detail.map((r) => r.query)).toEqual([
    [
      ['user_id', '501'],
      ['key', 'demo-key-501'],
      ['post', '301'],
      ['encadrant_id', '51'],
    ],
  ]);

  await page.locator('[data-test=note-edit]').click();
  const sheet = page.locator('app-note-edit-sheet');
  await expect(sheet.locator('.sheet-title')).toHaveText('Modifier la note');
  // The sheet's content fills it: the save button at its end can be seen and tapped.
  await expect(sheet.locator('[data-test=note-save]')).toBeInViewport();
  const title = sheet.locator('[data-test=note-label] input');
  await expect(title).toHaveValue('Visite en CE2 B : lecture à voix haute');
  await title.fill('Visite en CE2 B : lecture et compréhension');
  await sheet.locator('[data-test=note-content] textarea').fill('Lecture fluide ; reprendre la compréhension fine.');
  // The content is 13 bytes long, 8 for `%PDF-1.4`, one space and 4 for `demo`, which is the
  // `size` expected in the saved form.
  await sheet.locator('[data-test=note-files]').setInputFiles({ name: 'compte-rendu.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') });
  await sheet.locator('[data-test=note-save]').click();

  await expect(page.locator('ion-toast').getByText('Note enregistrée')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // There is no reload between the save and these checks, so the open page itself has to take over
  // the new title, text and file.
  await expect(page.locator('.post-title')).toHaveText('Visite en CE2 B : lecture et compréhension');
  await expect(page.locator('.post-description')).toHaveText('Lecture fluide ; reprendre la compréhension fine.');
  await expect(page.locator('app-file-rows')).toContainText('compte-rendu.pdf');

  const [save] = await formsPosted(school, 'encadrant_note');
  // The form is checked whole and in order. `enseignants` was not touched in the sheet, yet it
  // must still be sent, as a JSON list held in a string. The file is described by its name, type
  // and size instead of a value.
  expect(save).toEqual([
    { name: 'action', value: 'note' },
    { name: 'post', value: '301' },
    { name: 'label', value: 'Visite en CE2 B : lecture et compréhension' },
    { name: 'encadrant_id', value: '51' },
    { name: 'content', value: 'Lecture fluide ; reprendre la compréhension fine.' },
    { name: 'files[]', filename: 'compte-rendu.pdf', type: 'application/pdf', size: 13 },
    { name: 'enseignants', value: '[31,33]' },
    { name: 'user_id', value: '501' },
  ]);

  // Opened again, the sheet shows what was saved.
  await page.locator('[data-test=note-edit]').click();
  await expect(sheet.locator('[data-test=note-label] input')).toHaveValue('Visite en CE2 B : lecture et compréhension');
});

test.describe('a parent lands on the item a notification or a timeline card names', () => {
  // `tap` is a function of the page because the table is built before a test has one. The
  // notification rows are chosen by position, so they depend on the order of the demo list. A null
  // `resource` means that the address must not carry one.
  const cases: { from: string; what: string; tap: (page: Page) => Locator; path: string; resource: string | null }[] = [
    { from: '/parent/notifications', what: 'a post notification', tap: (p) => p.locator('[data-test=notification]').nth(1), path: '/parent/post', resource: '12' },
    { from: '/parent/notifications', what: 'a homework notification', tap: (p) => p.locator('[data-test=notification]').nth(0), path: '/parent/devoirs', resource: '1101' },
    { from: '/parent/notifications', what: 'a message notification', tap: (p) => p.locator('[data-test=notification]').nth(2), path: '/parent/messages', resource: null },
    { from: '/parent/timeline', what: 'the timeline’s post card', tap: (p) => p.locator('[data-test=post-card]').first(), path: '/parent/post', resource: '12' },
    { from: '/parent/timeline', what: 'the timeline’s message card', tap: (p) => p.locator('[data-test=message-button]'), path: '/parent/messages', resource: null },
    { from: '/parent/timeline', what: 'the timeline’s resource card', tap: (p) => p.locator('[data-test=resource-open]'), path: '/parent/ressources-details', resource: '4101' },
    // The album list and the request list open the album and the request the card names, which the family has.
    { from: '/parent/timeline', what: 'the timeline’s album card', tap: (p) => p.locator('[data-test=album-card]'), path: '/parent/album-photo-item', resource: '501' },
    { from: '/parent/timeline', what: 'the timeline’s request card', tap: (p) => p.locator('[data-test=request-button]'), path: '/parent/demande', resource: null },
  ];

  for (const { from, what, tap, path, resource } of cases) {
    // `what` keeps the titles distinct, which Playwright requires within a file: two rows lead to
    // `/parent/post` with resource 12 and would otherwise share a name.
    test(`${what} opens ${path}${resource ? ` with resource ${resource}` : ''}`, async ({ page, browserLog }) => {
      await storeSession(page, 'parent');
      await page.goto(from);
      await tap(page).click({ timeout: 15_000 });
      await expectOpened(page, browserLog, path, resource);
      if (path === '/parent/post') await expect(page.locator('.post-title')).toHaveText('Kermesse de fin d’année');
      // The request's id travels as `id`, which `expectOpened` does not look at. The pattern needs
      // `?` or `&` before it and an end after it, so neither `parent_id=501` nor `id=5012` passes.
      // Like the title check for posts, it also requires the page to have really opened, since a
      // refused route would not show this address.
      if (path === '/parent/demande') await expect(page).toHaveURL(/[?&]id=501(&|$)/);
    });
  }

  test('the notification list asks its first page; one without a link shows its text and stays', async ({ page, school }) => {
    await storeSession(page, 'parent');
    await page.goto('/parent/notifications');
    const rows = page.locator('[data-test=notification]');
    await expect(rows).toHaveCount(10, { timeout: 15_000 });
    // Takes the earliest request alone, because the scroller may already have asked for further
    // pages.
    const [first] = await school.sent('notifications_new');
    expect(first.query).toEqual([...FAMILY, ['filter', '-1'], ['start', '0']]);

    await rows.nth(3).click();
    const alert = page.locator('ion-alert.notification-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Absence signalée');
    // The absence's own day follows; the picture with a handler is gone.
    await expect(alert.locator('.alert-message')).toHaveText(/^Absence du matin du \d{2}\/\d{2}\/\d{4} : /);
    await alert.getByRole('button', { name: 'Fermer' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/parent\/notifications$/);
    // The list did not start over (its scroller may have brought the next page meanwhile).
    await expect(rows.nth(3)).toContainText('Absence signalée');
    // Picks the `start` value out of each query. A list loaded again after the alert would add a
    // second '0', while further pages bring other values and are allowed.
    const starts = (await school.sent('notifications_new')).map((r) => r.query.find(([name]) => name === 'start')?.[1]);
    expect(starts.filter((start) => start === '0')).toHaveLength(1);
  });
});

test.describe('hostile server markup shows harmlessly', () => {
  // `text` is the harmless wording that must survive in `holder`. Without it, a page that dropped
  // the whole content would pass the checks for absent scripts.
  const cases = [
    { role: 'parent', url: '/parent/nouveautes', holder: '.feed-card-intro', text: 'Message important pour les familles.' },
    { role: 'parent', url: '/parent/post?resource=5', holder: '.post-description', text: 'Merci de lire attentivement ce message.' },
    { role: 'parent', url: '/parent/timeline', holder: '[data-test=transmission-card]', text: 'Un peu fatiguée après le sport' },
    { role: 'parent', url: '/parent/notifications', holder: '.notification-message', text: 'Absence du matin' },
    { role: 'encadrant', url: '/encadrant/nouveautes', holder: '.note-intro', text: 'Les élèves progressent en calcul.' },
    { role: 'encadrant', url: '/encadrant/post/303', holder: '.post-description', text: 'Séance observée le lundi.' },
  ];

  for (const { role, url, holder, text } of cases) {
    test(`${url} (${role})`, async ({ page, school, browserLog }) => {
      // Has to come before the page is opened, so that its requests are answered with these
      // samples.
      await school.withHostileSamples();
      browserLog.allowInlineHandlers();
      const dialogs: string[] = [];
      // Listening starts before navigation, so a dialog opened during loading is caught too.
      // Playwright leaves dialogs to the listener once there is one, and an unanswered dialog
      // would block the page, hence the dismissal.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await storeSession(page, role);
      await page.goto(url);
      const shown = page.locator(holder, { hasText: text }).first();
      await expect(shown).toBeVisible({ timeout: 15_000 });
      // The checks below look for things that must be absent, so they wait until the text is shown
      // and the network is quiet. A broken picture's error handler, for instance, runs only after
      // its load has failed.
      await page.waitForLoadState('networkidle');

      // Three separate proofs: the shown element holds no script, error handler or `javascript:`
      // link; no inline script of the whole page mentions `alert`; and no dialog opened. Scripts
      // with a `src` are left out of the second.
      expect(await shown.locator('script, [onerror], [href^="javascript:"]').count()).toBe(0);
      expect(await page.locator('script:not([src])').evaluateAll((scripts) => scripts.map((s) => s.textContent).filter((t) => t?.includes('alert')))).toEqual([]);
      expect(dialogs).toEqual([]);
    });
  }
});
