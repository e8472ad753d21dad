/*
 * Lists the bills of a contract with their unpaid and overdue marks, and opens one when asked. The
 * contract from the address starts the list screen, which loads through getMesFactures; that same
 * request also plans the reminders. Each row keeps its bill, so showFacture can hand the full
 * record to the details screen.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../shared/page-header';
import { NavController } from '@ionic/angular/nav-controller';
import type { IsLatest } from '../../providers/latest-request';
import { handOver } from '../../providers/row-state';
import { screenUrl } from '../../providers/screens';
import { TranslateService } from '../../providers/translate/translate.service';
import { ListAnswer } from '../../providers/ws-answer';
import { ContractBody } from '../contract-picker/contract-body';
import { openListScreen } from '../contract-picker/list-screen';
import { MessageCard } from '../shared/message-card';
import { RecordList } from '../shared/record-list';
import { Bill, billDetailParams, billLines, billMarks, isUnpaid } from './bill';
import { injectBillingCalls } from './billing-calls';

/** The bills of one contract, unpaid ones marked. */
@Component({
  selector: 'page-factures',
  imports: [PageHeader, ContractBody, MessageCard, RecordList, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './factures.html',
})
export class Factures implements OnInit {
  /** The contract to open on, from the address (a home card, a link); else the default one. */
  readonly cta = input<string | null>(null);
  private readonly calls = injectBillingCalls();
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  /**
   * The list screen supplies isLatest with each load, and it has to reach billsOnShow for an
   * overtaken answer to plan no reminders. An unpaid bill past its due day gets both marks; a
   * settled one gets none, however old.
   */
  protected readonly factures = openListScreen(
    (cta, isLatest) => this.getMesFactures(cta, isLatest),
    (bill: Bill) => ({
      bill,
      unpaid: isUnpaid(bill),
      marks: billMarks(bill, new Date()),
      lines: billLines(billDetailParams(bill), this.translate.instant('devise')),
    }),
  );

  ngOnInit(): void {
    this.factures.open(this.cta());
  }

  getMesFactures(cta: string, isLatest: IsLatest): Promise<ListAnswer<Bill> | null> {
    return this.calls.billsOnShow(cta, isLatest);
  }

  showFacture(bill: Bill): void {
    // Taken from the list's current choice, since the customer may have switched contract after
    // the page opened.
    const cta = this.factures.data.chosen() ?? '';
    // The key is the bill number, ID_FAC_CLI.
    const url = screenUrl('showFacturePage', { cta, key: billDetailParams(bill).number });
    void this.nav.navigateForward(url, handOver('bill', bill));
  }
}
