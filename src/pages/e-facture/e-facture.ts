/*
 * Shows the account's e-mail address read-only and sends an e-invoice subscription for it once the
 * consent box is ticked. The user, address, id and introduction are read once, while the component
 * is built, so an open page keeps the values it started with. The accept signal links the checkbox
 * to the button, which stays disabled until it is true. On a click, abonner hands the address and
 * id to EInvoiceCalls and confirms in an alert only when that call reports success.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { PageHeader } from '../shared/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { TranslateService } from '../../providers/translate/translate.service';
import { AlertService } from '../../providers/alerts';
import { AuthService } from '../../providers/auth';
import { injectEInvoiceCalls } from './e-invoice-calls';
import { introBeforeList } from './intro-list';

/** Subscription to e-invoices sent to the account's e-mail address. */
@Component({
  selector: 'page-e-facture',
  imports: [
    PageHeader,
    TranslatePipe,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonInput,
    IonCheckbox,
    IonButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header titleKey="eFacture" />
    <ion-content class="ion-padding">
      <ion-card class="intro">
        <ion-card-content [innerHTML]="intro"></ion-card-content>
      </ion-card>
      <ion-list lines="full">
        <ion-item>
          <ion-input
            type="email"
            [readonly]="true"
            [value]="email"
            labelPlacement="stacked"
            [label]="'email' | translate"
            dir="ltr"
          ></ion-input>
        </ion-item>
        <ion-item lines="none">
          <ion-checkbox
            labelPlacement="end"
            justify="start"
            class="consent"
            [checked]="accept()"
            (ionChange)="accept.set($event.detail.checked)"
            >{{ 'accepter_notif' | translate }}</ion-checkbox
          >
        </ion-item>
      </ion-list>
      <ion-button expand="block" [disabled]="!accept()" (click)="abonner()">{{
        'abonner' | translate
      }}</ion-button>
    </ion-content>
  `,
  styles: `
    .intro ion-card-content {
      line-height: 1.5;
    }
    /* The introduction, then the list. */
    .intro ::ng-deep p {
      margin: 0 0 4px;
    }
    .intro ::ng-deep ul {
      margin: 0;
      padding-inline-start: 1.1em;
    }
    .intro ::ng-deep li {
      margin-top: 4px;
    }
    .consent::part(label) {
      white-space: normal;
    }
  `,
})
export class EFacture {
  private readonly calls = injectEInvoiceCalls();
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  /**
   * A plain snapshot of the user, not a signal. It has to stay above email and id, because field
   * initialisers run from top to bottom and those two read it.
   */
  private readonly user = inject(AuthService).currentUser();

  /**
   * Becomes an empty string without a user or an address, which is the case abonner tests for.
   */
  protected readonly email = this.user?.email ?? '';
  /** The translation's own markup, rendered (the sanitizer still runs on it). */
  protected readonly intro = introBeforeList(this.translate.instant('eFacture_msg'));
  private readonly id = this.user?.id ?? '';
  /**
   * Starts unticked, so the button cannot be pressed before the customer has agreed.
   */
  readonly accept = signal(false);

  async abonner(): Promise<void> {
    if (!this.email) {
      // Without an address the request could not reach the customer.
      await this.alerts.say(this.translate.instant('efacture_no_email'), 'eFacture');
      // Leaving here keeps an empty address out of the request.
      return;
    }
    // A false result means the call failed; no confirmation is shown then, and the box stays
    // ticked so the button can be pressed again.
    if (await this.calls.subscribe(this.email, this.id))
      await this.alerts.say(this.translate.instant('efacture_sent'), 'eFacture');
  }
}
