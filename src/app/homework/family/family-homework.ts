/** A family's homework as the list and the detail show it. */
export interface FamilyHomework {
  id: number | string;
  title?: string;
  enseignant?: string;
  unite?: string;
  date?: { jourLabel?: string; jour?: string; mois?: string } | null;
  description?: string;
  files?: unknown;
  can_set_done?: unknown;
  can_add_files?: unknown;
  show_files?: unknown;
  devoir_fait?: { fait?: unknown; file_sent?: unknown; files?: unknown } | null;
  translation?: unknown;
}

/** The info line: the teacher in bold, " - " when both are set, the subject. */
export function infoParts(hw: FamilyHomework): { teacher: string; separator: boolean; unit: string } {
  const teacher = hw.enseignant ? String(hw.enseignant) : '';
  const unit = hw.unite ? String(hw.unite) : '';
  return { teacher, separator: teacher !== '' && unit !== '', unit };
}
