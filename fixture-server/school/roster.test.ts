/*
 * Guards the rule that a pupil id stands for one name across the demo. It gathers id and name
 * pairs from seeded data and from served answers, each tagged with where it was found, then
 * compares them all with the roster. A list that is not gathered here goes unchecked.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNTS } from './accounts';
import { inboxEntries } from './endpoints/messaging-demo';
import { CLASSES } from './endpoints/teaching-day/people';
import { PUPILS } from './roster';
import { FixtureSchool } from './school';

type Named = [where: string, id: unknown, name: unknown];
type Row = Record<string, unknown>;

/**
 * The query is a list of pairs, so a parameter can be given more than once, as `classes` is below.
 */
const get = async (school: FixtureSchool, endpoint: string, query: [string, string][]) => (await school.handle({ method: 'GET', endpoint, query, fields: [] })).json as Row;

/** Every pupil the demo names with an id: its accounts' children, seeded lists and lists as served. */
async function namedPupils(): Promise<Named[]> {
  const school = new FixtureSchool();
  const named: Named[] = [];
  for (const account of ACCOUNTS) {
    // An account whose record has no `eleves` adds nothing.
    for (const child of (account.record['eleves'] as Row[] | undefined) ?? []) named.push([account.login, child['id'], child['nomcomplet']]);
  }
  for (const classe of CLASSES) for (const [id, name] of classe.pupils) named.push([classe.label, id, name]);
  for (const entry of inboxEntries().filter((e) => e['isStudent'])) named.push(['staff inbox', entry['Id'], entry['userName']]);
  for (const classe of CLASSES) {
    const answer = await get(school, 'prof_classes', [['classe_id', String(classe.id)], ['enseignant_id', '31'], ['key', 'demo-key-301']]);
    for (const row of answer['data'] as Row[]) named.push(['class pupils', row['id'], row['nom']]);
  }
  // Latin letters cannot match names in Arabic script; ل occurs in each of the roster's Arabic
  // names, such as المنصوري.
  for (const letter of ['a', 'e', 'i', 'ل']) {
    const answer = await get(school, 'admin_search_eleve', [['search_by', letter]]);
    for (const row of answer['eleves'] as Row[]) named.push(['pupil search', row['id'], row['name']]);
  }
  // Asks from two starts to reach further into the list; a pupil named twice is simply compared
  // twice.
  for (const start of ['0', '10']) {
    const answer = await get(school, 'pickup_eleves_locations', [['start', start], ['user_id', '601']]);
    for (const row of answer['eleves'] as Row[]) named.push(['bus homes', row['id'], row['name']]);
  }
  const homework = await get(school, 'prof_content', [['op', 'getInscription'], ['classes', '3'], ['classes', '4']]);
  for (const row of homework['inscriptions'] as Row[]) named.push(['homework pupils', row['id'], row['nom']]);
  for (const limit of ['0', '3']) {
    const answer = await get(school, 'admin_objets_perdus', [['user_id', '41'], ['limit', limit]]);
    for (const object of answer['lostObj'] as Row[]) for (const row of object['eleves'] as Row[]) named.push(['lost property', row['id'], row['name']]);
  }
  return named;
}

describe('demo pupils', () => {
  it('give each pupil one roster id', () => {
    const ids = PUPILS.map((p) => p.id);
    // Keeps each id that already stood earlier in the list, so a failure shows the repeated ids:
    // 7, 12, 7 would leave 7.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  });

  it('call a pupil id by one name wherever the demo shows it', async () => {
    const named = await namedPupils();
    const roster = new Map(PUPILS.map((p) => [String(p.id), p.name]));
    // Ids are compared as text, since a list may carry 7 or '7'. An id missing from `PUPILS`
    // counts as a clash as well, shown with "roster: undefined"; that includes those in
    // `KIOSK_PUPILS`, which this map leaves out.
    const clashes = named.filter(([, id, name]) => roster.get(String(id)) !== name).map(([where, id, name]) => `${where}: ${id} ${name} (roster: ${roster.get(String(id))})`);
    // This would also hold if nothing had been gathered, which is why the sources are checked
    // next.
    expect(clashes).toEqual([]);
    // Every source above answered.
    expect([...new Set(named.map(([where]) => where))]).toEqual(
      expect.arrayContaining(['famille.trois@dorvakel.test', 'staff inbox', 'class pupils', 'pupil search', 'bus homes', 'homework pupils', 'lost property']),
    );
  });
});
