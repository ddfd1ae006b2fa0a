import { inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Labels } from '../../core/api/answer-readers';
import { createPageRead } from '../../core/read/page-read';
import { sameId } from '../../core/session/session.types';
import { RequestHandOff, RequestRecord } from '../lists/request-record';
import { REQUEST_PATHS, RequestSpace } from '../request-space';
import { SchoolRequestRequests } from '../demande-requests';

export const REQUEST_MISSING = 'Cette demande est introuvable.';

/**
 * The request a detail page shows: the one its list handed over, or, when
 * the page opens on its own (a reload), the request of that id read again
 * from the list. When neither is there the page says so and offers the way
 * back to the list.
 *
 * Create it in a field initialiser of the page.
 */
export class RequestDetailState {
  private readonly requests = inject(SchoolRequestRequests);
  private readonly nav = inject(NavController);
  private readonly handOff = inject(RequestHandOff);
  private readonly id = inject(ActivatedRoute).snapshot.queryParamMap.get('id') ?? '';
  readonly read = createPageRead();
  readonly demande = signal<RequestRecord | null>(null);
  private readonly labelsValue = signal<Labels>({});
  /** The request could not be found, neither handed over nor in the list. */
  readonly missing = signal(false);
  readonly labels = this.labelsValue.asReadonly();

  constructor(readonly space: RequestSpace) {}

  load(): void {
    const held = this.handOff.find(this.id);
    if (held) {
      this.demande.set(held.record);
      this.labelsValue.set(held.labels);
      this.read.ready();
      return;
    }
    const { endpoint } = REQUEST_PATHS[this.space];
    void this.read.load({ endpoint }, () => this.requests.list(this.space), (list) => {
      const found = this.id === '' ? undefined : list.records.find((r) => sameId(r.id, this.id));
      this.labelsValue.set(list.labels);
      if (!found) {
        this.missing.set(true);
        return 'empty';
      }
      this.demande.set(found);
      return true;
    });
  }

  /** Back to the space's request list, as a new root. */
  toList(): void {
    void this.nav.navigateRoot(REQUEST_PATHS[this.space].list);
  }
}
