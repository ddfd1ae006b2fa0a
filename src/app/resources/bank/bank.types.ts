import { rows } from '../../core/api/answer-readers';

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

/** A bank resource's files, records only. */
export function bankFiles(value: unknown): BankFile[] {
  return rows<BankFile>(value).filter((f) => !!f && typeof f === 'object');
}
