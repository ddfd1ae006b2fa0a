/*
 * Reads one homework by the `id` in the address, copies the answer into signals for the template,
 * and posts changes back. `fait` and `fileSent` hold what the school last confirmed, `switchOn`
 * follows the user's finger, and `handIns` mixes entries from the server with files chosen on the
 * device. Both the done switch and the send button end in `send_file`, which looks at that list to
 * decide which kind of post it is making. The signals for the confirmed state change after a post
 * only once it has succeeded, so a failure leaves them as they were.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { attachOutline, documentTextOutline, downloadOutline, paperPlaneOutline, trashOutline } from 'ionicons/icons';
import { Labels, flag, text } from '../../core/api/answer-readers';
import { DownloadButtonComponent } from '../../core/components/download-button/download-button.component';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { logFailure } from '../../core/feedback/log-failure';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { createSender } from '../../core/send/sender';
import { ParentService } from '../../core/session/parent.service';
import { AttachmentListComponent } from '../../core/components/attachment-list/attachment-list.component';
import { ContentFile } from '../../core/components/attachment-list/content-file';
import { webLink } from '../../core/queue/queue-files.component';
import { InAppBrowserPort } from '../../core/platform/in-app-browser';
import { FamilyHomework, infoParts } from './family-homework';
import { FamilyHomeworkDetail, FamilyHomeworkRequests } from './family-homework-requests';
import { HandInEntry, extention, isChosen, readAsDataUrl } from './hand-in';
import { LabelPipe } from '../../core/api/label.pipe';

export const FILE_CHOSEN = 'Fichier choisi avec succès';

/**
 * One homework for the family: its text and the teacher's attachments, the
 * done switch and the hand-in of a file. The done mark and the hand-in are
 * one post to `devoirs` carrying the hand-in list; a post with files is a
 * hand-in, accepted only with `file_sent`.
 */
@Component({
  selector: 'app-devoir',
  imports: [ParentHeaderComponent, IonContent, IonIcon, IonToggle, IonButton, DownloadButtonComponent, AttachmentListComponent, ReadStateComponent, SafeMarkupPipe, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './devoir.page.html',
  styleUrl: './devoir.page.scss',
})
export class FamilyHomeworkDetailPage implements OnInit {
  private readonly requests = inject(FamilyHomeworkRequests);
  private readonly family = inject(ParentService);
  private readonly route = inject(ActivatedRoute);
  private readonly feedback = inject(FeedbackService);
  private readonly toasts = inject(ToastController);
  private readonly browser = inject(InAppBrowserPort);
  private readonly sender = createSender();
  readonly read = createPageRead();
  readonly space = inject(FAMILY_SPACE);
  /** The child current when the page was built: the post's `eleve_id`. */
  private readonly child = this.family.currentEleve();

  readonly devoir = signal<FamilyHomework | null>(null);
  /**
   * Confirmed state, kept apart from `switchOn` so that a failed mark has something to return to.
   */
  readonly fait = signal(false);
  readonly fileSent = signal(false);
  readonly handIns = signal<HandInEntry[]>([]);
  /** The switch as the user left it; back off when a done mark fails. */
  readonly switchOn = signal(false);
  readonly labels = signal<Labels>({});
  /**
   * Must use the same key, `post`, as the call in `send_file`; with another key the template would
   * not see that post as busy.
   */
  readonly sending = this.sender.busySignal('post');
  /**
   * Null homework gives blank parts, so the template can read `info()` before the answer arrives.
   */
  readonly info = computed(() => (this.devoir() ? infoParts(this.devoir()!) : { teacher: '', separator: false, unit: '' }));
  /**
   * The answer is cast and not checked field by field, so a `files` that is no array is treated as
   * an empty list here.
   */
  readonly files = computed(() => (Array.isArray(this.devoir()?.files) ? (this.devoir()!.files as ContentFile[]) : []));
  readonly openLink = (link: unknown) => {
    const href = webLink(link);
    // A link that `webLink` turns down gives nothing to open and the tap does nothing. A browser
    // that fails to open is logged and not shown to the user.
    if (href) this.browser.open(href).catch((error) => logFailure('browser', error));
  };

  constructor() {
    addIcons({ documentTextOutline, attachOutline, paperPlaneOutline, trashOutline, downloadOutline });
  }

  ngOnInit(): void {
    const id = this.route.snapshot.queryParamMap.get('id');
    // `take` runs on the answer, and its result tells the read whether there is content or the
    // empty state should show. A missing `id` is passed on as null.
    void this.read.load({}, () => this.requests.detail(id), (answer) => this.take(answer));
  }

  private take(detail: FamilyHomeworkDetail): boolean | 'empty' {
    // Set before the early return, so the labels are there even when the answer holds no homework.
    this.labels.set(detail.labels);
    if (!detail.homework) return 'empty';
    this.devoir.set(detail.homework);
    this.fait.set(detail.done);
    // Starts level with `fait`; otherwise homework already done would show its switch off.
    this.switchOn.set(detail.done);
    this.fileSent.set(detail.fileSent);
    this.handIns.set(detail.handIns);
    return true;
  }


  /**
   * Template expressions reach class members and not imports, hence the field.
   */
  flag = flag;

  /** The done switch: only turning it on can post. */
  marquerFait(checked: boolean): void {
    this.switchOn.set(checked);
    // With `fait` true, a switch reporting true again posts nothing. With `fait` true and the
    // switch turned off, `switchOn` becomes false but the school is not told.
    if (checked === this.fait()) return;
    if (checked) void this.send_file();
  }

  /** The post shared by the done switch and the send button. */
  async send_file(): Promise<void> {
    const hw = this.devoir();
    if (!hw) return;
    const files = this.handIns();
    // Fixed before the wait, because the list may change while the post is under way and the reply
    // must be judged by what was sent.
    const handIn = files.length > 0;
    // The whole list goes out: for homework 55 with no entries, `devoir` is `{"id":55,"files":[]}`
    // and no `okFlag` is asked for. With one entry or more, the reply must carry `file_sent` to
    // count as accepted.
    const result = await this.sender.send('post', {
      ...this.requests.handIn(this.child, { id: hw.id, files }),
      okFlag: handIn ? 'file_sent' : undefined,
      refusal: 'none',
    });
    if (!result.ok) {
      // Homework already done keeps its switch on when a later hand-in fails.
      if (!this.fait()) this.switchOn.set(false);
      // With neither a reply nor a message there is nothing to tell the user, so no alert opens.
      if (result.reply === null && result.message === '') return;
      const title = result.reply?.title ?? '';
      // `||` also skips an empty message from the reply, falling back to the sender's text. A
      // refusal with the message `Fichier trop lourd` shows just that, while a 500 without a body
      // shows the sender's own sentence.
      const message = result.reply?.message || result.message;
      await this.feedback.dangerAlert(title, message);
      return;
    }
    if (handIn) {
      this.fileSent.set(true);
    } else {
      this.fileSent.set(false);
      this.handIns.set([]);
      this.fait.set(true);
      this.switchOn.set(true);
    }
    await this.feedback.successAlert(result.value.title, result.value.message);
  }

  /** The file input's change: one file, read whole, added to the hand-in list. */
  async uploadFile(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // Closing the file picker without a choice can leave the input with no file.
    if (!file) return;
    let base64File: string;
    try {
      base64File = await readAsDataUrl(file);
    } catch (error) {
      logFailure('devoirs', error);
      return;
    }
    // Appends to the list as it stands after the file has been read, so a removal made in the
    // meantime is kept. A new array is needed, since a signal does not notify when the same one is
    // changed in place.
    this.handIns.update((list) => [...list, { name: file.name, extention: extention(file.name), base64File }]);
    const toast = await this.toasts.create({ message: FILE_CHOSEN, duration: 3000, position: 'top' });
    await toast.present();
    // Emptied so that choosing the same file again, for instance after deleting its entry, fires a
    // change event.
    input.value = '';
  }

  deleteFile(entry: HandInEntry): void {
    // Compares by identity and not by name: of two entries both called `copie.pdf`, only the one
    // passed in goes. The removal is local until the next post carries the shorter list.
    this.handIns.update((list) => list.filter((e) => e !== entry));
  }

  /** An entry chosen here has no address until the record is read again. */
  link(entry: HandInEntry): string {
    return isChosen(entry) ? '' : text(entry.link);
  }

  entryName(entry: HandInEntry): string {
    return text(entry.name);
  }
}
