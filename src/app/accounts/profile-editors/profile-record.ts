import { Labels, labels, record, rows, flag } from '../../core/api/answer-readers';
import { Answer, ParamValue } from '../../core/api/api.types';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';
import { filled, recordFromQuery } from '../profile-photo/languages';
import { ContactValues, contactValues } from './profile-form';

/** A gender choice of the server's labels (`translation.sexe_types`), its value as sent. */
export interface SexChoice {
  value: string;
  label?: string;
}

/** What every profile form reads of its answer: the labels and the gender choices. */
export interface ProfileAnswer extends WithServerEmpty {
  labels: Labels;
  /** The answer has its labels (`translation`). */
  hasLabels: boolean;
  sexes: SexChoice[];
}

export function profileAnswer(answer: Answer): ProfileAnswer {
  const translation = answer['translation'];
  return { serverEmpty: serverEmpty(answer), labels: labels(translation), hasLabels: !!translation, sexes: rows<SexChoice>(record(translation)['sexe_types']) };
}

/** The server's locks of the family profile editors. */
export interface ProfileLocks {
  /** `can_not_edit_profile` */
  profile: boolean;
  /** `can_not_edit_name` */
  name: boolean;
  /** `can_not_edit_picture` */
  picture: boolean;
  /** `can_not_eleve_edit_profile`: the pupil's own lock. */
  pupilProfile: boolean;
  /** `can_not_eleve_edit_picture` */
  pupilPicture: boolean;
}

/** A family profile editor's answer: its labels and its locks. */
export interface FamilyProfileAnswer extends ProfileAnswer {
  locks: ProfileLocks;
}

export function familyProfileAnswer(sent: Answer | null): FamilyProfileAnswer {
  const answer = record(sent);
  return {
    ...profileAnswer(answer),
    locks: {
      profile: flag(answer['can_not_edit_profile']),
      name: flag(answer['can_not_edit_name']),
      picture: flag(answer['can_not_edit_picture']),
      pupilProfile: flag(answer['can_not_eleve_edit_profile']),
      pupilPicture: flag(answer['can_not_eleve_edit_picture']),
    },
  };
}

/** The child handed over by the account page: its id as the server gave it, its identity and its photo. */
/** A child's identity as the form holds it. */
export interface ChildValues {
  sexe: string;
  nom: string;
  prenom: string;
  nomar: string;
  prenomar: string;
  datenaissance: unknown;
}

export interface HandedChild {
  id: ParamValue;
  values: ChildValues;
  img: string;
}

/** The child record of the address (`eleve`), or null when it cannot be read. */
export function handedChild(query: string | null): HandedChild | null {
  const c = recordFromQuery(query);
  if (!c) return null;
  return {
    id: c['id'] as ParamValue,
    values: { sexe: filled(c['sexe']), nom: filled(c['nom']), prenom: filled(c['prenom']), nomar: filled(c['nomar']), prenomar: filled(c['prenomar']), datenaissance: c['datenaissance'] },
    img: filled(c['img']),
  };
}

/** The parent record handed over by the account page: its contact fields and its photo. */
export interface HandedParent {
  values: ContactValues;
  image: string;
}

/** The parent record of the address (`parent`), or null when it cannot be read. */
export function handedParent(query: string | null): HandedParent | null {
  const p = recordFromQuery(query);
  return p ? { values: contactValues(p), image: filled(p['image']) } : null;
}
