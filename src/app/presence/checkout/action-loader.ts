import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LOADER_DURATION_MS, PageLoader } from '../../core/feedback/feedback.service';
import { presentLoader } from '../../core/feedback/loader-handle';

/**
 * The check-out page's loader while one of its posts is on its way: the
 * server's waiting text under a spinner, closed by the caller or by itself
 * after 10 s.
 */
@Injectable({ providedIn: 'root' })
export class ActionLoader {
  private readonly loaders = inject(LoadingController);

  async open(message: string): Promise<PageLoader> {
    const loader = presentLoader(() =>
      this.loaders.create({
        spinner: 'circles',
        message,
        cssClass: ['custom-class', 'checkout-loading'],
        duration: LOADER_DURATION_MS,
      }),
    );
    await loader.shown;
    return loader;
  }
}
