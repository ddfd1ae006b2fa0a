import { Answer } from '../core/api/api.types';
import { flag, id, num, record, text } from '../core/api/answer-readers';
import { LatLng } from '../core/platform/geolocation';

/** What a tap on a pupil asks the server. */
export type PupilAction = 'notify' | 'deposer' | 'picked' | 'absent' | 'notifyArrive';

/** The three flags of a pupil that an action answer sets. */
export interface PupilStates {
  picked: boolean;
  absent: boolean;
  arrived: boolean;
}

/** One pupil of a voyage or a route (only the fields the pages read). */
export interface TripPupil extends PupilStates {
  id: string | number;
  img: string;
  nomcomplet: string;
  adresse: string;
  /** Dropped off (the stop's mark on the line). */
  deposer: boolean;
  /** The home's position (`localisation`), when one is known. */
  home: LatLng | null;
}

/** The flags of an action answer: a missing one is unset. */
export function pupilStates(answer: Answer): PupilStates {
  return { picked: flag(answer['picked']), absent: flag(answer['absent']), arrived: flag(answer['arrived']) };
}

export function tripPupils(value: unknown): TripPupil[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((row): row is Answer => !!row && typeof row === 'object')
    .map((row) => ({
      id: id(row['id']) ?? '',
      img: text(row['img']),
      nomcomplet: text(row['nomcomplet']),
      adresse: text(row['adresse']),
      ...pupilStates(row),
      deposer: flag(row['deposer']),
      home: homePosition(row['localisation']),
    }));
}

/** The four states of a pupil's action cell; the first that matches wins. */
export type ActionCase = 'picked' | 'arrived' | 'absent' | 'waiting';

export function actionCase(pupil: PupilStates): ActionCase {
  if (pupil.picked) return 'picked';
  if (pupil.arrived) return pupil.absent ? 'absent' : 'arrived';
  return 'waiting';
}

/** The pupil after an action answer: its three flags are the answer's. */
export function withActionAnswer<T extends TripPupil>(pupil: T, states: PupilStates): T {
  return { ...pupil, ...states };
}

/** A home as the editor saved it (the save answer's `data`). */
export interface SavedHome {
  adresse: string;
  home: LatLng | null;
}

/** The saved home of a save answer's `data`; null when the answer holds none. */
export function savedHome(data: unknown): SavedHome | null {
  if (!data || typeof data !== 'object') return null;
  const saved = record(data);
  return { adresse: text(saved['adresse']), home: homePosition(saved['localisation']) };
}

/** The pupil after the home editor saved: its address and position are the saved ones. */
export function withSavedHome<T extends TripPupil>(pupil: T, saved: SavedHome): T {
  return { ...pupil, adresse: saved.adresse, home: saved.home };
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
