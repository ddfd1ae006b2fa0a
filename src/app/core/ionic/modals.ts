import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { lazyController } from './lazy-controller';

type ModalOptions = Parameters<ModalController['create']>[0];

/**
 * Ionic's modal controller, loaded the first time a modal opens or closes, so
 * that the modal code stays out of the start-up bundle. Same calls as
 * `ModalController`: `create`, `dismiss`, `getTop`.
 */
@Injectable({ providedIn: 'root' })
export class Modals {
  private readonly injector = inject(EnvironmentInjector);
  private readonly load = lazyController(() =>
    import('@ionic/angular/modal-controller').then((m) => runInInjectionContext(this.injector, () => new m.ModalController())),
  );

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    return (await this.load()).create(options);
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return (await this.load()).dismiss(data, role, id);
  }

  async getTop(): Promise<HTMLIonModalElement | undefined> {
    return (await this.load()).getTop();
  }
}
