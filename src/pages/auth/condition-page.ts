import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../shared/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { openExternal } from '../../providers/external-browser';
import { Modals } from '../../providers/modals';
import { APP_SETTINGS } from '../../providers/settings';
import { TranslateService } from '../../providers/translate/translate.service';
import { dirOf } from '../../providers/translate/direction';
import { termsOf } from './terms/terms';

/** The terms of use in the interface language, shown as a modal over the registration. */
@Component({
  selector: 'page-condition',
  imports: [PageHeader, TranslatePipe, IonContent, IonCard, IonCardContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './condition-page.html',
  styleUrl: './condition-page.scss',
})
export class ConditionPage {
  private readonly modals = inject(Modals);
  /** The utility's web site: the one holding the account-activation page. */
  protected readonly site = inject(APP_SETTINGS).activationHost + '/';
  protected readonly shown = termsOf(inject(TranslateService).lang());
  /** The terms' own language may differ from the interface's: their lines run its way. */
  protected readonly dir = dirOf(this.shown.lang);

  closeModal(): void {
    void this.modals.close();
  }

  /** The site opens outside the app, which must not be replaced by it. */
  protected openSite(event: Event): void {
    event.preventDefault();
    void openExternal(this.site);
  }
}
