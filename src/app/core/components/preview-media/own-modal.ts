import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Modals } from '../../ionic/modals';

/**
 * For a component shown as a modal page: closes that very modal (not merely
 * the top one) with no data and the role "cancel". Call in an injection context.
 */
export function ownModalCloser(): () => Promise<boolean> {
  const modal = inject(IonModalToken, { optional: true });
  const modals = inject(Modals);
  return () => (modal ? modal.dismiss(null, 'cancel') : modals.dismiss(null, 'cancel'));
}
