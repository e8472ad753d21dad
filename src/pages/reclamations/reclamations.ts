import { ChangeDetectionStrategy, Component, inject, signal, OnInit, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../shared/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { TranslateService } from '../../providers/translate/translate.service';
import { AuthService } from '../../providers/auth';
import { Modals } from '../../providers/modals';
import { COMPLAINT_FORM } from './complaint-modal';
import { ListAnswer, text } from '../../providers/ws-answer';
import { ContractBody } from '../contract-picker/contract-body';
import { openListScreen } from '../contract-picker/list-screen';
import { Line } from '../shared/detail-lines';
import { RecordCards } from '../shared/record-cards';
import {
  ComplaintRow,
  FiledComplaint,
  injectComplaintCalls,
  isFiledComplaint,
} from './complaint-calls';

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
  imports: [PageHeader, ContractBody, RecordCards, TranslatePipe, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header titleKey="reclamations" />
    <ion-content class="ion-padding">
      <app-contract-body
        [screen]="complaints"
        [isEmpty]="complaints.isEmpty()"
        (changed)="filedNote.set('')"
      >
        <ion-button before-results class="add-recl" expand="block" (click)="openModal()">{{
          'add_recl' | translate
        }}</ion-button>
        <!-- In the page from the start, so that screen readers announce what comes into it. -->
        <div before-results role="status">
          @if (filedNote()) {
            <p class="filed-note">{{ filedNote() }}</p>
          }
        </div>
        <app-record-cards class="complaints" kind="complaint" [rows]="complaints.rows()" />
      </app-contract-body>
    </ion-content>
  `,
  styles: `
    .add-recl {
      margin: 12px 0;
    }
    .filed-note {
      margin: 0 0 12px;
      padding: 10px 12px;
      border-inline-start: 4px solid #1e7b34;
      border-radius: 8px;
      background: #e3f3e6;
      color: #113d1d;
      font-weight: 600;
    }
  `,
})
export class Reclamations implements OnInit {
  /** The contract to open on, from the address (a home card, a link); else the default one. */
  readonly cta = input<string | null>(null);
  private readonly calls = injectComplaintCalls();
  private readonly auth = inject(AuthService);
  private readonly modals = inject(Modals);
  private readonly translate = inject(TranslateService);
  private formOpen = false;
  /** Says which complaint was just filed, until another contract is chosen. */
  protected readonly filedNote = signal('');
  protected readonly complaints = openListScreen(
    (cta) => this.getMesReclamations(cta),
    complaintLines,
  );

  ngOnInit(): void {
    this.complaints.open(this.cta());
  }

  getMesReclamations(cta: string): Promise<ListAnswer<ComplaintRow> | null> {
    return this.calls.complaints(cta, this.auth.currentUser()?.id ?? '');
  }

  /** Opens the new-complaint form, once however fast the button is tapped. */
  async openModal(): Promise<void> {
    if (this.formOpen) return;
    this.formOpen = true;
    const modal = await this.modals.open(COMPLAINT_FORM);
    const closed = modal ? await modal.onDidDismiss() : null;
    this.formOpen = false;
    if (isFiledComplaint(closed?.data)) this.showFiled(closed.data);
  }

  /**
   * A filed complaint shows at once: its number is said, and the list of its
   * contract is asked again, or the customer would think it failed and file it twice.
   */
  private showFiled(filed: FiledComplaint): void {
    this.filedNote.set(this.translate.instant('recl_filed').replace('{n}', filed.number));
    const data = this.complaints.data;
    void (filed.cta === data.chosen() ? data.reload() : data.select(filed.cta));
  }
}
