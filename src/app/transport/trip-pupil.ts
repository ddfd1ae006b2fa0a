import { Answer } from '../core/api/api.types';
import { flag, id, num, record, text } from '../core/api/answer-readers';
import { LatLng } from '../core/platform/geolocation';

/** What a tap on a pupil asks the server. */
export type PupilAction = 'notify' | 'deposer' | 'picked' | 'absent' | 'notifyArrive';

/** One pupil of a voyage or a route, as the server sends it (only the fields the pages read). */
export interface TripPupil {
  id: string | number;
  img: string;
  nomcomplet: string;
  adresse: string;
  picked: unknown;
  absent: unknown;
  arrived: unknown;
  deposer: unknown;
  localisation: unknown;
  quartier: unknown;
}

export function tripPupils(value: unknown): TripPupil[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((row): row is Answer => !!row && typeof row === 'object')
    .map((row) => ({ ...row, id: id(row['id']) ?? '', img: text(row['img']), nomcomplet: text(row['nomcomplet']), adresse: text(row['adresse']) }) as TripPupil);
}

/** The four states of a pupil's action cell; the first that matches wins. */
export type ActionCase = 'picked' | 'arrived' | 'absent' | 'waiting';

export function actionCase(pupil: Pick<TripPupil, 'picked' | 'arrived' | 'absent'>): ActionCase {
  if (flag(pupil.picked)) return 'picked';
  if (flag(pupil.arrived)) return flag(pupil.absent) ? 'absent' : 'arrived';
  return 'waiting';
}

/** The pupil after an action answer: its three flags are the answer's (a missing one unsets it). */
export function withActionAnswer<T extends TripPupil>(pupil: T, answer: Answer): T {
  return { ...pupil, picked: answer['picked'], absent: answer['absent'], arrived: answer['arrived'] };
}

/** The pupil after the home editor saved: its address, position and district are the saved ones. */
export function withSavedHome<T extends TripPupil>(pupil: T, data: Answer): T {
  return { ...pupil, adresse: text(data['adresse']), localisation: data['localisation'], quartier: data['quartier'] };
}

export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/**
 * A pupil's home position: an object with `lat` and `lng`, or a pair
 * (latitude first). Null when none is known or the values are not numbers.
 */
export function homePosition(value: unknown): LatLng | null {
  if (value === null || value === undefined || value === '') return null;
  let lat: number;
  let lng: number;
  if (Array.isArray(value)) {
    if (value.length < 2) return null;
    lat = num(value[0], NaN);
    lng = num(value[1], NaN);
  } else {
    const point = record(value);
    lat = num(point['lat'], NaN);
    lng = num(point['lng'], NaN);
  }
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}
