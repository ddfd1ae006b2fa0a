/*
 * Lays out one content record and leaves editing and deleting to its parent: data comes in through
 * inputs, and the two buttons only emit. They pass two gates, first that `isSet` finds `public`
 * not set, then the right for that button, so a public content shows neither, whatever its rights
 * say. Attachments are a separate input, since the template does not read the record's own
 * `files`.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline, createOutline, eye, trashOutline } from 'ionicons/icons';
import { flag, text } from '../../api/answer-readers';
import { SafeMarkupPipe } from '../../security/safe-markup.pipe';
import { AttachmentListComponent } from '../attachment-list/attachment-list.component';
import { ContentFile } from '../attachment-list/content-file';
import { DetailedContent } from './detailed-content';
import { FrenchDayPipe } from '../date-field/french-day.pipe';

/**
 * A teacher content as its detail shows it: category, with edit and delete
 * while it is not public (each as the content allows), date, title and
 * subject, description, attachments, then the date and views line. Further
 * figures of that line come as content; the pupils' list (`.pupils`) follows.
 */
@Component({
  selector: 'app-content-detail',
  imports: [IonIcon, IonButton, AttachmentListComponent, SafeMarkupPipe, FrenchDayPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let d = content();
    <div class="detail">
      <div class="top-line">
        <span class="categorie server-text">{{ d.categorie }}</span>
        @if (!isSet()(d.public)) {
          <span class="actions">
            @if (isSet()(d.can_edit)) {
              <ion-button fill="clear" data-test="edit" aria-label="Modifier" (click)="edit.emit()"><ion-icon slot="icon-only" name="create-outline" aria-hidden="true" /></ion-button>
            }
            @if (isSet()(d.can_delete)) {
              <ion-button fill="clear" color="danger" data-test="delete" aria-label="Supprimer" [disabled]="deleting()" (click)="remove.emit()"><ion-icon slot="icon-only" name="trash-outline" aria-hidden="true" /></ion-button>
            }
          </span>
        }
      </div>
      <p class="date server-text">{{ d.date | frenchDay }}</p>
      <h2 class="title server-text">{{ d.title }} - {{ d.matiere }}</h2>
      <div class="description server-markup" data-test="description" [innerHTML]="d.description | safeMarkup"></div>
      @if (attachments().length) {
        <app-attachment-list [files]="attachments()" [show]="show()" [iabOpen]="iabOpen()" [zoomPictures]="zoomPictures()" />
      }
      <div class="stats">
        <span><ion-icon name="calendar-outline" aria-hidden="true" /> {{ d.date | frenchDay }}</span>
        <span><ion-icon name="eye" aria-hidden="true" /> {{ text(d.vues) }} {{ viewsLabel() }}</span>
        <ng-content />
      </div>
      <ng-content select=".pupils" />
    </div>
  `,
  styles: `
    :host { display: block; }
    .detail { padding: 12px; overflow-wrap: anywhere; }
    .top-line { display: flex; align-items: center; justify-content: space-between; }
    .categorie { font-weight: 700; color: var(--ion-color-primary); }
    .title { font-size: 18px; margin: 6px 0; }
    .stats { display: flex; justify-content: space-between; margin: 12px 0; font-size: 13px; }
  `,
})
export class ContentDetailComponent {
  /**
   * Required: a parent that leaves it out gets an Angular error when the template reads it.
   */
  readonly content = input.required<DetailedContent>();
  /**
   * An empty array, the default, leaves the attachment list out altogether, and the settings meant
   * for it then have no effect.
   */
  readonly attachments = input<ContentFile[]>([]);
  /**
   * A callback held as a value, not an output: it goes to the attachment list as it stands, null
   * included.
   */
  readonly show = input<((file: ContentFile) => void) | null>(null);
  readonly iabOpen = input<((link: unknown) => void) | null>(null);
  readonly viewsLabel = input('');
  /**
   * Owned by the parent, as nothing here sets it; while true the delete button is disabled but the
   * edit button stays usable.
   */
  readonly deleting = input(false);
  /** Pictures zoom on a double tap (`image-zoom`). */
  readonly zoomPictures = input(false, { transform: booleanAttribute });
  /** How the page reads the content's yes/no fields (`public`, `can_edit`, `can_delete`). */
  readonly isSet = input<(value: unknown) => boolean>(flag);
  readonly edit = output<void>();
  /**
   * Emitted straight from the tap, with no confirmation and no payload: the parent must know which
   * content is shown and do the rest.
   */
  readonly remove = output<void>();

  /**
   * Templates see only class members, so the imported reader needs this alias to be called on
   * `vues`.
   */
  readonly text = text;

  constructor() {
    // The template uses the kebab-case names: `createOutline` registered here answers to
    // `create-outline`. A new icon in the template needs its entry here too.
    addIcons({ createOutline, trashOutline, calendarOutline, eye });
  }
}
