/*
 * Shows a page header above a single card whose title and text are fixed translation keys. The
 * only thing that varies between uses is the title key, which goes straight from the input to the
 * header, so one component can serve several destinations without any state of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../app/page-header';
import { TranslatePipe } from '../../app/translate/translate.pipe';

/** Stands in for a screen that is not built yet, and says so plainly. */
@Component({
  selector: 'page-coming-soon',
  imports: [
    PageHeader,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header [titleKey]="titleKey()" />
    <ion-content class="ion-padding">
      <ion-card class="coming-soon">
        <ion-card-header>
          <ion-card-title>{{ 'coming_soon_title' | translate }}</ion-card-title>
        </ion-card-header>
        <ion-card-content>{{ 'coming_soon' | translate }}</ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class ComingSoonPage {
  /**
   * This holds a translation key, not display text; a caller that sets none gets "home".
   */
  readonly titleKey = input('home');
}
