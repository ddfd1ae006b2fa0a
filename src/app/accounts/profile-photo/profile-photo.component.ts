/*
 * Draws the photo button of the profile pages and reports taps, leaving the capture to the page.
 * It holds no state: photo, mark and label come in as inputs, and a new picture shows once the
 * page passes it back.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cameraOutline } from 'ionicons/icons';

/** The photo area of a profile form: the photo in a circle with a camera mark; a tap asks for a new picture. */
@Component({
  selector: 'app-profile-photo',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="photo-area" [class.locked]="!mark()" [attr.aria-label]="mark() ? 'Changer la photo' : 'Photo'" data-test="profile-photo" (click)="tapped.emit()">
      @if (photo()) {
        <img [src]="photo()" alt="" />
      } @else {
        <span class="photo-empty"></span>
      }
      @if (mark()) {
        <span class="camera-mark" data-test="camera-mark"
          ><ion-icon name="camera-outline" aria-hidden="true" />
          @if (label()) {
            <span class="server-text">{{ label() }}</span>
          }
        </span>
      }
    </button>
  `,
  styles: `
    .photo-area { position: relative; display: block; margin: 12px auto; width: 120px; height: 120px; border-radius: 50%; overflow: hidden; border: 0; padding: 0; background: #e0e0e0; cursor: pointer; }
    .photo-area.locked { cursor: default; }
    .photo-area img, .photo-empty { width: 100%; height: 100%; object-fit: cover; display: block; }
    .camera-mark { position: absolute; inset: auto 0 0 0; padding: 4px 0 8px; background: rgba(0, 0, 0, 0.55); color: #fff; display: flex; align-items: center; justify-content: center; gap: 4px; font-size: 0.8rem; }
  `,
})
export class ProfilePhotoComponent {
  /**
   * A stored address or a data URL; empty shows the plain grey circle.
   */
  readonly photo = input('');
  /** The camera mark shows while the photo may change. */
  readonly mark = input(true);
  /**
   * Shown inside the camera mark, so it disappears together with it.
   */
  readonly label = input('');
  /**
   * Emits even without the mark, as the button is never disabled. The page must refuse the tap
   * itself, as the parent editor does by passing its picture lock to `cropImage`.
   */
  readonly tapped = output<void>();

  constructor() {
    addIcons({ cameraOutline });
  }
}
