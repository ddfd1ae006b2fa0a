import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { markupText } from '../../core/security/markup-text';

/** Where a notification leads: a route path and the query parameters to open it with. */
export interface NotificationLink {
  link?: string;
  params?: Record<string, unknown> | null;
}

/** One notification of a list, as the server sends it. */
export interface NotificationItem {
  label?: string;
  message?: string;
  date?: string;
  img?: string;
  relatedEleve?: string;
  eleve?: string;
  type_ressource?: unknown;
  link?: NotificationLink | null;
}

/** Opens a tapped notification: the page it names, or its text in an alert. */
@Injectable({ providedIn: 'root' })
export class NotificationOpener {
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);

  async notification(item: NotificationItem): Promise<void> {
    const target = item.link;
    if (target && typeof target.link === 'string' && target.link.trim() !== '') {
      const path = '/' + target.link.trim().replace(/^\/+/, '');
      const params = target.params && typeof target.params === 'object' ? target.params : undefined;
      await this.nav.navigateForward(path, params ? { queryParams: params } : {});
      return;
    }
    await this.feedback.infoAlert('notification-alert', item.label, markupText(item.message));
  }
}
