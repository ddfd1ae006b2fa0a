import { computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { apiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { labels, record } from '../../core/api/answer-readers';
import { createPageRead } from '../../core/read/page-read';
import { authService } from '../../core/session/auth.service';
import { familyIds, teacherIds } from '../../core/session/identity';
import { parentService } from '../../core/session/parent.service';
import { sameId } from '../../core/session/session.types';
import { RequestHandOff, RequestRecord, requestRecords } from '../lists/request-record';
import { REQUEST_PATHS, RequestSpace } from '../request-space';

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
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);
  private readonly family = inject(parentService);
  private readonly nav = inject(NavController);
  private readonly handOff = inject(RequestHandOff);
  private readonly id = inject(ActivatedRoute).snapshot.queryParamMap.get('id') ?? '';
  readonly read = createPageRead();
  readonly demande = signal<RequestRecord | null>(null);
  readonly translation = signal<Answer | null>(null);
  /** The request could not be found, neither handed over nor in the list. */
  readonly missing = signal(false);
  readonly labels = computed(() => labels(record(this.translation())));

  constructor(readonly space: RequestSpace) {}

  load(): void {
    const held = this.handOff.find(this.id);
    if (held) {
      this.demande.set(held.record);
      this.translation.set(held.translation);
      this.read.ready();
      return;
    }
    const { endpoint } = REQUEST_PATHS[this.space];
    const params: Params = this.space === 'enseignant' ? teacherIds(this.auth) : familyIds(this.auth, this.family);
    void this.read.load({ endpoint }, () => this.api.get(params, endpoint), (answer) => {
      const found = this.id === '' ? undefined : requestRecords(answer).find((r) => sameId(r.id, this.id));
      const translation = answer['translation'];
      this.translation.set(translation && typeof translation === 'object' ? (translation as Answer) : null);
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
