/*
 * Follows the course log page through reading, typing, attaching, removing and saving, and
 * compares the exact fields of each save. `open` makes the lesson current before it renders the
 * page, because the page looks the lesson up on init. The helpers it returns act on the real text
 * box and read the requests the test school received, so most cases go from a tap to the fields
 * sent.
 */
import { TestBed } from '@angular/core/testing';
import { renderPage, settle } from '../../../../testing/school-testbed';
import { until } from '../../../../testing/fake-time';
import { click, pairs, teacherBed } from '../../../../testing/teacher-bed';
import { CurrentLesson } from '../current-lesson';
import { TeacherCourseLogPage, EMPTY_LOG_TEXT, LOG_FAILED } from './cahier-texte.page';
import { previewKind } from './course-log-record';
import { LOGGED_LESSON } from '../../../../../fixture-server/school/endpoints/teaching-day/lesson';

/** Monday's first demo lesson has a log with a picture; its third has none. */
// The demo week's logged lesson: Monday's first.
const LOGGED = LOGGED_LESSON;
const BLANK = 202701042;

/**
 * Spread into the expected queries and saves after `cours_id`; the comparisons are strict about
 * order as well as content.
 */
const IDS: [string, string][] = [
  ['enseignant_id', '31'],
  ['key', 'demo-key-301'],
];

async function open(lesson: number, answer?: unknown) {
  const bed = await teacherBed();
  await TestBed.inject(CurrentLesson).open({ id: lesson });
  if (answer) bed.school.override('prof_cachier_text', { json: answer }, 1);
  const fixture = await renderPage(TeacherCourseLogPage);
  const root = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  // The first settle lets a tap start its save, the wait lasts until the save has ended, and the
  // second settle draws the outcome.
  const refresh = async () => {
    await settle(fixture);
    // A save runs until the sender lets it go (its request may leave a few turns after the tap).
    await until(() => !page.isSending());
    await settle(fixture);
  };
  // Setting `value` from a script fires no event, so the input event is sent by hand for the page
  // to notice the text.
  const type = (value: string) => {
    const box = root.querySelector('[data-test=log-text]') as HTMLTextAreaElement;
    box.value = value;
    box.dispatchEvent(new Event('input'));
  };
  // The read and the save share one endpoint name, so the method tells them apart.
  const saves = () => bed.school.sent('prof_cachier_text').filter((r) => r.method === 'POST').map((r) => pairs(r.fields));
  return { ...bed, fixture, page, root, refresh, type, saves };
}

/**
 * A script cannot fill a real file input with a path, so this builds the parts of the event that
 * `uploadFile` uses: the files and a `value` it can reset.
 */
const choose = (name: string, type: string) => ({ target: { files: [new File(['bytes'], name, { type })], value: 'x' } }) as unknown as Event;

describe('course log', () => {
  it('a lesson without entry waits; a text-only save sends `content` and the text "null" as file; the entry then shows as done', async () => {
    const { school, root, refresh, type, saves } = await open(BLANK);
    expect(school.sent('prof_cachier_text')[0].query).toEqual([['cours_id', String(BLANK)], ...IDS, ['user_id', '301']]);
    expect(root.querySelector('[data-test=log-status]')?.textContent?.trim()).toBe('Cahier de texte en attente de saisie');
    expect(root.querySelector('[data-test=log-status] img')?.getAttribute('src')).toBe('assets/icon/waiting.svg');
    // Two spaces are neither null nor empty, so the page accepts them and sends them untrimmed.
    type('  ');
    click(root, '[data-test=log-save]');
    await refresh();
    expect(saves()).toEqual([[['cours_id', String(BLANK)], ...IDS, ['content', '  '], ['file', 'null'], ['user_id', '301']]]);
    expect(root.querySelector('[data-test=log-status] img')?.getAttribute('src')).toBe('assets/icon/done.png');
    expect(root.querySelector('[data-test=log-status]')?.textContent).toContain('Cahier de texte renseigné');
    // Now that the entry exists, the next save names it.
    click(root, '[data-test=log-save]');
    await refresh();
    expect(saves()[1]).toContainEqual(['seance_journal_id', '56']);
  });

  it('a stored entry: its text and picture; a text change keeps the stored file; removing it sends "null" with `edit_file`', async () => {
    const { page, root, refresh, type, saves, fixture } = await open(LOGGED);
    // The stored picture is fetched, then read on the browser's own file reader.
    await until(() => page.kind() === 'image');
    await refresh();
    expect((root.querySelector('[data-test=log-text]') as HTMLTextAreaElement).value).toContain('Fractions');
    expect(root.querySelector('[data-test=log-preview] img')?.getAttribute('src')).toMatch(/^data:image\/png/);
    type('Fractions, suite');
    click(root, '[data-test=log-save]');
    await refresh();
    // Neither `file` nor `edit_file` is sent, which is how a save leaves the stored picture as it
    // is.
    expect(saves()[0]).toEqual([['cours_id', String(LOGGED)], ...IDS, ['content', 'Fractions, suite'], ['seance_journal_id', '55'], ['user_id', '301']]);
    click(root, '[data-test=log-delete-file]');
    // The removal changes signals without a request, so one round of change detection is enough to
    // show the attach button.
    fixture.detectChanges();
    expect(root.querySelector('[data-test=log-attach]')).not.toBeNull();
    click(root, '[data-test=log-save]');
    await refresh();
    expect(saves()[1]).toEqual([['cours_id', String(LOGGED)], ...IDS, ['content', 'Fractions, suite'], ['file', 'null'], ['edit_file', 'ok'], ['seance_journal_id', '55'], ['user_id', '301']]);
  });

  it('a chosen file saved at once goes as a file part with `edit_file`; the next save leaves the stored file alone', async () => {
    const { page, root, refresh, saves } = await open(BLANK);
    page.uploadFile(choose('devoir.pdf', 'application/pdf'));
    click(root, '[data-test=log-save]');
    await refresh();
    // Nothing was typed, so the content is still null and goes out as the text "null". There is no
    // `seance_journal_id` yet, because the lesson has no entry before this save.
    expect(saves()[0]).toEqual([['cours_id', String(BLANK)], ...IDS, ['content', 'null'], ['file', 'file:devoir.pdf'], ['edit_file', 'ok'], ['user_id', '301']]);
    expect(root.querySelector('[data-test=log-file-name]')?.textContent).toBe('devoir.pdf');
    click(root, '[data-test=log-save]');
    await refresh();
    // The first save's answer brought an entry with empty text and a stored file. The content is
    // therefore '' instead of "null", the file fields are gone, and the entry is named.
    expect(saves()[1]).toEqual([['cours_id', String(BLANK)], ...IDS, ['content', ''], ['seance_journal_id', '56'], ['user_id', '301']]);
  });

  it('nothing to save: the danger alert, nothing sent; a file alone is enough', async () => {
    // The stored entry has a file but no text, so removing the file leaves nothing to save. The
    // empty `translation` makes the alert use its built-in text.
    const { page, root, refresh, saves, feedback, type } = await open(LOGGED, { seance_journal: { id: 8, content: null, file: '/uploads/circulaire.pdf' }, msg: { note: 'ok', date: 'hier' }, translation: {} });
    await refresh();
    // A stored PDF shows as its name.
    expect(root.querySelector('[data-test=log-file-name]')?.textContent).toBe('circulaire.pdf');
    click(root, '[data-test=log-delete-file]');
    type('');
    // Called directly rather than by a tap, so the test can wait until the alert has been raised.
    await page.send();
    expect(feedback.of('danger')).toEqual([{ kind: 'danger', title: EMPTY_LOG_TEXT, message: '' }]);
    expect(saves()).toHaveLength(0);
  });

  it('a failed save says so and gives back the status line and the text; a second tap while it runs sends nothing', async () => {
    const { school, page, root, refresh, type, saves, feedback } = await open(BLANK);
    type('Lecture du chapitre 2');
    // Installed after `open`, since the first read uses the same endpoint and would take this
    // answer. The delay keeps the first save running while the second is tried.
    school.override('prof_cachier_text', { status: 500, body: 'down', delayMs: 20 }, 1);
    const first = page.send();
    const second = page.send();
    await Promise.all([first, second]);
    await refresh();
    expect(saves()).toHaveLength(1);
    // Here the text is the message and the title is empty, the reverse of the alert for an empty
    // log.
    expect(feedback.of('danger')).toEqual([{ kind: 'danger', title: '', message: LOG_FAILED }]);
    expect(root.querySelector('[data-test=log-status]')?.textContent?.trim()).toBe('Cahier de texte en attente de saisie');
    expect((root.querySelector('[data-test=log-text]') as HTMLTextAreaElement).value).toBe('Lecture du chapitre 2');
  });

  // A type other than image, video or audio counts as a plain file, and empty data means there is
  // no preview.
  it.each([
    ['data:image/png;base64,AA', 'image'],
    ['data:video/webm;base64,AA', 'video'],
    ['data:audio/wav;base64,AA', 'audio'],
    ['data:application/pdf;base64,AA', 'file'],
    ['', ''],
  ])('preview kind of %s is "%s"', (data, kind) => {
    expect(previewKind(data)).toBe(kind);
  });
});
