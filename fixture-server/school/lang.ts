import type { DemoAccount } from './accounts';
import type { FixtureSchool } from './school';
import { param, type FixtureRequest } from './types';

/** The language of a session: the one saved on its account page, else its account's own. */
export function sessionLang(school: FixtureSchool, account: DemoAccount): string {
  const saved = (school.state['accountLangs'] as Record<string, string> | undefined)?.[account.login];
  return saved ?? String(account.record['lang'] ?? 'fr');
}

/**
 * The account a request speaks for: its session, else (the supervisor's
 * requests carry no key) the supervisor of its `encadrant_id`.
 */
export function requestAccount(req: FixtureRequest, school: FixtureSchool): DemoAccount | undefined {
  return school.account(req) ?? school.accountByRoleId('encadrantId', param(req, 'encadrant_id'));
}

/**
 * The account a request names by its `user_id` alone, without the session
 * key, when it has no session.
 */
export function userAccount(req: FixtureRequest, school: FixtureSchool): DemoAccount | undefined {
  return school.account(req) ?? school.accountByRoleId('userId', param(req, 'user_id'));
}

/** The French texts, with the Arabic ones over them when the account speaks Arabic. */
function inAccountLang<T extends object>(account: DemoAccount | undefined, school: FixtureSchool, fr: T, ar: Partial<T>): T {
  return account && sessionLang(school, account) === 'ar' ? { ...fr, ...ar } : fr;
}

/**
 * The server's texts in the session's language: the French ones, with the
 * Arabic ones over them for an Arabic session. A request without a session
 * gets the French ones.
 */
export function inLang<T extends object>(req: FixtureRequest, school: FixtureSchool, fr: T, ar: Partial<T>): T {
  return inAccountLang(requestAccount(req, school), school, fr, ar);
}

/** Whether a request comes from an Arabic session. */
export const isArabicSession = (req: FixtureRequest, school: FixtureSchool) => inLang(req, school, { ar: false }, { ar: true }).ar;

/** The same, for the requests that name their user by `user_id` alone: the user's language. */
export function inUserLang<T extends object>(req: FixtureRequest, school: FixtureSchool, fr: T, ar: Partial<T>): T {
  return inAccountLang(userAccount(req, school), school, fr, ar);
}
