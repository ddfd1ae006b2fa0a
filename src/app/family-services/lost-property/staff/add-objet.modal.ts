/*
 * Collects the fields of a found object in signals and sends them as one record. On init it reads
 * the labels and the natures to choose from; the event handlers then fill `nature`, `description`,
 * `pic` and `found`, and `ready` tells when all four are there. A file and a camera photo both go
 * through `usePicture`, which also owns the preview's object URL. `submit` sends the record and
 * closes the modal with the result when the answer is accepted.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarClearOutline, camera, chevronBackOutline, image } from 'ionicons/icons';
import { Labels, text } from '../../../core/api/answer-readers';
import { FileEntry } from '../../../core/api/api.types';
import { FilesService } from '../../../core/files/files.service';
import { Modals } from '../../../core/ionic/modals';
import { CameraPort } from '../../../core/platform/camera';
import { Clock } from '../../../core/platform/clock';
import { createPageRead } from '../../../core/read/page-read';
import { ReadStateComponent } from '../../../core/read/read-state.component';
import { createSender } from '../../../core/send/sender';
import { ObjectNature } from './found-object';
import { formatedDate, photoType } from './found-date';
import { CalendarAriaDirective } from '../../../core/components/calendar/calendar-aria.directive';
import { FoundObjectRequests } from './found-object-requests';
import { LabelPipe } from '../../../core/api/label.pipe';

/**
 * The role given on closing after a successful recording; `close` uses `dismiss` instead, so the
 * opener can tell the two apart.
 */
export const RECORDED = 'obj_added';

/**
 * The recording of a newly found object: its nature, a description, a
 * picture (a file or a photo taken with the camera) and the day it was
 * found, each required. The modal closes with the new object once the
 * server has accepted it; a refused recording says so and keeps the form.
 */
@Component({
  selector: 'app-add-objet',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton, IonIcon, IonSelect, IonSelectOption, IonTextarea, IonPopover, IonDatetime, CalendarAriaDirective, ReadStateComponent, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-objet.modal.html',
  styleUrl: './found-object-modals.scss',
})
export class FoundObjectRecordModal implements OnInit {
  /**
   * Used for both the form read and the recording. Inputs are not set yet in the constructor,
   * which is why the read starts in `ngOnInit`.
   */
  @Input() endPoint = 'admin_objets_perdus';

  private readonly requests = inject(FoundObjectRequests);
  private readonly modals = inject(Modals);
  private readonly camera = inject(CameraPort);
  private readonly files = inject(FilesService);
  private readonly clock = inject(Clock);
  private readonly sender = createSender();
  readonly read = createPageRead();
  /**
   * The key must be the one `submit` passes to `send`, or the signal would not follow that
   * request.
   */
  readonly sending = this.sender.busySignal('record');
  readonly labels = signal<Labels>({});
  readonly natures = signal<ObjectNature[]>([]);

  /**
   * Null means nothing is chosen. `ready` compares with null, so a nature whose value is 0 still
   * counts as chosen.
   */
  readonly nature = signal<string | number | null>(null);
  readonly description = signal('');
  readonly pic = signal<FileEntry | null>(null);
  /**
   * The day in the form that is sent; `shownDay` holds the text for display. `dateTimeChanged`
   * sets both together, and `ready` looks at this one.
   */
  readonly found = signal('');
  readonly preview = signal<string | null>(null);
  readonly shownDay = signal('');
  private readonly datePopover = viewChild(IonPopover);
  readonly ready = computed(() => this.nature() !== null && this.description() !== '' && this.pic() !== null && this.found() !== '');

  constructor() {
    addIcons({ chevronBackOutline, image, camera, calendarClearOutline });
    // Object URLs outlive the component unless released, so the last preview is revoked when the
    // modal goes.
    inject(DestroyRef).onDestroy(() => this.revokePreview());
  }

  ngOnInit(): void {
    void this.initialize();
  }


  initialize(): Promise<boolean> {
    return this.read.load({}, () => this.requests.form(this.endPoint), (form) => {
      this.labels.set(form.labels);
      this.natures.set(form.natures);
      return true;
    });
  }

  setNature(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Anything other than text or a number, such as a cleared selection, goes back to null and
    // makes the form incomplete again.
    this.nature.set(typeof value === 'string' || typeof value === 'number' ? value : null);
  }

  setDescription(event: Event): void {
    this.description.set(text((event as CustomEvent<{ value?: unknown }>).detail?.value));
  }

  /** A chosen file becomes the picture, under its own name. */
  picChange(event: Event): void {
    // The file is taken before the input is emptied, as emptying it also empties its file list.
    // Without the reset, choosing the same file twice in a row would raise no change event.
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    input.value = '';
    if (file) this.usePicture(file, file.name);
  }

  /** A photo taken with the camera; a cancel or a refusal keeps the picture there was. */
  async captureImage(): Promise<void> {
    const photo = await this.camera.takePhoto();
    if (!photo) return;
    // A blob without a name goes as the browser names it.
    this.usePicture(this.files.base64toBlob(photo.base64, photoType(photo.format)), 'blob');
  }

  /** The picker's day, confirmed. */
  confirmDate(picker: IonDatetime): void {
    // An `ion-datetime` value can also be an array or undefined; those are passed on as null.
    const value = picker.value;
    this.dateTimeChanged(typeof value === 'string' ? value : null);
  }

  /** The day is kept as the calendar day picked, whatever the device's time zone. */
  dateTimeChanged(day: string | null): void {
    void this.datePopover()?.dismiss();
    // Today's date comes from the injected clock, so a test can fix the day.
    const { shown, sent } = formatedDate(day, this.clock.today());
    this.shownDay.set(shown);
    this.found.set(sent);
  }

  async submit(): Promise<void> {
    const pic = this.pic();
    // `ready` already covers the picture, but the separate check narrows `pic` to a non-null value
    // for the record below.
    if (!this.ready() || !pic) return;
    const result = await this.sender.send('record', this.requests.record(this.endPoint, { nature: this.nature(), description: this.description(), found: this.found(), pic }));
    // The accepted object is handed to the opener. On a failure nothing here resets the signals,
    // so the entries remain for another try.
    if (result.ok) await this.modals.dismiss(result.value, RECORDED);
  }

  close(): void {
    void this.modals.dismiss(null, 'dismiss');
  }

  private usePicture(file: Blob, name: string): void {
    // The old URL must be revoked before `preview` is replaced: `revokePreview` reads the signal,
    // so in the reverse order it would release the new picture's URL and leave the old one in
    // memory.
    this.revokePreview();
    this.pic.set({ file, name });
    this.preview.set(URL.createObjectURL(file));
  }

  private revokePreview(): void {
    // The signal itself is not cleared, so a caller either sets a new URL straight after or is
    // being destroyed.
    const previous = this.preview();
    if (previous) URL.revokeObjectURL(previous);
  }
}
