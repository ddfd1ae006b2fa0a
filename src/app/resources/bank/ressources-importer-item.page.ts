/*
 * Shows one shared bank resource with its files and leads on to its import form. The constructor
 * reads the resource named by the route, and the answer fills `translation` and `resource`; the
 * files and the type mark are computed from `resource`, so they need no update of their own. For
 * each file the template asks `fileBlock` which of four displays to use. Download and import start
 * from user clicks, and import stays disabled while there is no resource.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Labels, text } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { FilesService } from '../../core/files/files.service';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { BankRequests, BankResource } from './bank-requests';
import { BankFile } from './bank.types';
import { routePath } from '../../core/routing/route-path';

/** How a bank file shows, by its MIME type: the word may stand anywhere in it. */
export function fileBlock(file: BankFile): 'image' | 'video' | 'audio' | 'file' {
  // Neither `mime` nor its `type` has to be present; a file that names none of the three words
  // below ends as a plain line.
  const mime = text(file.mime?.type);
  // The tests run in this order and the first match wins, so a type holding two of the words takes
  // the earlier one. For example `video/mp4` fails here and gives `video` on the next line.
  if (mime.includes('image')) return 'image';
  if (mime.includes('video')) return 'video';
  if (mime.includes('audio')) return 'audio';
  // `application/pdf` ends here, for instance, and is listed by name with a download button
  // instead of being displayed in place.
  return 'file';
}

/** The file lines' mark by the resource's document type; other types have none. */
const TYPE_MARKS: Record<string, string> = { excel: 'XLS', document: 'DOC', word: 'W', formulaire: '≡', pdf: 'PDF' };

/**
 * One resource of the shared bank with all its files: pictures, video and
 * sound in place, other files as lines; pictures and file lines download
 * under their name. The button at the foot opens the import form.
 */
@Component({
  selector: 'app-ressources-importer-item',
  imports: [LabelPipe, EnseignantHeaderComponent, IonContent, IonFooter, IonToolbar, IonButton, ReadStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-enseignant-header [title]="translation() | label: 'title' : 'Ressources-item'" [isRoot]="false" />
    <ion-content>
      @if (resource(); as d) {
        <div class="item">
          <h2 class="heading server-text" data-test="item-heading">{{ d.label }}</h2>
          @for (f of files(); track $index) {
            @switch (block(f)) {
              @case ('image') {
                <div class="picture" data-test="item-file" data-kind="image">
                  <img [src]="f.link" [alt]="f.filename ?? ''" />
                  <div class="picture-strip">
                    <button type="button" class="download" data-test="item-download" aria-label="Télécharger" (click)="downloadFile(f)"><img src="assets/icon/download.svg" alt="" /></button>
                  </div>
                </div>
              }
              @case ('video') {
                <video class="media" data-test="item-file" data-kind="video" controls [src]="f.link"></video>
              }
              @case ('audio') {
                <audio class="media" data-test="item-file" data-kind="audio" controls [src]="f.link"></audio>
              }
              @default {
                <div class="file-line" data-test="item-file" data-kind="file">
                  <span dir="auto" class="type-mark" aria-hidden="true" data-test="type-mark" [class]="'type-mark ' + typeName()">{{ typeMark() }}</span>
                  <span class="file-name server-text">{{ f.filename }}</span>
                  <button type="button" class="download" data-test="item-download" [attr.aria-label]="'Télécharger ' + (f.filename ?? '')" (click)="downloadFile(f)"><img src="assets/icon/download.svg" alt="" /></button>
                </div>
              }
            }
          }
        </div>
      } @else {
        <app-read-state [read]="read" [rows]="4" emptyFallback="" />
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-test="item-import" [disabled]="!resource()" [attr.aria-label]="(translation() | label: 'importer') ? null : 'Importer'" (click)="ajouterRessource()">{{ translation() | label: 'importer' }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .item { display: flex; flex-direction: column; gap: 12px; padding: 12px; }
    .heading { margin: 0; font-size: 20px; overflow-wrap: anywhere; }
    .picture { position: relative; overflow: hidden; border-radius: 12px; }
    .picture > img { display: block; width: 100%; }
    .picture-strip { position: absolute; inset: auto 0 0 0; display: flex; justify-content: flex-end; padding: 6px; background: linear-gradient(transparent, rgba(0, 0, 0, 0.5)); }
    .download { display: flex; align-items: center; justify-content: center; width: 36px; height: 36px; border: 0; border-radius: 8px; background: #263238; cursor: pointer; }
    .download img { width: 20px; height: 20px; }
    .media { width: 100%; }
    .file-line { display: flex; align-items: center; gap: 10px; padding: 8px; border-radius: 10px; background: var(--ion-color-light, #f4f5f8); }
    .file-name { flex: 1; min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    .type-mark { display: inline-flex; flex: none; align-items: center; justify-content: center; width: 26px; height: 26px; border-radius: 3px 8px 3px 3px; color: #fff; font-size: 8px; font-weight: 700; }
    .type-mark.excel { background: #1b5e20; }
    .type-mark.document { background: #0d47a1; }
    .type-mark.word { background: #1a237e; font-size: 14px; }
    .type-mark.formulaire { background: #fff; border: 2px solid #1b5e20; color: #1b5e20; font-size: 14px; }
    .type-mark.pdf { background: #b71c1c; }
    .type-mark.none { background: none; }
  `,
})
export class TeacherBankItemPage {
  private readonly requests = inject(BankRequests);
  private readonly nav = inject(NavController);
  private readonly downloads = inject(FilesService);
  /**
   * Handed to the read-state component, which the template shows for as long as `resource` is
   * null.
   */
  readonly read = createPageRead();

  /**
   * Empty until labels arrive; meanwhile the header uses the fallback title written in the
   * template.
   */
  readonly translation = signal<Labels>({});
  /**
   * Null both before the answer and when the answer holds no resource. The template, the import
   * button and `ajouterRessource` all depend on this one signal.
   */
  readonly resource = signal<BankResource | null>(null);
  /**
   * Gives an empty list while there is no resource, so readers need no null check.
   */
  readonly files = computed(() => this.resource()?.files ?? []);
  /**
   * Doubles as a CSS class and as the key into `TYPE_MARKS`. A resource of type `excel` keeps that
   * name and gets the green `XLS` mark; a type such as `zip` becomes `none`, whose style has no
   * background. A new type needs an entry in the table and a `.type-mark` style of the same name.
   */
  readonly typeName = computed(() => {
    const type = this.resource()?.type ?? '';
    return type in TYPE_MARKS ? type : 'none';
  });
  /**
   * `none` has no entry in the table, so the mark is then an empty string and only its space
   * remains in the line. The mark follows the resource, not the file: all file lines of one
   * resource carry the same one.
   */
  readonly typeMark = computed(() => TYPE_MARKS[this.typeName()] ?? '');
  /**
   * A template reaches only members of its class, so the module's function is made available
   * through this field.
   */
  readonly block = fileBlock;

  constructor() {
    // Injection is possible only while the class is being constructed, so the route is read here
    // and not later. A missing `id` becomes an empty string.
    const id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
    // The promise is not awaited because a constructor cannot wait; the view follows the signals
    // instead. The read belongs to construction, so coming back to a page instance that was kept
    // does not start it again.
    void this.read.load(
      {},
      () => this.requests.item(id),
      ({ resource, labels }) => {
        // Labels are taken even when the resource is null, so the header and the button can still
        // be worded by the server. An answer without labels leaves the earlier ones.
        if (labels) this.translation.set(labels);
        this.resource.set(resource);
        // Tells the page read whether there was a resource to show; a null one leaves the read
        // state on screen.
        return resource !== null;
      },
    );
  }

  downloadFile(file: BankFile): void {
    // The download is named after `name`, whereas the line on screen shows `filename`. An empty
    // name is turned into undefined, so the files service receives no name rather than a blank
    // one.
    void this.downloads.downloadFile(text(file.link), text(file.name) || undefined);
  }

  /** The import form of the resource the answer gave. */
  ajouterRessource(): void {
    // The id is taken from the loaded resource and not from the route, so there is nothing to open
    // before the answer. The check repeats the button's disabled state and lets the compiler treat
    // `resource` as present.
    const resource = this.resource();
    if (!resource) return;
    // `routePath` joins the id to the address, which is then read back by the import form page as
    // its `id` parameter.
    void this.nav.navigateForward(routePath('/enseignant/ressources-importer-form', resource.id));
  }
}
