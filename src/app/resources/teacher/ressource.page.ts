/*
 * Shows one resource, named by the route, and lets the teacher edit or delete it. The constructor
 * takes the id from the route and loads the detail once; the answer fills the labels, the title of
 * the delete question and the content signal. That content signal decides between the detail and
 * the read state, feeds the attachment and pupil lists, and is what both editing and deleting send
 * on. The type passed to the page picks the form to open and travels with each later navigation.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { eye } from 'ionicons/icons';
import { Labels, text } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { ContentFile } from '../../core/components/attachment-list/content-file';
import { ContentDetailComponent } from '../../core/components/content-detail/content-detail.component';
import { DetailedContent, PupilStatus } from '../../core/components/content-detail/detailed-content';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { logFailure } from '../../core/feedback/log-failure';
import { FilesService } from '../../core/files/files.service';
import { InAppBrowserPort } from '../../core/platform/in-app-browser';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { resultId } from '../../core/routing/result-id';
import { linkAddress } from '../../core/security/address';
import { createSender } from '../../core/send/sender';
import { editHandOff } from '../../core/components/content-detail/edit-hand-off';
import { TeacherResourceRequests } from './teacher-resource-requests';
import { passedType, truthy, withType } from './teacher-resources';

/**
 * Stands in when the detail's translation gives no title for the delete question.
 */
export const DELETE_FALLBACK_TITLE = 'Vous êtes sûr ?';
const OPEN_FAILED = "Impossible d'ouvrir le fichier. Vérifiez votre connexion puis réessayez.";

/**
 * One of the teacher's resources: its text and attachments, its views and a
 * line per pupil (seen or not). While it waits for the staff, edit and
 * delete as the server allows.
 */
@Component({
  selector: 'app-ressource',
  imports: [LabelPipe, EnseignantHeaderComponent, IonContent, IonIcon, ContentDetailComponent, ReadStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-enseignant-header [title]="labels() | label: 'title'" [isRoot]="false" backTo="enseignant/ressources" />
    <ion-content>
      @if (data(); as d) {
        <app-content-detail [content]="d" [attachments]="attachments()" [show]="previewFile" [iabOpen]="iabOpen" [viewsLabel]="labels() | label: 'vues'" [deleting]="deleting()" [isSet]="truthy" zoomPictures (edit)="editDevoir()" (remove)="deleteDevoir()">
          <ul class="pupils">
            @for (p of pupils(); track $index) {
              <li class="pupil" data-test="pupil">
                <img class="pupil-photo" [src]="p.picture" alt="" />
                <span class="pupil-name server-text">{{ p.nom }}</span>
                <ion-icon name="eye" data-test="seen" [class.success]="truthy(p.vu)" [attr.aria-label]="truthy(p.vu) ? 'Vu' : 'Pas vu'" />
              </li>
            }
          </ul>
        </app-content-detail>
      } @else {
        <app-read-state [read]="read" emptyFallback="Cette ressource n’est plus disponible." />
      }
    </ion-content>
  `,
  styles: `
    .pupils { list-style: none; margin: 0; padding: 0; }
    .pupil { display: flex; align-items: center; gap: 10px; padding: 6px 0; }
    .pupil-photo { width: 36px; height: 36px; border-radius: 50%; object-fit: cover; }
    .pupil-name { flex: 1; min-width: 0; }
    .pupil ion-icon { font-size: 22px; color: #9e9e9e; }
    .pupil ion-icon.success { color: #2e9d5b; }
  `,
})
export class TeacherResourcePage {
  private readonly requests = inject(TeacherResourceRequests);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly files = inject(FilesService);
  private readonly browser = inject(InAppBrowserPort);
  private readonly feedback = inject(FeedbackService);
  /**
   * Sends are told apart by a name: `deleting` below follows the same 'delete' that deleteDevoir
   * sends under.
   */
  private readonly sender = createSender();
  readonly read = createPageRead();
  readonly type = passedType();
  /**
   * Null until a detail with a record as its content arrives; edit and delete do nothing while it
   * is null.
   */
  readonly data = signal<DetailedContent | null>(null);
  readonly labels = signal<Labels>({});
  /**
   * A plain field rather than a signal, because no template reads it: deleteDevoir looks it up at
   * the moment of the click.
   */
  private confirmTitle = '';
  readonly deleting = this.sender.busySignal('delete');
  /**
   * The content is the server's record merely cast to its type, so the list is checked here:
   * anything but an array gives an empty list, and entries that are not objects are dropped. For
   * example, [null, "a", {link: "b"}] leaves one file.
   */
  readonly attachments = computed(() => {
    const files = this.data()?.files;
    return Array.isArray(files) ? files.filter((f): f is ContentFile => !!f && typeof f === 'object') : [];
  });
  /**
   * Same check as for the attachments, so the template can read `p.picture` and `p.nom` without
   * meeting a null entry.
   */
  readonly pupils = computed(() => {
    const eleves = this.data()?.eleves;
    return Array.isArray(eleves) ? eleves.filter((p): p is PupilStatus => !!p && typeof p === 'object') : [];
  });
  /**
   * An arrow property, because the template hands the function itself to the detail component and
   * `this` must still be the page when it is called there. A failure is logged and told in a
   * toast, and the returned promise then resolves instead of rejecting.
   */
  readonly previewFile = (file: ContentFile) =>
    this.files.openFile(text(file.link), file.name).catch((error) => {
      logFailure('download', error);
      void this.feedback.statusToast(OPEN_FAILED, false);
    });
  /**
   * Bound like previewFile for the same reason. A link for which linkAddress gives nothing opens
   * nothing, and a browser failure is logged without a message to the teacher.
   */
  readonly iabOpen = (link: unknown) => {
    const href = linkAddress(link);
    if (href) this.browser.open(href).catch((error) => logFailure('browser', error));
  };

  constructor() {
    addIcons({ eye });
    const devoir = resultId(this.route);
    // Without an id there is nothing to ask for: the read is ended by hand, no request leaves and
    // `data` stays null.
    if (devoir === null) {
      this.read.nothing();
      return;
    }
    void this.read.load({}, () => this.requests.detail(devoir), (detail) => {
      // Set before the content is checked, so the header gets its title even when the resource
      // itself is missing.
      this.labels.set(detail.labels);
      this.confirmTitle = detail.confirmTitle;
      // Content is null when the answer's `data` is not a record; `data` then stays null and the
      // template keeps showing the read state.
      if (!detail.content) return 'empty';
      this.data.set(detail.content);
      return true;
    });
  }

  /**
   * Opens the form with the resource in the query: the content as editHandOff prepared it, the
   * type, and the pupils under their own key.
   */
  editDevoir(): void {
    const content = this.data();
    if (!content) return;
    const handOff = editHandOff(content, this.type as string);
    // Only the exact type 'devoir' goes to the homework form; any other value, null included, goes
    // to the resource form.
    const path = this.type === 'devoir' ? '/enseignant/devoirs-form' : '/enseignant/ressources-form';
    void this.nav.navigateForward(path, { queryParams: { content: handOff.content, ...withType(this.type), eleves: handOff.eleves } });
  }

  /**
   * Asks, sends, then leaves, each step waiting for the one before. Without content, or while a
   * deletion is already being sent, it stops before asking.
   */
  async deleteDevoir(): Promise<void> {
    const content = this.data();
    if (!content || this.deleting()) return;
    const word = this.type === 'devoir' ? 'devoir' : 'ressource';
    const choice = await this.feedback.dangerChoice(this.confirmTitle || DELETE_FALLBACK_TITLE, `Vous êtes sûr de vouloir supprimer ce ${word} ?`, [
      { text: 'Non', role: 'cancel' },
      { text: 'Oui', role: 'confirm' },
    ]);
    // Any outcome but the confirm role stops here, so closing the question in another way counts
    // as a no.
    if (choice !== 'confirm') return;
    // The whole record goes, not just its id, because the request serialises it as `content`.
    const result = await this.sender.send('delete', this.requests.delete(content));
    // After a failed send the page stays open with its content, so the teacher can try again.
    if (!result.ok) return;
    // Resets the navigation stack first, so the deleted resource's page is no longer behind the
    // list and going back from the list leads to the home page.
    await this.nav.navigateRoot('/enseignant');
    await this.nav.navigateForward('/enseignant/ressources', { queryParams: withType(this.type) });
  }

  /**
   * A template sees members of its class, not imports, so the function is exposed here for the
   * pupil icons and the detail component.
   */
  truthy = truthy;
  text = text;
}
