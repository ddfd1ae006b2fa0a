import { Answer } from '../../core/api/api.types';
import { Labels, labels, record, text } from '../../core/api/answer-readers';
import { TripPupil, tripPupils } from '../trip-pupil';

/** What the voyage and route pages keep of their load answer. */
export interface TripAnswer {
  title: string;
  pupils: TripPupil[];
  translation: Labels;
  /** The voyage's own record (its `flag` picks the pick-up button of the map). */
  trajet: Answer;
}

export function tripAnswer(answer: Answer): TripAnswer {
  const trajet = record(answer['trajet']);
  return {
    title: `${text(trajet['label_trajet'])} (${text(trajet['matricule'])})`,
    pupils: tripPupils(answer['eleves']),
    translation: labels(answer['translation']),
    trajet,
  };
}
