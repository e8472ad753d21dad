/*
 * Lists the payment arrangements of a contract and opens one when its row is tapped. On start, the
 * contract from the address goes to the list screen, which loads through getMesEcheances and turns
 * each arrangement into a row of marks and lines. A row also keeps its source arrangement, so a
 * tap gives showEcheance the full record, which travels to the details screen beside an address
 * made of contract and key.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../shared/page-header';
import { NavController } from '@ionic/angular/nav-controller';
import { handOver } from '../../providers/row-state';
import { screenUrl } from '../../providers/screens';
import { TranslateService } from '../../providers/translate/translate.service';
import { ListAnswer, text } from '../../providers/ws-answer';
import { ContractBody } from '../contract-picker/contract-body';
import { openListScreen } from '../contract-picker/list-screen';
import { RecordList } from '../shared/record-list';
import {
  Arrangement,
  arrangementDetailParams,
  arrangementLines,
  arrangementMarks,
} from './arrangement';
import { injectInstalmentCalls } from './instalment-calls';

/** The payment arrangements of one contract. */
@Component({
  selector: 'page-echeances',
  imports: [PageHeader, ContractBody, RecordList, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header titleKey="echeances" />
    <ion-content class="ion-padding">
      <app-contract-body [screen]="echeances" [isEmpty]="echeances.isEmpty()">
        <app-record-list
          [rows]="echeances.rows()"
          (opened)="showEcheance(echeances.rows()[$event].arrangement)"
        />
      </app-contract-body>
    </ion-content>
  `,
})
export class Echeances implements OnInit {
  /** The contract to open on, from the address (a home card, a link); else the default one. */
  readonly cta = input<string | null>(null);
  private readonly calls = injectInstalmentCalls();
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  /**
   * The first function loads a contract's arrangements and the second builds one row. The current
   * time is taken as each row is built, so overdue marks reflect the moment of loading.
   */
  protected readonly echeances = openListScreen(
    (cta) => this.getMesEcheances(cta),
    (arrangement: Arrangement) => ({
      arrangement,
      marks: arrangementMarks(arrangement, new Date()),
      // The list shows the amount exactly as received, blanks included.
      lines: arrangementLines(
        text(arrangement, 'NUM_FPA'),
        text(arrangement, 'ETA_FPA'),
        text(arrangement, 'MNT_FPA'),
        this.translate.instant('devise'),
      ),
    }),
  );

  /**
   * Inputs are not yet bound while fields initialise, so the address's contract can be read here
   * at the earliest.
   */
  ngOnInit(): void {
    this.echeances.open(this.cta());
  }

  getMesEcheances(cta: string): Promise<ListAnswer<Arrangement> | null> {
    return this.calls.arrangements(cta);
  }

  showEcheance(arrangement: Arrangement): void {
    // The contract is the one chosen in the list, not the cta input, which keeps the value the
    // page was opened with.
    const cta = this.echeances.data.chosen() ?? '';
    // The key is NUM_FPA, read by the same helper that fills the details screen.
    const key = arrangementDetailParams(arrangement).numeroFacilite;
    void this.nav.navigateForward(
      screenUrl('showEcheancePage', { cta, key }),
      handOver('arrangement', arrangement),
    );
  }
}
