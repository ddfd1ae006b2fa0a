import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Directive, TemplateRef, booleanAttribute, contentChild, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { INFINITE_SCROLL } from '../core/paging/fill-screen.directive';
import { IonRow } from '@ionic/angular/ion-row';
import { ListEvent } from '../core/paging/offset-paging';
import { SkillsEmptyComponent } from './skills-empty.component';
import { SkillsList } from './skills-page-record';
import { LabelPipe } from '../core/api/label.pipe';

/** The card of one row of a skills list: `<ng-template [skillsCard]="list" let-row>`. */
@Directive({ selector: 'ng-template[skillsCard]' })
export class SkillsCardDirective<T> {
  readonly skillsCard = input.required<SkillsList<T>>();
  readonly template = inject<TemplateRef<{ $implicit: T }>>(TemplateRef);

  static ngTemplateContextGuard<T>(_dir: SkillsCardDirective<T>, _context: unknown): _context is { $implicit: T } {
    return true;
  }
}

/** The placeholder card shown in each cell while the first page is read: `<ng-template skillsSkeleton>`. */
@Directive({ selector: 'ng-template[skillsSkeleton]' })
export class SkillsSkeletonDirective {
  readonly template = inject<TemplateRef<unknown>>(TemplateRef);
}

/**
 * A teacher's skills list as a grid of cards: placeholder cards while the
 * first page is read, the failure with its retry, the server's empty text,
 * or the page's card for each row; below them the infinite scroll, on while
 * the list is shown and has more, asks for the next page by `more`.
 */
@Component({
  selector: 'app-skills-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, SkillsEmptyComponent, IonGrid, IonRow, IonCol, IonButton, INFINITE_SCROLL, LabelPipe],
  template: `
    @let rows = list();
    <ion-grid class="cards">
      <ion-row>
        @switch (rows.state()) {
          @case ('loading') {
            @for (s of skeletons; track s) {
              <ion-col size="12" sizeMd="6" sizeLg="4" sizeXl="3">
                <ng-container *ngTemplateOutlet="skeleton().template" />
              </ion-col>
            }
          }
          @case ('failed') {
            <ion-col size="12" class="ion-text-center" role="alert">
              <p>Le chargement a échoué.</p>
              <ion-button fill="outline" (click)="rows.first()">Réessayer</ion-button>
            </ion-col>
          }
          @case ('empty') {
            <ion-col size="12" sizeMd="8" offsetMd="2" [sizeLg]="narrowEmpty() ? '6' : undefined" [offsetLg]="narrowEmpty() ? '3' : undefined">
              <app-skills-empty [markup]="rows.head()?.labels | label: 'no_data'" />
            </ion-col>
          }
          @default {
            @for (row of rows.rows(); track $index) {
              <ion-col size="12" sizeMd="6" sizeLg="4" sizeXl="3">
                <ng-container *ngTemplateOutlet="card().template; context: { $implicit: row }" />
              </ion-col>
            }
          }
        }
      </ion-row>
    </ion-grid>

    <ion-infinite-scroll [disabled]="!rows.scrollerOn() || rows.state() !== 'ready'" (ionInfinite)="more.emit($event)">
      <ion-infinite-scroll-content />
    </ion-infinite-scroll>
  `,
  styles: `
    :host { display: block; }
    .cards { padding: 8px; }
  `,
})
export class SkillsCardsComponent<T> {
  readonly list = input.required<SkillsList<T>>();
  /** The empty text keeps to the middle half of a large screen. */
  readonly narrowEmpty = input(false, { transform: booleanAttribute });
  readonly more = output<ListEvent>();
  readonly card = contentChild.required<SkillsCardDirective<T>>(SkillsCardDirective);
  readonly skeleton = contentChild.required(SkillsSkeletonDirective);
  protected readonly skeletons = Array.from({ length: 28 }, (_, i) => i);
}
