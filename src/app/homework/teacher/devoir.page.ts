/*
 * Shows one teacher content and lets the teacher edit or delete it. On initialisation the id from
 * the route is read through `requests.detail`, and the answer fills `labels` and `data`, from
 * which the attachment and pupil lists are computed. Edit and delete work from the record in
 * `data`, so both do nothing until a read has brought one. `type`, fixed when the page is created,
 * picks the edit form, the wording of the confirmation and the list shown after a delete.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle, documentText, eye } from 'ionicons/icons';
import { Labels, flag, text } from '../../core/api/answer-readers';
import { ContentFile } from '../../core/components/attachment-list/content-file';
import { ContentDetailComponent } from '../../core/components/content-detail/content-detail.component';
import { DetailedContent, PupilStatus } from '../../core/components/content-detail/detailed-content';
import { DownloadButtonComponent } from '../../core/components/download-button/download-button.component';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { logFailure } from '../../core/feedback/log-failure';
import { FilesService } from '../../core/files/files.service';
import { InAppBrowserPort } from '../../core/platform/in-app-browser';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { resultId } from '../../core/routing/result-id';
import { createSender } from '../../core/send/sender';
import { webLink } from '../../core/queue/queue-files.component';
import { contentKind } from './content-kind';
import { editHandOff } from '../../core/components/content-detail/edit-hand-off';
import { TeacherHomeworkRequests } from './homework-requests';
import { LabelPipe } from '../../core/api/label.pipe';

const OPEN_FAILED = "Impossible d'ouvrir le fichier. Vérifiez votre connexion puis réessayez.";

/**
 * One teacher content: its text and attachments, the seen and done counts,
 * and a line per pupil (seen, done, the file handed in). While it is not
 * published, edit and delete as the server allows.
 */
@Component({
  selector: 'app-devoir',
  imports: [EnseignantHeaderComponent, IonContent, IonIcon, DownloadButtonComponent, ContentDetailComponent, ReadStateComponent, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './devoir.page.html',
  styleUrl: './devoir.page.scss',
})
export class TeacherHomeworkDetailPage implements OnInit {
  private readonly requests = inject(TeacherHomeworkRequests);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly files = inject(FilesService);
  private readonly browser = inject(InAppBrowserPort);
  private readonly feedback = inject(FeedbackService);
  private readonly sender = createSender();
  readonly read = createPageRead();
  /**
   * Taken once from the route snapshot; it has to be called in an initialiser or the constructor,
   * where `inject` works.
   */
  readonly type = contentKind();
  readonly data = signal<DetailedContent | null>(null);
  readonly labels = signal<Labels>({});
  /**
   * A plain field, not a signal: it is read just when the delete dialog is built, not by the
   * template.
   */
  private confirmTitle = '';
  /**
   * The name must match the one given to `send` in `deleteDevoir`, or the guard there would not
   * see a delete under way.
   */
  readonly deleting = this.sender.busySignal('delete');
  /**
   * A `files` that is missing or not a list gives an empty list, so the template can loop without
   * checks; `pupils` does the same with `eleves`.
   */
  readonly attachments = computed(() => (Array.isArray(this.data()?.files) ? (this.data()!.files as ContentFile[]) : []));
  readonly pupils = computed(() => (Array.isArray(this.data()?.eleves) ? (this.data()!.eleves as PupilStatus[]) : []));
  /**
   * An arrow property keeps `this` when the function is passed on as a value. A failed opening is
   * logged and told in a toast, so the returned promise does not reject for it.
   */
  readonly previewFile = (file: ContentFile) =>
    this.files.openFile(text(file.link), text(file.name)).catch((error) => {
      logFailure('download', error);
      void this.feedback.statusToast(OPEN_FAILED, false);
    });
  /**
   * When `webLink` gives nothing for the link, no browser opens; a failed opening is logged
   * without a message to the teacher.
   */
  readonly iabOpen = (link: unknown) => {
    const href = webLink(link);
    if (href) this.browser.open(href).catch((error) => logFailure('browser', error));
  };

  constructor() {
    addIcons({ eye, documentText, checkmarkCircle });
  }

  ngOnInit(): void {
    const devoir = resultId(this.route);
    void this.read.load({}, () => this.requests.detail(devoir), (detail) => {
      // The title and labels are kept before the content is checked, so an answer without content
      // still brings the texts for the empty state.
      this.confirmTitle = detail.confirmTitle;
      this.labels.set(detail.labels);
      // `data` stays null here, which also keeps edit and delete from acting.
      if (!detail.content) return 'empty';
      this.data.set(detail.content);
      return true;
    });
  }


  /**
   * A template reaches members of its class, not imports, so these two readers are exposed as
   * fields.
   */
  flag = flag;
  text = text;

  editDevoir(): void {
    const record = this.data();
    if (!record) return;
    // Any type other than "devoir" goes to the resource form, not just "ressource".
    const path = this.type === 'devoir' ? '/enseignant/devoirs-form' : '/enseignant/ressources-form';
    void this.nav.navigateForward(path, { queryParams: editHandOff(record, this.type) });
  }

  async deleteDevoir(): Promise<void> {
    const record = this.data();
    // A call made while a delete is being sent stops here, so the record is not posted twice.
    if (!record || this.deleting()) return;
    const header = this.confirmTitle || 'Vous êtes sûr ?';
    const message = this.type === 'devoir' ? 'Vous êtes sûr de vouloir supprimer ce devoir ?' : 'Vous êtes sûr de vouloir supprimer ce ressource ?';
    const role = await this.feedback.choice('', header, message, [
      { text: 'Non', role: 'cancel' },
      { text: 'Oui', role: 'confirm' },
    ]);
    // Tested against "confirm" rather than "cancel", so a dialog closed in some other way deletes
    // nothing.
    if (role !== 'confirm') return;
    const result = await this.sender.send('delete', this.requests.delete(record));
    // After a refusal or a failure the teacher stays on the page, with the record still shown.
    if (!result.ok) return;
    // The root comes first and is awaited: it resets the stack, so going back from the list leads
    // to `/enseignant` and not to the deleted content.
    await this.nav.navigateRoot('/enseignant');
    await this.nav.navigateForward('/enseignant/devoirs', { queryParams: { type: this.type } });
  }
}
