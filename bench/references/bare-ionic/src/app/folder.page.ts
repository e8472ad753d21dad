/*
 * Shows one sample page: a toolbar with the menu button and a title taken from the id input, then
 * a contract picker, a few fixed rows and a button that opens an alert. Apart from that input,
 * everything displayed is constant, and no data is fetched.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

/**
 * The select's value matches the first option's, so Water is chosen at the start. Rows are tracked
 * by their own text, which therefore has to stay unique.
 */
@Component({
  selector: 'app-folder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-menu-button></ion-menu-button>
        </ion-buttons>
        <ion-title>{{ id() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true" class="ion-padding">
      <ion-list>
        <ion-item>
          <ion-select label="Contract" interface="alert" value="1">
            <ion-select-option value="1">Water</ion-select-option>
            <ion-select-option value="2">Electricity</ion-select-option>
          </ion-select>
        </ion-item>
        @for (row of rows; track row) {
          <ion-item>
            <ion-label>{{ row }}</ion-label>
          </ion-item>
        }
      </ion-list>
      <ion-button expand="block" (click)="presentAlert()">Details</ion-button>
    </ion-content>
  `,
})
export class FolderPage {
  private readonly alerts = inject(AlertController);
  readonly id = input('inbox');
  protected readonly rows = ['First message', 'Second message', 'Third message'];

  async presentAlert(): Promise<void> {
    // Creating only builds the overlay, so nothing is visible yet; every tap makes a new one.
    const alert = await this.alerts.create({
      header: 'Details',
      message: 'This is an alert.',
      buttons: ['OK'],
    });
    // Resolves once the alert is shown, not when OK dismisses it.
    await alert.present();
  }
}
