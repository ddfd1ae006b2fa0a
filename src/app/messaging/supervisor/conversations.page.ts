/*
 * Shows a supervisor's correspondents as a list of buttons, each opening its own conversation.
 * Entering the view starts a read through `SupervisorRequests`, and its parsed answer goes into
 * one signal. The labels and the rows are both computed from that signal, so storing an answer is
 * enough to redraw this OnPush page. The read's own state decides whether the state component
 * shows above the rows.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { LabelPipe } from '../../core/api/label.pipe';
import { EncadrantHeaderComponent } from '../../core/components/headers/encadrant-header.component';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createPageRead } from '../../core/read/page-read';
import { SupervisorConversations, SupervisorRequests } from './supervisor-requests';
import { routePath } from '../../core/routing/route-path';

/** The supervisor's conversations, one per correspondent, asked on every entry. */
@Component({
  selector: 'app-conversations',
  imports: [IonContent, IonIcon, EncadrantHeaderComponent, ReadStateComponent, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-encadrant-header [title]="labels() | label: 'title'" [isRoot]="true" />
    <ion-content>
      @if (read.state() !== 'ready' && read.state() !== 'empty') {
        <app-read-state [read]="read" />
      }
      @for (item of conversations(); track $index) {
        <button type="button" class="conversation" data-test="conversation" (click)="goTo(item.id)">
          <img class="picture" [src]="item.pic" alt="" />
          <span class="name server-text">{{ item.name }}</span>
          <ion-icon name="chevron-forward-outline" aria-hidden="true"></ion-icon>
        </button>
      }
    </ion-content>
  `,
  styles: `
    .conversation { display: flex; align-items: center; gap: 10px; width: calc(100% - 24px); margin: 8px 12px; padding: 10px; border: 0; border-radius: 12px; background: var(--ion-color-light, #f4f5f8); text-align: start; font: inherit; color: inherit; }
    .picture { width: 42px; height: 42px; border-radius: 50%; object-fit: cover; }
    .name { flex: 1; overflow-wrap: anywhere; }
  `,
})
export class SupervisorConversationsPage {
  private readonly requests = inject(SupervisorRequests);
  private readonly nav = inject(NavController);

  readonly read = createPageRead();
  /**
   * Null until an answer is stored. After that it holds the last answer while a new read runs, so
   * the rows stay on screen.
   */
  readonly loaded = signal<SupervisorConversations | null>(null);
  readonly labels = computed(() => this.loaded()?.labels ?? {});
  readonly conversations = computed(() => this.loaded()?.conversations ?? []);

  constructor() {
    // Registered under its camelCase name, the icon is found by the template as
    // `chevron-forward-outline`.
    addIcons({ chevronForwardOutline });
  }

  /**
   * Ionic keeps a page alive under the one pushed over it, so the constructor does not run again
   * on return; this hook does.
   */
  ionViewWillEnter(): void {
    void this.initialize();
  }

  initialize(): Promise<boolean> {
    // `quiet` is worked out at each call: false on the first read, true once an answer is held.
    return this.read.load(
      { quiet: this.loaded() !== null },
      () => this.requests.conversations(),
      (conversations) => {
        this.loaded.set(conversations);
      },
    );
  }

  goTo(id: string): void {
    // For id '31' the path is `/encadrant/conversation/31`.
    void this.nav.navigateForward(routePath('/encadrant/conversation', id));
  }
}
