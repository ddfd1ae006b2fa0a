/*
 * Shows a teacher's classes as cards and turns a tap on a card's door into a navigation carrying
 * that class's id. On init the page reads the list once and stores the parsed answer in one
 * signal, from which the title, classes and doors are computed. While that signal is null the
 * template shows the read state in place of the cards. A door names the page method to run, so the
 * parsed data chooses the destination through `openDoor`.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, bookmarksOutline, clipboardOutline, heartOutline, peopleOutline } from 'ionicons/icons';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { ClassDoor, ClassList, ClassRequests, TeacherClass, parseClassList } from './class-requests';

/**
 * The teacher's classes, each with the doors the school opens for all of
 * them: the transmission book (also under its discipline caption), the day
 * attendance grid and the class's pupils.
 */
@Component({
  selector: 'app-classes',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, ReadStateComponent, SafeMarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="Retour au planning" data-test="classes-back" (click)="pagePlaning()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title class="server-text">{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (result()) {
        @for (classe of classes(); track $index) {
          <section class="class-card" data-test="class-card">
            <div class="class-head">
              <h2 class="server-text">{{ classe.label }}</h2>
              <div class="class-description server-text server-markup" [innerHTML]="classe.description | safeMarkup"></div>
            </div>
            @if (doors().length > 0) {
              <div class="class-doors">
                @for (door of doors(); track door.test) {
                  <button type="button" class="class-door" [attr.data-test]="door.test" (click)="openDoor(door, classe)">
                    <ion-icon [name]="door.icon" aria-hidden="true"></ion-icon>
                    <span class="server-text">{{ door.caption }}</span>
                  </button>
                }
              </div>
            }
          </section>
        }
      } @else {
        <app-read-state [read]="read" />
      }
    </ion-content>
  `,
  styles: `
    .server-text { overflow-wrap: anywhere; }
    .class-card { background: #fff; border-radius: 12px; box-shadow: 0 2px 10px rgba(0, 0, 0, 0.08); padding: 12px; margin-bottom: 12px; }
    .class-head { display: flex; justify-content: space-between; gap: 12px; align-items: baseline; }
    .class-head h2 { margin: 0; font-size: 18px; }
    .class-description { text-align: end; color: #555; }
    .class-doors { display: flex; gap: 8px; margin-top: 10px; flex-wrap: wrap; }
    /* A door is at least as wide as its longest word, so no caption breaks inside a word. */
    .class-door { flex: 1; min-width: max(70px, min-content); display: flex; flex-direction: column; align-items: center; gap: 4px; background: #f3f6fb; border: 0; border-radius: 10px; padding: 8px 4px; color: #1d3a8a; }
    .class-door ion-icon { font-size: 24px; }
    .class-door span { overflow-wrap: normal; font-size: 13px; }
  `,
})
export class ClassesPage implements OnInit {
  private readonly requests = inject(ClassRequests);
  private readonly nav = inject(NavController);

  /**
   * Tracks the progress of the request and is handed to `app-read-state`, which the template
   * renders while `result` is null.
   */
  readonly read = createPageRead();
  /**
   * Null until an answer has been parsed. The template tests only this signal, so a parsed list
   * with zero classes counts as a result and gives an empty content area, not the read state.
   */
  readonly result = signal<ClassList | null>(null);
  /**
   * Falls back to an empty string before the first answer, since the header is rendered from the
   * start.
   */
  readonly title = computed(() => this.result()?.title ?? '');
  readonly classes = computed(() => this.result()?.classes ?? []);
  /**
   * The doors belong to the list, not to a single class, so the same array is repeated on each
   * card. When it is empty the template leaves out the `.class-doors` block.
   */
  readonly doors = computed(() => this.result()?.doors ?? []);

  constructor() {
    // Registered under their camel-case names and used in kebab case: `arrowBack` is what the
    // template asks for as `arrow-back`. An icon a door names has to be registered too.
    addIcons({ arrowBack, heartOutline, bookmarksOutline, clipboardOutline, peopleOutline });
  }

  ngOnInit(): void {
    void this.read.load({}, () => this.requests.classes(), (answer) => {
      this.result.set(parseClassList(answer));
      // Reports that there is content to show. It comes after `result` is set, so the cards have
      // their data by the time the read is marked as done.
      return true;
    });
  }

  /**
   * Moves to the planning page as a new navigation root instead of stacking it on top of this
   * page.
   */
  pagePlaning(): void {
    void this.nav.navigateRoot('/enseignant/planning');
  }

  /**
   * Looks the method up by the name held in `door.open`, with the class as its argument. The three
   * methods below are therefore reached by name: renaming one means changing the door definitions
   * in `class-requests` as well.
   */
  openDoor(door: ClassDoor, classe: TeacherClass): void {
    this[door.open](classe);
  }

  /**
   * Serves two doors, transmission and discipline, which differ in caption but open the same page.
   */
  cahier_transmission(classe: TeacherClass): void {
    this.forward('/enseignant/transmission', classe);
  }

  absence(classe: TeacherClass): void {
    this.forward('/enseignant/absence', classe);
  }

  eleves(classe: TeacherClass): void {
    this.forward('/enseignant/classe-details', classe);
  }

  /**
   * Shared last step of the doors: a class with id 3 and the path `/enseignant/absence` gives
   * `/enseignant/absence?classe=3`. The promise is not awaited, so the `catch` turns a rejected
   * navigation into false and no unhandled rejection is left behind.
   */
  private forward(path: string, classe: TeacherClass): void {
    void this.nav.navigateForward(path, { queryParams: { classe: classe.id } }).catch(() => false);
  }
}
