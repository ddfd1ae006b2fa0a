import { computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { label } from '../../core/api/answer-readers';
import { createPageRead } from '../../core/read/page-read';
import { createSender } from '../../core/send/sender';
import { FormSpace } from '../natures/question-form.component';
import { RequestNature, natureText } from '../natures/request-nature';
import { SchoolRequestRequests, RequestNatures, newRequestEndpoint } from '../demande-requests';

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
  private readonly requests = inject(SchoolRequestRequests);
  private readonly nav = inject(NavController);
  private readonly sender = createSender();
  readonly read = createPageRead();
  readonly loaded = signal<RequestNatures | null>(null);
  readonly nature = signal<RequestNature | null>(null);
  readonly sending = this.sender.busySignal('send');
  readonly labels = computed(() => this.loaded()?.labels ?? {});
  readonly natures = computed(() => this.loaded()?.natures ?? []);
  readonly empty = computed(() => this.loaded()?.serverEmpty.empty ?? false);
  readonly emptyState = computed(() => this.loaded()?.serverEmpty ?? { empty: false, icon: '', text: '' });
  readonly title = computed(() => label(this.labels(), 'title'));
  /** The form is shown; the teacher's only while the answer does not say it is empty. */
  readonly formShown = computed(() => this.nature() !== null && (this.space !== 'enseignant' || !this.empty()));
  private readonly endpoint: string;

  constructor(readonly space: FormSpace) {
    this.endpoint = newRequestEndpoint(space);
  }

  load(): void {
    void this.read.load({ loader: true }, () => this.requests.natures(this.space), (answer) => {
      this.loaded.set(answer);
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
