import { Component, Input } from '@angular/core';

/** The announcement slides for one key (completed by the shared components). */
@Component({
  selector: 'app-modal-slider',
  template: `<div class="modal-slider"></div>`,
})
export class ModalSliderComponent {
  @Input() key: unknown;
}
