import { ACCOUNTS, DemoAccount } from './accounts';
import { ENDPOINT_MODULES } from './endpoints';
import { isDispatch } from './registry';
import { FixtureSchool } from './school';
import { FixtureRequest } from './types';

/** One answer of the walk: what was asked, as whom, and what came back. */
export interface WalkedAnswer {
  login: string;
  endpoint: string;
  query: [string, string][];
  json: unknown;
}

const ROLE_IDS: [string, string][] = [
  ['enseignantId', 'enseignant_id'],
  ['encadrantId', 'encadrant_id'],
  ['pickId', 'pick_id'],
  ['pointageId', 'pointage_id'],
];

/** The ids an account's pages send, once per child for a family. */
export function sessionQueries(account: DemoAccount): [string, string][][] {
  const r = account.record;
  const base: [string, string][] = [
    ['user_id', String(r['userId'])],
    ['key', String(r['keyToken'])],
    ['acces', String(r['_acces'])],
    ['lang', String(r['lang'] ?? 'fr')],
  ];
  for (const [field, name] of ROLE_IDS) if (r[field] !== undefined) base.push([name, String(r[field])]);
  const parent = r['parentId'] ?? r['parent_id'];
  if (parent === undefined) return [base];
  base.push(['parent_id', String(parent)]);
  const children = (r['eleves'] as { id: unknown }[] | undefined) ?? [];
  if (!children.length) return [base];
  return children.map((child) => [...base, ['eleve_id', String(child.id)]]);
}

/** Every endpoint as the demo walk's account asks it: each read, with its ids and for each key value of a dispatched one. */
export async function walkAccount(school: FixtureSchool, account: DemoAccount, extra: [string, string][][] = []): Promise<WalkedAnswer[]> {
  const answers: WalkedAnswer[] = [];
  const ask = async (endpoint: string, query: [string, string][]) => {
    const req: FixtureRequest = { method: 'GET', endpoint, query, fields: [] };
    const answer = await school.handle(req);
    answers.push({ login: account.login, endpoint, query, json: answer.json });
  };
  for (const session of sessionQueries(account)) {
    for (const module of ENDPOINT_MODULES) {
      for (const [endpoint, def] of Object.entries(module)) {
        if (endpoint === 'login') continue;
        if (!isDispatch(def)) {
          await ask(endpoint, session);
          for (const more of extra) await ask(endpoint, [...session, ...more]);
        } else for (const value of Object.keys(def.cases)) await ask(endpoint, [...session, [def.by, value]]);
      }
    }
  }
  return answers;
}

export const DEMO_ACCOUNTS = ACCOUNTS;
