import { Answer } from '../../core/api/api.types';
import { EmptyState, Labels, emptyState, flag, labels, record, text } from '../../core/api/answer-readers';
import { TripPupil, tripPupils } from '../trip-pupil-record';

/** A voyage or a route run as its pages show it. */
export interface TripAnswer extends EmptyState {
  label_trajet: string;
  matricule: string;
  pupils: TripPupil[];
  translation: Labels;
  /** The trip's `flag`: the map's pick-up button is `deposer` when it is set, else `recuperer`. */
  pickUp: 'deposer' | 'recuperer';
}

export function tripAnswer(answer: Answer): TripAnswer {
  const trajet = record(answer['trajet']);
  return {
    ...emptyState(answer),
    label_trajet: text(trajet['label_trajet']),
    matricule: text(trajet['matricule']),
    pupils: tripPupils(answer['eleves']),
    translation: labels(answer['translation']),
    pickUp: flag(trajet['flag']) ? 'deposer' : 'recuperer',
  };
}
