/*
 * These specs open the supervisor's journal page for teacher 31 against a test school and check
 * both the requests it sends and what it renders. Several of them replace the school's answer,
 * trigger a load through a page method and wait for the fixture to settle. They then read the last
 * request, the page's signals or the elements marked with data-test.
 */
import { label } from '../../core/api/answer-readers';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../testing/school-testbed';
import { allByTest, openSupervisorPage } from '../testing/open-supervisor-page';
import { SupervisorJournalPage } from './cahier-journal.page';

const open = () => openSupervisorPage(SupervisorJournalPage, { params: { id: '31' } });

describe('supervisor course journal', () => {
  it('asks the supervisor, the teacher and the day, in that order and without key', async () => {
    const { school, clock } = await open();
    const [read] = school.sent('encadrant_cahierjournal');
    // Comparing the whole list of names checks the order and the absence of a key at once.
    // JournalRequests passes only the first three; user_id is added after them.
    expect(read.query.map(([k]) => k)).toEqual(['encadrant_id', 'enseignant_id', 'date', 'user_id']);
    expect(read.query[1]).toEqual(['enseignant_id', '31']);
    // An ISO instant with a four-digit year has 24 characters, as in 2024-01-01T00:00:00.000Z, so
    // a bare day of 10 would fail here.
    expect(read.query[2][1]).toHaveLength(24);
    expect(read.query[2][1]).toBe(clock.now().toISOString());
  });

  it('shows the journal panel, the no-journal pill, or only the download, lesson by lesson', async () => {
    const { school, page, fixture } = await open();
    school.override('encadrant_cahierjournal', {
      json: {
        cours: [
          { label: 'A', fromTo: { from: '8', to: '9' }, journal: { journalVal: 'Texte', journalFile: 'https://x.example/a.pdf' } },
          { label: 'B', fromTo: { from: '9', to: '10' } },
          { label: 'C', fromTo: { from: '10', to: '11' }, journal: { journalFile: 'https://x.example/c.pdf' } },
        ],
      },
    });
    await page.initialize(false);
    await settle(fixture);
    const lessons = allByTest(fixture, 'journal-lesson');
    // Each triple reads panel, pill, download: text with a file, no journal at all, and a file
    // without text.
    expect(lessons.map((l) => [!!l.querySelector('[data-test="journal-panel"]'), !!l.querySelector('[data-test="no-journal"]'), !!l.querySelector('[data-test="journal-download"]')])).toEqual([
      [true, false, true],
      [false, true, false],
      [false, false, true],
    ]);
  });

  it('another teacher keeps the day; a load that is not full keeps labels and options', async () => {
    const { school, page, fixture } = await open();
    const day = page.date();
    school.override('encadrant_cahierjournal', { json: { cours: [], translations: { title: 'Autre' }, enseignants: [] } }, 1);
    // 32 differs from the current 31, so pickTeacher does not return early.
    page.pickTeacher(32);
    await settle(fixture);
    const last = school.sent('encadrant_cahierjournal').at(-1)!;
    expect(last.query.slice(1, 3)).toEqual([
      ['enseignant_id', '32'],
      ['date', day],
    ]);
    // The answer carried the title 'Autre' and an empty teacher list, so the old title and four
    // teachers show that neither was stored.
    expect(label(page.labels(), 'title')).toBe('<b>Cahier journal</b>');
    expect(page.enseignants()?.length).toBe(4);
    expect(allByTest(fixture, 'no-data')).toHaveLength(1);
  });

  it('two quick arrow taps load the day two steps away, at the same time of day', async () => {
    const { school, page, fixture } = await open();
    const start = new Date(page.date());
    // The second tap comes before the first load has settled, so each step has to start from the
    // date already moved.
    page.slideDate(1);
    page.slideDate(1);
    await settle(fixture);
    const asked = new Date(school.sent('encadrant_cahierjournal').at(-1)!.query[2][1]);
    // Going through the Date constructor rolls over a month's end: the 31st of January plus 2
    // gives the 2nd of February.
    expect([asked.getDate(), asked.getHours(), asked.getMinutes()]).toEqual([
      new Date(start.getFullYear(), start.getMonth(), start.getDate() + 2).getDate(),
      start.getHours(),
      start.getMinutes(),
    ]);
    expect(page.read.state()).toBe('ready');
  });
});
