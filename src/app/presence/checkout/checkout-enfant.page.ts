/*
 * Loads the check-out state once on opening, then posts the family's actions and delays and copies
 * each accepted reply into signals that the view reads. Posts go through one sender and a shared
 * loader wrapper, which the authorised persons' helper also uses. The countdown is worked out from
 * an end time held in DelayClock, outside the page, so it survives leaving and coming back. A load
 * must therefore compare the server's minutes with the held delay before it starts a new one.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { defer, finalize, switchMap } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, hourglassOutline, locationSharp, qrCodeOutline } from 'ionicons/icons';
import { Params } from '../../core/api/api.types';
import { LabelPipe } from '../../core/api/label.pipe';
import { FeedbackService, PageLoader } from '../../core/feedback/feedback.service';
import { Clock } from '../../core/platform/clock';
import { createPageRead, createPageTimers } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createSender } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { sessionParent, sessionUser } from '../../core/session/identity';
import { ParentService } from '../../core/session/parent.service';
import { ActionLoader } from './action-loader';
import { AuthorisedPersons, PERSON_FIELDS, PersonField } from './authorised-persons';
import { CheckoutAnswer, CheckoutFlags, CheckoutReply } from './checkout-record';
import { CHECKOUT_SENT, CheckoutAction, CheckoutRequests } from './checkout-requests';
import { DelayClock, countdownText } from './delay-clock';

const PUPIL_WAIT = 'Veuillez patienter..';
const PUPIL_CLOSE = 'Fermer';
const DELAY_STEP = 10;


/**
 * The family's gate check-out: on the way, arrived, a delay with its
 * countdown, a reminder, picked up; the QR code and the authorised persons.
 * The server decides the state; the page counts only the delay down.
 */
@Component({
  selector: 'app-checkout-enfant',
  imports: [LabelPipe, IonHeader, IonToolbar, IonContent, IonButton, IonIcon, IonInput, ReadStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './checkout-enfant.page.html',
  styleUrl: './checkout-enfant.page.scss',
})
export class FamilyCheckoutPage implements OnInit {
  private readonly requests = inject(CheckoutRequests);
  private readonly auth = inject(AuthService);
  private readonly family = inject(ParentService);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);
  private readonly actionLoader = inject(ActionLoader);
  private readonly delays = inject(DelayClock);
  private readonly clock = inject(Clock);
  /**
   * Loaders whose post has not ended yet. postBehindLoader adds and removes them, and destroying
   * the page dismisses what is left, so no loader stays over the next page.
   */
  private readonly openLoaders = new Set<PageLoader>();
  private stopCountdown: (() => void) | null = null;

  readonly space = inject(FAMILY_SPACE);
  readonly read = createPageRead();
  private readonly sender = createSender();
  private readonly timers = createPageTimers();

  readonly result = signal<CheckoutAnswer | null>(null);
  readonly enRoute = signal(false);
  readonly arrive = signal(false);
  readonly recupere = signal(false);
  /**
   * Minutes the form proposes. DELAY_STEP is both the starting value and the step of the two
   * buttons.
   */
  readonly retardCounter = signal(DELAY_STEP);
  readonly sentRetard = signal(false);
  readonly timerRetard = signal('');
  readonly retardOpen = signal(false);

  /**
   * Being picked up wins over having arrived. enRoute alone does not change the section, which
   * stays 'waiting'.
   */
  readonly section = computed(() => (this.recupere() ? 'picked' : this.arrive() ? 'arrived' : 'waiting'));
  readonly acting = this.sender.busySignal('action');
  readonly sendingRetard = this.sender.busySignal('retard');
  readonly fields = PERSON_FIELDS;
  readonly hints: Record<PersonField, [string, string]> = { nom: ['Nom', 'Nom'], prenom: ['Prenom', 'Prenom'], cin: ['CIN', 'CIN'], tel: ['GSM', 'GSM'] };

  /**
   * Must stay below `requests` and `sender`: field initialisers run in order and these two are
   * read at once, while the arrow functions read the page only when called.
   */
  readonly persons = new AuthorisedPersons({
    sender: this.sender,
    requests: this.requests,
    post: (params) => this.postBehindLoader(params),
    alert: (reply) => this.checkoutAlert(reply, reply.msg),
  });

  constructor() {
    addIcons({ locationSharp, qrCodeOutline, checkmarkCircleOutline, hourglassOutline });
    inject(DestroyRef).onDestroy(() => {
      for (const loader of this.openLoaders) void loader.dismiss();
    });
  }

  ngOnInit(): void {
    void this.getData();
  }

  /** A label of the answer's `translation`, or its fallback. */

  private parentId() {
    // Same order of choice as in CheckoutRequests, so the delay is filed under the parent id that
    // the requests send.
    return this.family.parentId() ?? sessionParent(this.auth);
  }

  /** The family whose delay the clock holds. */
  private familyKey(): string {
    // User 5 with parent 11 gives "5|11". The separator keeps pairs such as 1 and 23, or 12 and 3,
    // from sharing a key.
    return `${String(sessionUser(this.auth))}|${String(this.parentId())}`;
  }

  /** The current instant on the user's clock, in milliseconds. */
  private now(): number {
    return this.clock.now().getTime();
  }

  getData(): Promise<boolean> {
    return this.read.load(
      { loader: true },
      () => this.requests.state(),
      (state) => {
        this.result.set(state);
        this.enRoute.set(state.enRoute);
        this.arrive.set(state.arrive);
        this.persons.persons.set(state.persons);
        // With no delay the answer holds 0, which would leave the form at zero minutes, so it
        // falls back to 10.
        this.retardCounter.set(state.retard || DELAY_STEP);
        if (state.retard) this.resumeDelay(state.retard);
        else {
          // Dropping the held delay lets a later one of the same length count from its full
          // minutes instead of resuming the old end time.
          this.delays.forget(this.familyKey());
          this.sentRetard.set(false);
        }
        return true;
      },
    );
  }

  /** The server still reports a delay: count on to its end, or start it when it is new to this run. */
  private resumeDelay(minutes: number): void {
    // Matches only on equal minutes: if 10 are held and the server now reports 20, this is null
    // and a new countdown starts.
    const held = this.delays.held(this.familyKey(), minutes);
    // The server may still report a delay that has already run out here. The entry is kept on
    // purpose: forgetting it would make the next load start the same delay again.
    if (held && held.endsAt <= this.now()) {
      this.sentRetard.set(false);
      return;
    }
    const delay = held ?? this.delays.start(this.familyKey(), minutes, this.now());
    this.sentRetard.set(true);
    // A resumed delay shows its remaining time at once instead of waiting a second for the first
    // tick. A new one is left to the tick, because 10 minutes would first read 10:01 from the
    // extra second in endsAt.
    if (held) this.timerRetard.set(countdownText(Math.round((delay.endsAt - this.now()) / 1000)));
    this.startTimer(delay.endsAt);
  }

  /** Ticks every second until the countdown shows 00:00, which ends the delay. */
  startTimer(endsAt: number): void {
    // Two intervals would both write timerRetard with different end times, so the earlier one is
    // stopped first.
    this.stopCountdown?.();
    this.stopCountdown = this.timers.interval(() => {
      // Recomputed from the clock on each tick, so late ticks add up to no drift. Rounding absorbs
      // small lateness: for 10 minutes, a tick at 1.02 s leaves 599.98 s, shown as 10:00 and not
      // 09:59.
      const shown = countdownText(Math.round((endsAt - this.now()) / 1000));
      this.timerRetard.set(shown);
      if (shown === '00:00') {
        this.stopCountdown?.();
        this.stopCountdown = null;
        // Lets toggleRetard open the form again; the ended entry stays in DelayClock for
        // resumeDelay to recognise.
        this.sentRetard.set(false);
      }
    }, 1000);
  }

  /** The post behind the action loader; the loader goes when the post ends or is given up. */
  private postBehindLoader(params: Params) {
    // Deferred so that the loader opens on subscription, and the post is sent only once the loader
    // is there.
    return defer(async () => {
      // A parent's text comes from the loaded state, so it is empty until a load has succeeded.
      const loader = await this.actionLoader.open(this.space === 'eleve' ? PUPIL_WAIT : (this.result()?.loadingMessage ?? ''));
      this.openLoaders.add(loader);
      return loader;
    }).pipe(
      switchMap((loader) =>
        this.requests.post(params).pipe(
          finalize(() => {
            this.openLoaders.delete(loader);
            void loader.dismiss();
          }),
        ),
      ),
    );
  }

  /** The check-out alert: the success look with the server's class, a header and one closing button. */
  private async checkoutAlert(reply: CheckoutReply, header: string): Promise<void> {
    const classes = ['success_alert_zelm', 'success_alert_checkout', ...reply.modalClasses].join(' ');
    // A pupil gets the fixed label whatever the server sends; a parent gets the server's, or the
    // same fixed label when that is empty.
    const button = this.space === 'eleve' ? PUPIL_CLOSE : reply.modalClose || PUPIL_CLOSE;
    await this.feedback.infoAlert(classes, header, '', button);
  }

  /**
   * Replaces all three flags together, so a flag missing from the reply is cleared, not kept from
   * before.
   */
  private takeFlags(flags: CheckoutFlags): void {
    this.enRoute.set(flags.enRoute);
    this.arrive.set(flags.arrive);
    this.recupere.set(flags.recupere);
  }

  async clickAction(action: CheckoutAction): Promise<void> {
    const result = await this.sender.run('action', CHECKOUT_SENT, () => this.postBehindLoader(this.requests.action(action)));
    if (!result.ok) return;
    const reply = result.value;
    this.takeFlags(reply);
    // Reads the flag takeFlags has just set: after a pick-up the 'picked' section takes the place
    // of the alert.
    if (!this.recupere()) await this.checkoutAlert(reply, reply.modalTitle);
  }

  /**
   * Only opens the panel, and does nothing while a delay is counting down; closing goes through
   * closeRetard.
   */
  toggleRetard(): void {
    if (this.sentRetard()) return;
    this.persons.open(null);
    this.retardOpen.set(true);
  }

  closeRetard(): void {
    this.retardOpen.set(false);
  }

  incrementRetard(): void {
    this.retardCounter.update((n) => n + DELAY_STEP);
  }

  decrementRetard(): void {
    // 20 becomes 10, while 10 stays 10.
    this.retardCounter.update((n) => (n > DELAY_STEP ? n - DELAY_STEP : n));
  }

  async addRetard(): Promise<void> {
    // Built before sending, so the post carries the minutes shown at the tap.
    const params = this.requests.delay(this.retardCounter());
    const result = await this.sender.run('retard', CHECKOUT_SENT, () => this.postBehindLoader(params));
    // Refused or failed: the panel stays open with its form.
    if (!result.ok) return;
    const reply = result.value;
    this.takeFlags(reply);
    // The server's minutes count from here on, not the ones asked for. 20 minutes start an end
    // time 1201 seconds from now, replacing any held delay.
    const minutes = reply.retard;
    if (minutes) {
      this.retardCounter.set(minutes);
      this.sentRetard.set(true);
      this.startTimer(this.delays.start(this.familyKey(), minutes, this.now()).endsAt);
    } else {
      this.delays.forget(this.familyKey());
      this.retardCounter.set(DELAY_STEP);
      this.sentRetard.set(false);
    }
    // The panel stays one second more, so the outcome can be seen before it closes.
    this.timers.timeout(() => this.retardOpen.set(false), 1000);
  }

  openPersons(): void {
    this.retardOpen.set(false);
    this.persons.open('persons');
  }

  openQr(): void {
    void this.nav.navigateRoot(`/${this.space}/checkout-qr`);
  }

  closePage(): void {
    void this.nav.navigateRoot(`/${this.space}`);
  }

  typed(field: PersonField, event: Event): void {
    this.persons.form[field].set(inputValue(event));
  }

  typedCode(event: Event): void {
    this.persons.code.set(inputValue(event));
  }
}

function inputValue(event: Event): string {
  // Ionic inputs carry their text in the event's `detail`; a missing detail or a null value gives
  // an empty string.
  const detail = (event as CustomEvent<{ value?: string | null }>).detail;
  return String(detail?.value ?? '');
}
