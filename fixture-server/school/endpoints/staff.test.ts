/*
 * Checks the staff counters against the queues they sum up, asking both through the school's
 * request handler as a client would. Each test starts its own school, so the homework validated in
 * the second has no part in the first.
 */
import { describe, expect, it } from 'vitest';
import { FixtureSchool } from '../school';
import { FixtureRequest } from '../types';

/**
 * The default user id is that of an admin account; for any other, `admin_notification` answers
 * without `notif`.
 */
const get = (endpoint: string, query: [string, string][] = [['user_id', '401']]): FixtureRequest => ({ method: 'GET', endpoint, query, fields: [] });
const json = async (school: FixtureSchool, req: FixtureRequest) => (await school.handle(req)).json as Record<string, unknown>;
const counts = async (school: FixtureSchool) => (await json(school, get('admin_notification')))['notif'] as Record<string, unknown>;

describe('staff counters', () => {
  it('count what each staff queue holds, as the queue itself says', async () => {
    const school = new FixtureSchool();
    // Counter name, endpoint and query. The counter names must match the keys of `staffCounts`,
    // `disciplinces` included.
    const queues: [string, string, [string, string][]][] = [
      ['devoirs', 'admin_devoirs', [['user_id', '41'], ['limit', '0']]],
      ['album', 'admin_albums', [['user_id', '41'], ['limit', '0']]],
      ['demande', 'admin_demandes', [['user_id', '41'], ['limit', '0']]],
      ['absences', 'admin_absence', [['user_id', '41'], ['limit', '0']]],
      ['disciplinces', 'admin_discipline', [['user_id', '41'], ['limit', '0']]],
      ['objet', 'admin_objets_perdus', [['user_id', '41'], ['limit', '0']]],
    ];
    const notif = await counts(school);
    for (const [counter, endpoint, query] of queues) {
      const queue = (await json(school, get(endpoint, query)))['notif'];
      expect(queue, endpoint).toEqual(expect.any(Number));
      // Some counters are sent as text, so they are converted before the comparison.
      expect(Number(notif[counter]), counter).toBe(queue);
    }
  });

  it('follow a decision: a validated homework leaves the count', async () => {
    const school = new FixtureSchool();
    const before = Number((await counts(school))['devoirs']);
    await school.handle({ method: 'POST', endpoint: 'admin_devoirs', query: [], fields: [{ name: 'devoirId', value: '3101' }] });
    // This counter is a text, hence the conversion back after subtracting one.
    expect((await counts(school))['devoirs']).toBe(String(before - 1));
  });
});
