import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { FAMILY_SPACE } from '../../../core/session/family-space';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { AccordionComponent } from '../../../core/components/accordion/accordion.component';
import { ParentHeaderComponent } from '../../../core/components/headers/parent-header.component';
import { ContentsService } from '../../../core/content/contents.service';
import { createPageRead } from '../../../core/read/page-read';
import { ReadStateComponent } from '../../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../../core/security/safe-markup.pipe';
import { FamilyBook } from './family-book-record';
import { ReadableTextPipe } from '../../../core/content/readable-colour.pipe';
import { FamilyBookRequests } from './family-book-requests';

/**
 * The current child's transmission book as the family reads it: today's
 * entries first, then one closed block per earlier day the school lists.
 * Parent and pupil spaces show the same page (route data `space`).
 */
@Component({
  selector: 'app-cahier-transmission',
  imports: [NgTemplateOutlet, ParentHeaderComponent, IonContent, IonIcon, AccordionComponent, ReadStateComponent, SafeMarkupPipe, ReadableTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cahier-transmission.page.html',
  styleUrl: './cahier-transmission.page.scss',
})
export class FamilyTransmissionBookPage implements OnInit {
  private readonly requests = inject(FamilyBookRequests);
  private readonly contents = inject(ContentsService);

  readonly space: 'parent' | 'eleve' = inject(FAMILY_SPACE);
  readonly read = createPageRead();
  readonly book = signal<FamilyBook | null>(null);
  /** The parent page sets the description's direction by its letters; the pupil page follows the page's. */
  readonly descriptionDir = computed(() => (this.space === 'eleve' ? null : this.contents.isArabic(this.book()?.description) ? 'rtl' : 'ltr'));

  constructor() {
    addIcons({ calendarOutline });
  }

  ngOnInit(): void {
    void this.read.load({}, () => this.requests.book(), (book) => {
      this.book.set(book);
      return true;
    });
  }
}
