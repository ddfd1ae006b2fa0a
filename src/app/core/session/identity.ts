import { Params } from '../api/api.types';
import { AuthService } from './auth.service';
import { ParentService } from './parent.service';
import { Id } from './session.types';

/**
 * The ids a request carries in each role space, in the order they are sent.
 * Pages read the identity only through these and the contexts.
 */

/** Parent and pupil spaces: `user_id`, `parent_id`, `eleve_id` (the current child), `key`. */
export function familyIds(auth: AuthService, family: ParentService): Params {
  return {
    user_id: auth.user,
    parent_id: auth.parent ?? family.parentId(),
    eleve_id: family.currentEleve()?.id ?? null,
    key: auth.token,
  };
}

/** Teacher space: `enseignant_id`, `key`. */
export function teacherIds(auth: AuthService): Params {
  return { enseignant_id: auth.enseignant, key: auth.token };
}

/** Supervisor space: `encadrant_id`, `key`. */
export function supervisorIds(auth: AuthService): Params {
  return { encadrant_id: auth.encadrant, key: auth.token };
}

/** Staff queues: `user_id` = the staff id, `key`. */
export function staffIds(auth: AuthService): Params {
  return { user_id: auth.admin, key: auth.token };
}

/** Transport space: `pick_id`, `key`. */
export function transportIds(auth: AuthService): Params {
  return { pick_id: auth.pick, key: auth.token };
}

/** Any signed-in account: `user_id`, `key`. */
export function userIds(auth: AuthService): Params {
  return { user_id: auth.user, key: auth.token };
}

/** A family account's own pages (profile, password, gate): `user_id`, `parent_id`, `key`. */
export function parentAccountIds(auth: AuthService, family: ParentService): Params {
  return { user_id: auth.user, parent_id: auth.parent ?? family.parentId(), key: auth.token };
}

/** A teacher's own account pages: `user_id`, `enseignant_id`, `key`. */
export function teacherAccountIds(auth: AuthService): Params {
  return { user_id: auth.user, enseignant_id: auth.enseignant, key: auth.token };
}

/** A transport account's own pages: `user_id`, `pick_id`, `key`. */
export function transportAccountIds(auth: AuthService): Params {
  return { user_id: auth.user, pick_id: auth.pick, key: auth.token };
}

/*
 * The session's ids one at a time, for a request that carries them in an
 * order or under names of its own (`enseignat_id`, `assistant`).
 */

/** The account's `user_id`. */
export const sessionUser = (auth: AuthService): Id | null => auth.user;
/** The session key, sent as `key`. */
export const sessionKey = (auth: AuthService): string | null => auth.token;
/** The family account's own parent id (none for a pupil's session: the family context holds it). */
export const sessionParent = (auth: AuthService): Id | null => auth.parent;
/** The teacher id of a teacher's session. */
export const sessionTeacher = (auth: AuthService): Id | null => auth.enseignant;
/** The supervisor id of a supervisor's session. */
export const sessionSupervisor = (auth: AuthService): Id | null => auth.encadrant;
/** The staff id of a staff session. */
export const sessionStaff = (auth: AuthService): Id | null => auth.admin;
/** The transport staff id. */
export const sessionTransport = (auth: AuthService): Id | null => auth.pick;
/** The space the server opened the session on (`acces`). */
export const sessionAccess = (auth: AuthService): string | null => auth.acces;
