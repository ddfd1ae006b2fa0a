/*
 * Draws one static Ionic screen: a title bar, a line of text and a full-width Start button.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * A tag of another component works in the template only when its class is listed in imports.
 */
@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header><ion-toolbar><ion-title>Blank</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <strong>Ready to create an app?</strong>
      <ion-button class="welcome-login" expand="block">Start</ion-button>
    </ion-content>
  `,
})
export class HomePage {}
