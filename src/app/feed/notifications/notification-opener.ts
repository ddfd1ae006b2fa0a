import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { spaceRoute } from '../../core/security/address';
import { markupText } from '../../core/security/markup-text';
import { AuthService } from '../../core/session/auth.service';
import { sessionAccess } from '../../core/session/identity';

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

/** The link's parameters that are plain values (ids, flags); none when nothing is left. */
function scalarParams(params: unknown): Record<string, string | number | boolean> | undefined {
  if (!params || typeof params !== 'object' || Array.isArray(params)) return undefined;
  const kept = Object.entries(params).filter(([, value]) => ['string', 'number', 'boolean'].includes(typeof value));
  return kept.length ? (Object.fromEntries(kept) as Record<string, string | number | boolean>) : undefined;
}

/** Opens a tapped notification: the page of the signed-in space it names, or its text in an alert. */
@Injectable({ providedIn: 'root' })
export class NotificationOpener {
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);
  private readonly auth = inject(AuthService);

  async notification(item: NotificationItem): Promise<void> {
    const target = item.link;
    const link = target && typeof target.link === 'string' ? target.link.trim() : '';
    // A link names a page of the signed-in space (with or without its leading "/"); any other shows the text.
    const path = link ? spaceRoute(link.startsWith('/') ? link : '/' + link, sessionAccess(this.auth)) : null;
    if (path) {
      const params = scalarParams(target?.params);
      await this.nav.navigateForward(path, params ? { queryParams: params } : {});
      return;
    }
    await this.feedback.infoAlert('notification-alert', item.label, markupText(item.message));
  }
}
