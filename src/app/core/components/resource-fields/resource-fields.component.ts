import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { Labels, label } from '../../api/answer-readers';
import { Choice, classList, sameChoice } from '../../api/choices';

/**
 * A teacher content's own fields: classes (shown when more than one is
 * offered; several at once unless `multiple` is off), subject (shown when
 * more than one is offered), title and description, each written back into
 * the record under its key. What the form puts between the classes and the
 * subject is projected there.
 */
@Component({
  selector: 'app-resource-fields',
  imports: [IonInput, IonTextarea, IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (classes().length > 1) {
      <div class="block" data-test="classes-block">
        <ion-select
          class="field"
          data-test="classes"
          [label]="label('classes', 'Classes')"
          labelPlacement="stacked"
          [placeholder]="label('classes')"
          [okText]="label('choisir')"
          [cancelText]="label('fermer')"
          [multiple]="multiple()"
          [value]="classValue()"
          [compareWith]="sameChoice"
          (ionChange)="setClasses($event.detail.value)"
        >
          @for (c of classes(); track c.id) {
            <ion-select-option [value]="c.id">{{ c.label }}</ion-select-option>
          }
        </ion-select>
      </div>
    }
    <ng-content />
    @if (matieres().length > 1) {
      <div class="block" data-test="subject-block">
        <ion-select
          class="field"
          data-test="matiere"
          [label]="label('matiere', 'Matière')"
          labelPlacement="stacked"
          [placeholder]="label('matiere')"
          [okText]="label('choisir')"
          [cancelText]="label('fermer')"
          [value]="content()['matiere'] ?? null"
          [compareWith]="sameChoice"
          (ionChange)="set('matiere', $event.detail.value)"
        >
          @for (m of matieres(); track m.id) {
            <ion-select-option [value]="m.id">{{ m.label }}</ion-select-option>
          }
        </ion-select>
      </div>
    }
    <ion-input class="field" data-test="titre" [label]="label('titre', 'Titre')" labelPlacement="floating" [placeholder]="label('titre')" [value]="content()['titre'] ?? ''" (ionInput)="set('titre', $event.detail.value ?? '')" />
    <ion-textarea class="field" data-test="description" [label]="label('description', 'Description')" labelPlacement="floating" [placeholder]="label('description')" [autoGrow]="true" [value]="content()['description'] ?? ''" (ionInput)="set('description', $event.detail.value ?? '')" />
  `,
  styles: `
    :host { display: contents; }
    .field { margin: 8px 0; }
  `,
})
export class ResourceFieldsComponent {
  readonly content = model.required<Record<string, unknown>>();
  readonly classes = input<readonly Choice[]>([]);
  readonly matieres = input<readonly Choice[]>([]);
  readonly labels = input<Labels>({});
  /** Several classes at once (a list); off, one class id. */
  readonly multiple = input(true);
  /** Off, a field the server gives no label for shows none. */
  readonly fallbackLabels = input(true);

  /** The class select's value: a list when several may be chosen, else one id. */
  readonly classValue = computed(() => {
    const classes = this.content()['classes'];
    if (this.multiple()) return classList(classes);
    return Array.isArray(classes) ? (classes[0] ?? null) : (classes ?? null);
  });
  readonly sameChoice = sameChoice;

  label(key: string, fallback = ''): string {
    return label(this.labels(), key, this.fallbackLabels() ? fallback : '');
  }

  set(key: string, value: unknown): void {
    this.content.update((content) => ({ ...content, [key]: value }));
  }

  setClasses(value: unknown): void {
    this.set('classes', this.multiple() ? classList(value) : value);
  }
}
