/*
 * Shows a form for a contract number and a service, sends both with the current user's id and
 * identity, and reports the answer in an alert. Submitting runs addContrat, which reads the form
 * group, awaits the association call and branches on its outcome: null ends the run silently, an
 * outcome without an attachment ends after the alert, and an attachment also leads to the refresh
 * and to another screen.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { PageHeader } from '../shared/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { AlertService } from '../../providers/alerts';
import { AuthService } from '../../providers/auth';
import { RootNav } from '../../providers/root-nav';
import { ROOMS, fitsRoom } from '../../providers/validation';
import { digitsControl } from '../../providers/read-control';
import { FORM_IMPORTS } from '../shared/form-imports';
import { RequiredNote } from '../shared/required-note';
import { SERVICES } from './association';
import { injectAssociationCalls } from './association-calls';

/** Attaches a further contract to the account, then refreshes the stored contract list. */
@Component({
  selector: 'page-associer-contrat',
  imports: [
    PageHeader,
    RequiredNote,
    ...FORM_IMPORTS,
    TranslatePipe,
    IonContent,
    IonList,
    IonButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header titleKey="associerContrat" />
    <ion-content class="ion-padding">
      <form [formGroup]="contracts" (ngSubmit)="addContrat()" novalidate>
        <ion-list lines="full" class="form-list">
          <ion-item>
            <ion-input
              formControlName="contrat"
              appField="num_cta"
              type="text"
              inputmode="numeric"
              autocomplete="off"
              labelPlacement="stacked"
            ></ion-input>
          </ion-item>
          <ion-item>
            <ion-select formControlName="service" appField="service">
              @for (service of services; track service.code) {
                <ion-select-option [value]="service.code">{{
                  service.key | translate
                }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        </ion-list>
        <app-required-note />
        <ion-button type="submit" expand="block" [disabled]="contracts.invalid">{{
          'ajouter' | translate
        }}</ion-button>
      </form>
    </ion-content>
  `,
})
export class AssocierContrat {
  private readonly calls = injectAssociationCalls();
  /**
   * inject() works here because field initializers run in the injection context; called from
   * addContrat it would throw.
   */
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly roots = inject(RootNav);
  protected readonly services = SERVICES;
  /**
   * Has to stay below auth, since class fields are initialised in the order written. It is read
   * once, so the screen keeps this value for as long as it lives.
   */
  private readonly user = this.auth.currentUser();

  /**
   * The submit button is disabled while this group is invalid. 'EA' is the code of the first entry
   * in SERVICES, so the chooser starts on a listed option, and being non-nullable the control goes
   * back to 'EA' on a reset.
   */
  readonly contracts = new FormGroup({
    contrat: digitsControl(Validators.required, fitsRoom(ROOMS.code)),
    service: new FormControl('EA', { nonNullable: true, validators: [Validators.required] }),
  });

  async addContrat(): Promise<void> {
    const { contrat, service } = this.contracts.getRawValue();
    if (!contrat || !service) return;
    // Without a user, the id and the identity both go out as empty strings.
    const id = this.user?.id ?? '';
    const outcome = await this.calls.associate({
      contract: contrat,
      service,
      userId: id,
      identity: this.user?.pce_idt ?? '',
    });
    // With no outcome there is no message to show: the customer stays on the form with the typed
    // values in place.
    if (outcome === null) return;
    // The list refresh runs beside the alert; the contracts screen opens once it is done.
    const refreshed = outcome.attached ? this.auth.refreshContracts(id) : null;
    await this.alerts.say(outcome.message, 'assoc_title', 'assoc_ok');
    // A null here means nothing was attached and no refresh was started, so the form stays open
    // for another try.
    if (refreshed === null) return;
    await refreshed;
    await this.roots.openPage('MesContrats');
  }
}
