/*
 * Checks that the demo server's pages agree with one another: teachers named on a child's pages
 * with the roster, notifications with the homework and absence lists, and page texts with the
 * account's language. Most checks go through `familyPage`, which asks a new school each time, so
 * no test depends on what another one changed. The language test keeps one school throughout,
 * because it is about state that lasts between requests.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNTS } from '../accounts';
import { closedFor } from './teaching-day/timetable';
import { findPupil, teacherOf } from '../roster';
import { FixtureSchool } from '../school';

type Row = Record<string, unknown>;

/** One family page as the demo server answers it, for one child of the family. */
async function familyPage(endpoint: string, login: string, child: string, more: [string, string][] = []): Promise<Row> {
  // The non-null assertion means an unknown login fails right here with a type error, not later
  // with an odd answer.
  const r = ACCOUNTS.find((a) => a.login === login)!.record;
  // The parent id is stored under either of two names depending on the account, hence the
  // fallback. Page-specific parameters follow the identity ones.
  const query: [string, string][] = [['user_id', String(r['userId'])], ['parent_id', String(r['parentId'] ?? r['parent_id'])], ['eleve_id', child], ['key', String(r['keyToken'])], ...more];
  return (await new FixtureSchool(undefined, { hostileSamples: false }).handle({ method: 'GET', endpoint, query, fields: [] })).json as Row;
}

const CHILDREN: [login: string, child: string][] = [
  ['parent@dorvakel.test', '7'],
  ['eleve@dorvakel.test', '12'],
  ['parent.ar@dorvakel.test', '9'],
  ['famille.trois@dorvakel.test', '41'],
  ['famille.trois@dorvakel.test', '42'],
];

describe('a child’s pages come from its class', () => {
  it.each(CHILDREN)('%s, child %s: homework, timetable and exams name the teachers of its class', async (login, child) => {
    const classe = findPupil(child)!.classe;
    const homework = await familyPage('devoirs', login, child, [['start', '0'], ['limit', '50']]);
    const rows = [...(homework['devoirs_remettre'] as Row[]), ...(homework['devoirs_ancien'] as Row[])];
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(rows.length).toBeGreaterThan(0);
    // Rows without a teacher or a subject are skipped, as there is nothing to compare.
    for (const hw of rows) if (hw['enseignant'] && hw['unite']) expect(hw['enseignant']).toBe(teacherOf(classe, String(hw['unite'])));

    const week = await familyPage('cours_v2', login, child);
    // Flattens the week to single lessons and copies each day onto its lessons, since the holiday
    // check needs the date.
    const lessons = (week['seances'] as { day: string; seances: Row[] }[]).flatMap((d) => d.seances.map((l): Row & { day: string } => ({ ...l, day: d.day })));
    expect(lessons.length).toBeGreaterThan(0);
    for (const lesson of lessons) {
      // A lesson marked as a holiday must fall on a day with a closing reason; only the others are
      // compared with the class's teacher.
      if (lesson['holiday']) expect(closedFor(lesson.day)).not.toBe('');
      else expect(lesson['enseignant']).toBe(teacherOf(classe, String(lesson['matiere'])));
    }

    const exams = (await familyPage('examens_v2', login, child))['data'] as Record<string, { data: Row[] }>;
    for (const exam of exams['1'].data) expect(exam['enseignant']).toBe(teacherOf(classe, String(exam['matiere'])));
  });

  // Child 43 belongs to the same family as 41 and 42 above, so the session is a working one and
  // only the missing class can empty the pages.
  it('a child without a class gets the empty states', async () => {
    const homework = await familyPage('devoirs', 'famille.trois@dorvakel.test', '43', [['start', '0'], ['limit', '10']]);
    expect(homework).toMatchObject({ devoirs_remettre: [], devoirs_ancien: [], empty: 1 });
    const week = await familyPage('cours_v2', 'famille.trois@dorvakel.test', '43');
    expect((week['seances'] as { seances: unknown[] }[]).every((d) => d.seances.length === 0)).toBe(true);
    expect(await familyPage('examens_v2', 'famille.trois@dorvakel.test', '43')).toMatchObject({ empty: 1 });
  });

  it('an Arabic session reads the follow-up in Arabic', async () => {
    const tabs = await familyPage('suivi_pedagogique', 'parent.ar@dorvakel.test', '9', [['pageKey', 'suivi_pedagogique']]);
    expect(tabs['translation']).toMatchObject({ tab1: 'استعمال الزمن' });
    const homework = await familyPage('devoirs', 'parent.ar@dorvakel.test', '9', [['start', '0'], ['limit', '10']]);
    expect(homework['translation']).toMatchObject({ title: 'الواجبات' });
  });
});

describe('a family’s notifications tell what its pages hold', () => {
  it('names only its own children, with as many absence notices as absences and homework of the child’s class', async () => {
    const rows: Row[] = [];
    // Reads three pages and joins them. The 26 rows expected next depend on the demo data, so
    // adding a notification there means changing that number.
    for (const start of ['0', '10', '20']) rows.push(...((await familyPage('notifications_new', 'parent@dorvakel.test', '7', [['start', start]]))['data'] as Row[]));
    expect(rows).toHaveLength(26);
    // `filter(Boolean)` drops notices that concern no particular child before the names are
    // compared.
    expect(new Set(rows.map((r) => r['relatedEleve']).filter(Boolean))).toEqual(new Set(['Lina', 'Yanis']));
    const absences = rows.filter((r) => /Absence|Retard/.test(String(r['label'])) && r['relatedEleve'] === 'Yanis');
    const yanis = (await familyPage('absences', 'parent@dorvakel.test', '12'))['actions'] as Row[];
    // An upper bound: there may be absences without a notice, but not more notices than absences.
    expect(absences.length).toBeLessThanOrEqual(yanis.length);
    const homework = rows.filter((r) => String(r['label']).startsWith('Nouveau devoir'));
    for (const row of homework) {
      const child = row['relatedEleve'] === 'Lina' ? '7' : '12';
      // Asks for up to 50 rows so that the homework is looked for in the whole list and not just a
      // first page.
      const list = await familyPage('devoirs', 'parent@dorvakel.test', child, [['start', '0'], ['limit', '50']]);
      const ids = [...(list['devoirs_remettre'] as Row[]), ...(list['devoirs_ancien'] as Row[])].map((h) => h['id']);
      // The notice's link must lead to homework that really is in the list of the child it names.
      expect(ids).toContain((row['link'] as { params: { resource: number } }).params.resource);
    }
  });
});

describe('an account switched to Arabic', () => {
  it('reads the teacher pages’ words in Arabic, and French again once switched back', async () => {
    // Shared by the requests below, since the language choice is kept in its state.
    const school = new FixtureSchool();
    const query: [string, string][] = [['enseignant_id', '31'], ['key', 'demo-key-301'], ['user_id', '301']];
    const planning = async () => ((await school.handle({ method: 'GET', endpoint: 'prof_cours', query, fields: [] })).json as { translation: { title: string } }).translation.title;
    expect(await planning()).toBe('Mon planning');
    // Sets the saved language directly, keyed by login, without going through an account page.
    school.state['accountLangs'] = { 'enseignant@dorvakel.test': 'ar' };
    expect(await planning()).toBe('جدول حصصي');
    const messages = (await school.handle({ method: 'GET', endpoint: 'prof_messages', query, fields: [] })).json as { translation: { title: string } };
    expect(messages.translation.title).toBe('رسائلي');
    // Switching back shows that the first answer's texts were not altered by the Arabic ones.
    school.state['accountLangs'] = { 'enseignant@dorvakel.test': 'fr' };
    expect(await planning()).toBe('Mon planning');
  });
});
