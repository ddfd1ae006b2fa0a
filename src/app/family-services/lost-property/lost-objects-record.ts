import { Labels, flag, labels, list, record, text } from '../../core/api/answer-readers';
import { Answer } from '../../core/api/api.types';

/** A found object as the family sees it. */
export interface LostObject {
  id: unknown;
  image: string;
  description: string;
  found: string;
  personFound: string;
  eleve: unknown;
  isForMe: boolean;
}

export interface LostObjectCategory {
  id: unknown;
  label: string;
  /** null when the server sent no `items` for it. */
  items: LostObject[] | null;
}

export function lostObject(value: unknown): LostObject {
  const o = record(value);
  return { id: o['id'], image: text(o['image']), description: text(o['description']), found: text(o['found']), personFound: text(o['personFound']), eleve: o['eleve'], isForMe: flag(o['isForMe']) };
}

/** The lost property page's answer: the categories, every object and the labels. */
export interface LostObjects {
  types: LostObjectCategory[];
  all: LostObject[];
  labels: Labels;
}

export function lostObjects(answer: Answer): LostObjects {
  const types = list(answer['types']).map((value) => {
    const c = record(value);
    return { id: c['id'], label: text(c['label']), items: 'items' in c ? list(c['items']).map(lostObject) : null };
  });
  return { types, all: list(answer['all_objects']).map(lostObject), labels: labels(answer['translation']) };
}

/** A claim's alert (`data`: its class, title and message). */
export interface ClaimResult {
  cssClass: string;
  title: string;
  message: string;
}

export function claimResult(answer: Answer): ClaimResult {
  const data = record(answer['data']);
  return { cssClass: text(data['class']), title: text(data['title']), message: text(data['message']) };
}

/** An object already given to a pupil (any `eleve` but nothing, 0 or an empty text) gets no card. */
export function hasCard(object: LostObject): boolean {
  const e = object.eleve;
  return e === undefined || e === null || e === 0 || e === '' || e === '0';
}
