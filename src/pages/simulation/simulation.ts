import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';
import { PageHeader } from '../../app/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { ContractList } from '../contract-picker/contract-list';
import { ContractPicker } from '../contract-picker/contract-picker';
import { MessageCard } from '../shared/message-card';

/**
 * Bill estimate from a volume: laid out, with no tariff behind it yet. The
 * picker shows the default contract but asks for no labels, so it stays empty,
 * and the volume form stays hidden until there is something to compute.
 */
@Component({
  selector: 'page-simulation',
  imports: [
    PageHeader,
    MessageCard,
    ContractPicker,
    IonContent,
    IonItem,
    IonInput,
    IonNote,
    IonButton,
    TranslatePipe,
  ],
  providers: [ContractList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- One header layout in every language: menu button and title on the left. -->
    <app-page-header titleKey="simulation" lang="fr" />
    <ion-content class="ion-padding">
      @if (noCta) {
        <app-message-card textKey="no_cta_msg" />
      } @else {
        <app-contract-picker
          label="cta_type"
          [entries]="contracts.entries()"
          [value]="contracts.defaultCta"
        />
        @if (active) {
          <form class="simulation-form" (submit)="$event.preventDefault()">
            <ion-item lines="full">
              <ion-input
                type="number"
                inputmode="decimal"
                labelPlacement="stacked"
                required
                [label]="'volume' | translate"
                [value]="volume()"
                (ionInput)="volume.set($event.detail.value ?? '')"
              />
              <ion-note slot="end" dir="ltr">{{ metric }}</ion-note>
            </ion-item>
            <ion-button expand="block" type="submit" [disabled]="volume() === ''">{{
              'simuler' | translate
            }}</ion-button>
          </form>
        }
      }
    </ion-content>
  `,
})
export class Simulation {
  protected readonly contracts = inject(ContractList);
  protected readonly noCta = false;
  protected readonly active = false;
  protected readonly metric = '';
  protected readonly volume = signal('');
}
