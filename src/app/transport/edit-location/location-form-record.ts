import { Answer } from '../../core/api/api.types';
import { id, record, rows, text } from '../../core/api/answer-readers';
import { flag } from '../../core/api/answer-readers';
import { LatLng } from '../../core/platform/geolocation';
import { homePosition } from '../trip-pupil-record';

/** What the editor sends as `data`, in this key order. */
export interface LocationForm {
  Adresse: string;
  quartier: number | string | null;
  location: LatLng | null;
  applyTo: (string | number)[];
}

export const EMPTY_LOCATION_FORM: LocationForm = { Adresse: '', quartier: null, location: null, applyTo: [] };

export interface Sibling {
  id: string | number;
  name: string;
  class: string;
  hasSame: boolean;
}

export interface District {
  id: string | number;
  label: string;
}

/** The pupil of the editor's load answer. */
export interface EditedPupil {
  name: string;
  /** The name's complement: " (class elvMat)" when either is there. */
  more: string;
  siblings: Sibling[];
}

/** The district as a number: empty or null is 0; missing or not a number is none (sent as null). */
export function districtNumber(value: unknown): number | null {
  if (value === '' || value === null) return 0;
  if (value === undefined) return null;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isFinite(n) ? n : null;
}

export function siblings(value: unknown): Sibling[] {
  return rows<Answer>(value)
    .filter((row) => !!row && typeof row === 'object')
    .map((row) => ({ id: id(row['id']) ?? '', name: text(row['name']), class: text(row['class']), hasSame: flag(row['hasSame']) }));
}

export function districts(value: unknown): District[] {
  return rows<Answer>(value)
    .filter((row) => !!row && typeof row === 'object')
    .map((row) => ({ id: id(row['id']) ?? '', label: text(row['label']) }));
}

export function editedPupil(value: unknown): EditedPupil {
  const eleve = record(value);
  const hasClass = eleve['class'] !== undefined && eleve['class'] !== null;
  const hasMat = eleve['elvMat'] !== undefined && eleve['elvMat'] !== null;
  return {
    name: text(eleve['name']),
    more: hasClass || hasMat ? ` (${text(eleve['class'])} ${text(eleve['elvMat'])})` : '',
    siblings: siblings(eleve['frero']),
  };
}

/** The form as the load answer fills it. */
export function formFromAnswer(answer: Answer): LocationForm {
  const eleve = record(answer['eleve']);
  return {
    Adresse: text(eleve['adresse']),
    quartier: districtNumber(eleve['quartier']),
    location: homePosition(eleve['localisation']),
    applyTo: siblings(eleve['frero'])
      .filter((s) => s.hasSame)
      .map((s) => s.id),
  };
}

/** A sibling's box ticked adds its id at the end; unticked removes every equal id (7 equals "7"). */
export function withSibling(form: LocationForm, sibling: string | number, ticked: boolean): LocationForm {
  if (ticked) return { ...form, applyTo: [...form.applyTo, sibling] };
  return { ...form, applyTo: form.applyTo.filter((held) => String(held) !== String(sibling) && !(Number(held) === Number(sibling) && String(held).trim() !== '')) };
}

/** Districts compare as numbers. */
export function sameDistrict(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined || a === '' || b === '') return false;
  return Number(a) === Number(b);
}
