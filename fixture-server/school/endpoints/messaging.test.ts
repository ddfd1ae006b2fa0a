/*
 * Checks, through the school's request handling, which threads the `messages` endpoint gives five
 * different logins.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNTS } from '../accounts';
import { FixtureSchool } from '../school';

type Thread = { id: number; conversation: { message: string }[] };

/**
 * A new `FixtureSchool` for each call starts from fresh seeds, so the logins read in parallel
 * cannot affect one another.
 */
const threadsOf = async (login: string) => {
  // The login must exist in `ACCOUNTS`; its record supplies the id and key the request signs in
  // with.
  const record = ACCOUNTS.find((a) => a.login === login)!.record;
  const query: [string, string][] = [['user_id', String(record['userId'])], ['key', String(record['keyToken'])]];
  const answer = await new FixtureSchool().handle({ method: 'GET', endpoint: 'messages', query, fields: [] });
  return (answer.json as { data: Thread[] }).data;
};

describe('family threads', () => {
  it('each family and the pupil read their own threads only', async () => {
    const byLogin = Object.fromEntries(
      await Promise.all(['parent@dorvakel.test', 'eleve@dorvakel.test', 'parent.ar@dorvakel.test', 'famille.trois@dorvakel.test', 'famille.vide@dorvakel.test'].map(async (l) => [l, (await threadsOf(l)).map((t) => t.id)])),
    );
    expect(byLogin).toEqual({
      'parent@dorvakel.test': [41, 42, 43],
      'eleve@dorvakel.test': [51],
      'parent.ar@dorvakel.test': [61, 62],
      'famille.trois@dorvakel.test': [71, 72],
      'famille.vide@dorvakel.test': [],
    });
    // Lina is named in the parent's threads, so her name here would mean they had leaked into the
    // pupil's.
    const texts = (await threadsOf('eleve@dorvakel.test')).flatMap((t) => t.conversation.map((m) => m.message));
    expect(texts.some((t) => t.includes('Lina'))).toBe(false);
  });
});
