import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../app/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { AuthService } from '../../providers/auth';
import { Navigation } from '../../providers/navigation';
import { ListAnswer, text } from '../../providers/ws-answer';
import { ContractBody } from '../contract-picker/contract-body';
import { openListScreen } from '../contract-picker/list-screen';
import { Line } from '../shared/detail-lines';
import { RecordCard } from '../shared/record-card';
import { ComplaintRow, injectComplaintCalls } from './complaint-calls';

/** The five lines of a complaint, values exactly as the service sends them. */
export function complaintLines(row: ComplaintRow): readonly Line[] {
  return [
    ['no_recl', text(row, 'ID_INT')],
    ['date_recl', text(row, 'DAT_LAN_INT')],
    ['etat_recl', text(row, 'ETA_INT')],
    ['type_recl', text(row, 'LIB_TYP_WEB')],
    ['commentaire', text(row, 'CMT_LAN_INT')],
  ];
}

/** The complaints filed on one contract, and the way into a new one. */
@Component({
  selector: 'page-reclamations',
  imports: [PageHeader, ContractBody, RecordCard, TranslatePipe, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header titleKey="reclamations" />
    <ion-content class="ion-padding">
      <app-contract-body [screen]="complaints" [isEmpty]="complaints.isEmpty()">
        <ion-button before-results class="add-recl" expand="block" (click)="openModal()">{{
          'add_recl' | translate
        }}</ion-button>
        <div class="complaints">
          @for (lines of complaints.rows(); track $index) {
            <app-record-card kind="complaint" [lines]="lines" />
          }
        </div>
      </app-contract-body>
    </ion-content>
  `,
  styles: `
    .add-recl {
      margin: 12px 0;
    }
  `,
})
export class Reclamations {
  private readonly calls = injectComplaintCalls();
  private readonly auth = inject(AuthService);
  private readonly navigation = inject(Navigation);
  private formOpen = false;
  protected readonly complaints = openListScreen(
    (cta) => this.getMesReclamations(cta),
    complaintLines,
  );

  getMesReclamations(cta: string): Promise<ListAnswer<ComplaintRow> | null> {
    return this.calls.complaints(cta, this.auth.currentUser()?.id ?? '');
  }

  /**
   * Opens the new-complaint form, once however fast the button is tapped. The
   * list is not asked again when the form closes: a new complaint shows at the
   * next load of its contract.
   */
  async openModal(): Promise<void> {
    if (this.formOpen) return;
    this.formOpen = true;
    const modal = await this.navigation.openModal('FormPage');
    if (modal) await modal.onDidDismiss();
    this.formOpen = false;
  }
}
