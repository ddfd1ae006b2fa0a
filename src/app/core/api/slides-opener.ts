import { Injectable, inject } from '@angular/core';
import { Modals } from '../ionic/modals';

/** Opens the announcement slides over the current page; the slides load on first use. */
@Injectable({ providedIn: 'root' })
export class SlidesOpener {
  private readonly modals = inject(Modals);

  async open(key: unknown): Promise<void> {
    const { ModalSliderComponent } = await import('../components/modal-slider/modal-slider.component');
    const modal = await this.modals.create({ component: ModalSliderComponent, componentProps: { key } });
    await modal.present();
  }
}
