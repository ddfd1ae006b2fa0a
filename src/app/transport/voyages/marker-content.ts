import { TripPupil } from '../trip-pupil-record';

/** The marker of a pupil: its photo in a disc coloured by its state. */
export function buildContent(pupil: TripPupil): HTMLElement {
  const container = document.createElement('div');
  container.className = 'containerMarkerMap';
  const frame = document.createElement('span');
  frame.className = 'img';
  const img = document.createElement('img');
  img.src = pupil.img;
  img.alt = pupil.nomcomplet;
  frame.appendChild(img);
  container.appendChild(frame);
  markState(container, pupil);
  return container;
}

/** The marker's state class follows the pupil's flags: `picked`, else `absent`, else none. */
export function markState(container: HTMLElement, pupil: Pick<TripPupil, 'picked' | 'absent'>): void {
  container.classList.toggle('picked', pupil.picked);
  container.classList.toggle('absent', !pupil.picked && pupil.absent);
}
