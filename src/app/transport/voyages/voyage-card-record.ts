/*
 * Turns an untyped answer value into typed cards through the shared readers. Anything but an array
 * gives an empty list, and entries that are not objects are dropped while the rest keep their
 * order.
 */
import { Answer } from '../../core/api/api.types';
import { id, record, text } from '../../core/api/answer-readers';

/** One voyage card of the list. */
export interface VoyageCard {
  id: string | number;
  labelVoyage: string;
  quatiers: string;
  chauffeur: { pic: string; name: string } | null;
  matricule: string;
  flag: { cssClass: string; icon: string };
  heure: string;
}

export function voyageCards(value: unknown): VoyageCard[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((row): row is Answer => !!row && typeof row === 'object')
    .map((row) => {
      // A driver that is missing or not an object stays null, so a card can tell "no driver" from
      // a driver whose fields are blank.
      const driver = row['chauffeur'] && typeof row['chauffeur'] === 'object' ? record(row['chauffeur']) : null;
      const flag = record(row['flag']);
      return {
        id: id(row['id']) ?? '',
        labelVoyage: text(row['labelVoyage']),
        quatiers: text(row['quatiers']),
        chauffeur: driver ? { pic: text(driver['pic']), name: text(driver['name']) } : null,
        matricule: text(row['matricule']),
        flag: { cssClass: text(flag['cssClass']), icon: text(flag['icon']) },
        heure: text(row['heure']),
      };
    });
}
