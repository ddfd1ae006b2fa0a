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
