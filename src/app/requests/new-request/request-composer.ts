import { computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Answer } from '../../core/api/api.types';
import { flag, label, labels, record, rows } from '../../core/api/answer-readers';
import { createPageRead } from '../../core/read/page-read';
import { createSender } from '../../core/send/sender';
import { FormSpace } from '../natures/question-form.component';
import { RequestNature, natureText } from '../natures/request-nature';
import { DemandeRequests, newRequestEndpoint, parseEmptyState } from '../demande-requests';

/**
 * A new request: the natures the school offers, the one chosen and its
 * answers, and the post of the answered nature. Families post to
 * `nouvelle-demande` with their ids; the teacher to `prof-nouvelle-demande`
 * with his id and no key. A post is sent once per tap until its answer; a
 * refusal or a failure is told and the form stays as filled.
 *
 * Create it in a field initialiser of the page.
 */
export class RequestComposer {
  private readonly requests = inject(DemandeRequests);
  private readonly nav = inject(NavController);
  private readonly sender = createSender();
  readonly read = createPageRead();
  readonly answer = signal<Answer | null>(null);
  readonly nature = signal<RequestNature | null>(null);
  readonly sending = this.sender.busySignal('send');
  readonly labels = computed(() => labels(record(this.answer()?.['translation'])));
  readonly natures = computed(() => rows<RequestNature>(this.answer()?.['data']).filter((n) => !!n && typeof n === 'object'));
  readonly empty = computed(() => flag(this.answer()?.['empty']));
  readonly emptyState = computed(() => parseEmptyState(this.answer()));
  readonly title = computed(() => label(this.labels(), 'title'));
  /** The form is shown; the teacher's only while the answer does not say it is empty. */
  readonly formShown = computed(() => this.nature() !== null && (this.space !== 'enseignant' || !this.empty()));
  private readonly endpoint: string;

  constructor(readonly space: FormSpace) {
    this.endpoint = newRequestEndpoint(space);
  }

  load(): void {
    void this.read.load({ loader: true }, () => this.requests.natures(this.space), (answer) => {
      this.answer.set(answer);
      const natures = this.natures();
      if (this.space === 'enseignant' && natures.length === 1) this.natureDemande(natures[0]);
      return true;
    });
  }

  natureDemande(nature: RequestNature): void {
    this.nature.set(nature);
  }

  async send(): Promise<void> {
    const nature = this.nature();
    if (!nature) return;
    const result = await this.sender.send('send', this.requests.send(this.space, natureText(nature)));
    if (!result.ok) return;
    if (this.space === 'enseignant') {
      await this.nav.navigateBack('/enseignant/demandes');
      return;
    }
    await this.nav.navigateRoot(`/${this.space}`);
    await this.nav.navigateForward(`/${this.space}/demandes`);
  }
}
