import { Answer } from '../../core/api/api.types';
import { list, text } from '../../core/api/answer-readers';

/** The shared bank's endpoint: its list, one resource, the import form and the import. */
export const BANK_ENDPOINT = 'prof_ressource_partage';

/** One file of a bank resource. */
export interface BankFile {
  link?: string;
  name?: string;
  filename?: string;
  mime?: { type?: string } | null;
}

/** One resource of the shared bank, as the list gives it. */
export interface BankItem {
  id: number | string;
  title?: string;
  label?: string;
  Niveaux?: string;
  Unite?: string;
  fileType?: { pic?: string; color?: string } | null;
  Files?: BankFile[];
}

/** One filter chip: the document type it sends, and its icon (vector markup, an icon name or a picture). */
export interface BankType {
  id?: string | number;
  type?: string | number | null;
  Label?: string;
  icon?: { is?: string; i?: string; color?: string } | null;
}

/** One option of a select: the id sent and the label shown. */
export interface Choice {
  id: string | number;
  label: string;
}

/** The options of a select, from a list of {`id`, `label`}; entries without an id are left out. */
export function choices(value: unknown): Choice[] {
  return list<Answer>(value)
    .filter((c) => !!c && typeof c === 'object' && (typeof c['id'] === 'number' || typeof c['id'] === 'string'))
    .map((c) => ({ id: c['id'] as string | number, label: text(c['label']) }));
}

/** A bank resource's files, records only. */
export function bankFiles(value: unknown): BankFile[] {
  return list<BankFile>(value).filter((f) => !!f && typeof f === 'object');
}
