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

/** A page opened from a list: the rows of `list` in an answer of `from` give the `param` of a read of `ask`. */
interface Follow {
  from: string;
  list: string;
  id: string;
  ask: string;
  param: string;
  more?: [string, string][];
}

/** The detail pages the walk opens from their lists, in order (a later one may follow an earlier one's answers). */
const FOLLOWS: Follow[] = [
  { from: 'admin_demandes', list: 'demande', id: 'id', ask: 'admin_demandes', param: 'demandeId' },
  { from: 'admin_albums', list: 'non_validated_albums', id: 'Id', ask: 'admin_albums', param: 'albumId' },
  { from: 'admin_objets_perdus', list: 'lostObj', id: 'id', ask: 'admin_objets_perdus', param: 'id' },
  { from: 'prof_media_album', list: 'data', id: 'id', ask: 'prof_media_album', param: 'id', more: [['album', 'true']] },
  { from: 'bibliotheque', list: 'unites', id: 'id', ask: 'bibliotheque', param: 'unite' },
  { from: 'bibliotheque', list: 'data', id: 'id', ask: 'ressource_details', param: 'ressource' },
];

/** Reads whose parameters pick another view of a page: payment tabs, borrowing filters, schoolbag units. */
const VIEWS: [string, [string, string][]][] = [
  ['paiements', [['historique', '1']]],
  ['paiements', [['infos', '1']]],
  ['paiements', [['form', '1']]],
  ...['1', '2', '3', '4'].map((filter): [string, [string, string][]] => ['bibliotheque_book', [['myBooks', filter]]]),
  ['cartable_numeriques', [['isUnites', '1']]],
  ['cartable_numeriques', [['unite', '21']]],
  ['grille_apprentisage', [['filter', '0']]],
];

/** Every endpoint as the demo walk's account asks it: each read, with its ids and for each key value of a dispatched one, then the other views and the detail pages. */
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
    for (const [endpoint, view] of VIEWS) await ask(endpoint, [...session, ...view]);
    for (const follow of FOLLOWS) {
      const lists = answers.filter((a) => a.endpoint === follow.from && a.query.slice(0, session.length).every(([k, v], i) => session[i][0] === k && session[i][1] === v));
      const ids = new Set(lists.flatMap((a) => ((a.json as Record<string, unknown> | undefined)?.[follow.list] as Record<string, unknown>[] | undefined) ?? []).map((row) => String(row?.[follow.id])));
      for (const id of ids) await ask(follow.ask, [...session, ...(follow.more ?? []), [follow.param, id]]);
    }
  }
  return answers;
}

export const DEMO_ACCOUNTS = ACCOUNTS;
