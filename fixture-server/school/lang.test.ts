import { describe, expect, it } from 'vitest';
import { ACCOUNTS } from './accounts';
import { FixtureSchool } from './school';

const session = (login: string): [string, string][] => {
  const { record } = ACCOUNTS.find((a) => a.login === login)!;
  return [['user_id', String(record['userId'])], ['key', String(record['keyToken'])]];
};
async function get(login: string, endpoint: string, query: [string, string][] = []) {
  const answer = await new FixtureSchool().handle({ method: 'GET', endpoint, query: [...session(login), ...query], fields: [] });
  return answer.json as Record<string, unknown>;
}
const translation = (answer: Record<string, unknown>) => answer['translation'] as Record<string, unknown>;

describe('each family in its own language and about its own children', () => {
  it.each([
    ['parent.ar@dorvakel.test', 'الواجبات', 'أبنائي'],
    ['famille.trois@dorvakel.test', 'Devoirs', 'Mes enfants'],
  ])('%s reads %s', async (login, homework, children) => {
    expect(translation(await get(login, 'devoirs', [['eleve_id', '9']]))['title']).toBe(homework);
    const parentId = String(ACCOUNTS.find((a) => a.login === login)!.record['parentId']);
    expect(translation(await get(login, 'compte', [['parent_id', parentId]]))['enfants']).toBe(children);
  });

  it('notifications name only the family’s own children', async () => {
    const related = async (login: string) => ((await get(login, 'notifications_new'))['data'] as { relatedEleve?: string }[]).map((n) => n.relatedEleve).filter(Boolean);
    expect(new Set(await related('parent.ar@dorvakel.test'))).toEqual(new Set(['سارة']));
    expect(new Set(await related('famille.trois@dorvakel.test'))).toEqual(new Set(['Adam', 'Nour']));
  });

  it('the three-children family is French on its account page, the Arabic family Arabic', async () => {
    const lang = async (login: string, parentId: string) => ((await get(login, 'compte', [['parent_id', parentId]]))['parent'] as Record<string, unknown>)['lang'];
    expect(await lang('famille.trois@dorvakel.test', '111')).toBe('fr');
    expect(await lang('parent.ar@dorvakel.test', '81')).toBe('ar');
  });

  it('the pupil reads the gate page and its account in its own words, not a parent’s', async () => {
    const texts = JSON.stringify(translation(await get('eleve@dorvakel.test', 'pick_enfants', [['parent_id', '11']])));
    expect(texts).not.toMatch(/votre enfant|mon enfant/i);
    expect(translation(await get('eleve@dorvakel.test', 'compte', [['parent_id', '11'], ['acces', 'eleve']]))['enfants']).toBe('Mon profil');
  });
});

describe('a teacher and a supervisor who saved Arabic', () => {
  /** A school in which the account saved Arabic on its account page. */
  const arabic = (login: string) => {
    const school = new FixtureSchool();
    school.state['accountLangs'] = { [login]: 'ar' };
    return school;
  };
  const latin = /[A-Za-zÀ-ÿ]/;

  it('the teacher reads his week and its menu in Arabic', async () => {
    const school = arabic('enseignant@dorvakel.test');
    const week = (await school.handle({ method: 'GET', endpoint: 'prof_cours', query: [...session('enseignant@dorvakel.test'), ['enseignant_id', '31']], fields: [] })).json as Record<string, unknown>;
    const days = week['seances'] as { label: string }[];
    const texts = [week['label_periode'], week['label_mois'], ...days.map((d) => d.label), ...(week['menu'] as { label: string }[]).map((t) => t.label)];
    expect(texts.filter((t) => latin.test(String(t)))).toEqual([]);
  });

  it('the supervisor’s requests carry no key: her language is found by her id, for her reads and her save', async () => {
    const school = new FixtureSchool();
    const supervisor: [string, string][] = [['encadrant_id', '51'], ['user_id', '501']];
    await school.handle({ method: 'POST', endpoint: 'encadrant_compte', query: [], fields: [...supervisor, ['tel', '0600000051'], ['lang', 'ar']].map(([name, value]) => ({ name, value })) });
    const list = (await school.handle({ method: 'GET', endpoint: 'encadrant_planning', query: supervisor, fields: [] })).json as Record<string, unknown>;
    expect((list['translations'] as Record<string, unknown>)['head_label']).toBe('جدول حصص الأساتذة');
    const account = (await school.handle({ method: 'GET', endpoint: 'encadrant_compte', query: supervisor, fields: [] })).json as Record<string, unknown>;
    expect((account['encadrant'] as Record<string, unknown>)['lang']).toBe('ar');
  });
});
