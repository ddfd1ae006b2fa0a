import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { text } from '../../core/api/answer-readers';
import { FilesService } from '../../core/files/files.service';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { RequestAnswer, RequestFile, RequestRecord, getColor } from '../lists/request-record';
import { FrenchDayPipe } from '../../core/components/date-field/french-day.pipe';

/**
 * One request in full: its type, date, icon and status, then its answers
 * as plain text (a file answer as a chip that downloads it) and the
 * server's markup, cleaned. The delete control goes in the `[cardAction]` slot.
 */
@Component({
  selector: 'app-request-card',
  imports: [SafeMarkupPipe, FrenchDayPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './request-card.component.html',
  styleUrl: './request-card.component.scss',
})
export class RequestCardComponent {
  private readonly files = inject(FilesService);
  readonly demande = input.required<RequestRecord>();
  readonly answers = computed(() => {
    const list = this.demande().reponses;
    return Array.isArray(list) ? list.filter((a): a is RequestAnswer => !!a && typeof a === 'object') : [];
  });
  readonly html = computed(() => text(this.demande().html));
  readonly statusClass = computed(() => getColor(this.demande().statut));
  readonly text = text;

  downloadFile(file: RequestFile): void {
    void this.files.downloadFile(text(file.link), text(file.name));
  }
}
