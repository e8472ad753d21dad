import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  OnInit,
  input,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { PageHeader } from '../shared/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { LoadingService } from '../../providers/loading';
import { openContractScreen } from '../contract-picker/contract-screen';
import { ContractList, LoadHooks } from '../contract-picker/contract-list';
import { AccountSummary, injectAccountCalls, isRefused } from './account-calls';
import { AlertService } from '../../providers/alerts';
import { TranslateService } from '../../providers/translate/translate.service';
import { withCurrency } from '../shared/numbers';

export type { AccountSummary } from './account-calls';
import { ContractPicker } from '../contract-picker/contract-picker';
import { NoContract } from '../contract-picker/no-contract';
import { Line } from '../shared/detail-lines';
import { RecordCard } from '../shared/record-card';
import { Refresher } from '../shared/refresher';

export type Segment = 'contrats' | 'recap';

/** The wider contract entry of this screen. */
export interface ContractEntry {
  readonly num_ct: string;
  readonly type: string;
  readonly num_client: string;
  readonly nom_client: string;
}

/** The account's contracts, and the account summary of one of them. */
@Component({
  selector: 'page-mes-contrats',
  imports: [
    PageHeader,
    Refresher,
    ContractPicker,
    RecordCard,
    NoContract,
    TranslatePipe,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mes-contrats.html',
})
export class MesContrats implements OnInit {
  /** The contract to open on, from the address (a home card, a link); else the default one. */
  readonly cta = input<string | null>(null);
  private readonly calls = injectAccountCalls();
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  protected readonly screen = openContractScreen((cta) => this.fetchRecap(cta), {
    loadDefault: false,
    hooks: (contracts) => this.detailsIndicator(contracts),
  });
  protected readonly contractList = this.screen.contracts;

  readonly noCta = this.contractList.noCta;
  readonly defaultCta = this.contractList.defaultCta;
  readonly segment = signal<Segment>('contrats');
  readonly contrats = computed<readonly ContractEntry[]>(() =>
    this.contractList.entries().map((c) => ({
      num_ct: c.num,
      type: c.type,
      num_client: c.num_client,
      nom_client: c.nom_client,
    })),
  );
  /** The picker's contract: the default one until the customer chooses. */
  readonly chosen = this.screen.data.chosen;
  /** The summary on show. */
  readonly recap_compte = this.screen.data.shown;

  protected readonly contractLines = computed(() =>
    this.contrats().map((c): readonly Line[] => [
      ['num_cta', c.num_ct],
      ['service', c.type],
      ['num_client', c.num_client],
      ['nom_client', c.nom_client],
    ]),
  );
  protected readonly summaryLines = computed((): readonly Line[] | null => {
    const summary = this.recap_compte();
    if (!summary) return null;
    const currency = this.translate.instant('devise');
    return [
      ['impayes', withCurrency(summary.impayes, currency)],
      ['mt_exigible', withCurrency(summary.mt_exigible, currency)],
      ['credit', withCurrency(summary.credit, currency)],
      ['provision', withCurrency(summary.provision, currency)],
    ];
  });

  /** Pull to refresh: the contracts, or the summary on show. */
  protected readonly refresh = () =>
    this.segment() === 'recap' ? this.screen.data.refresh() : this.contractList.refresh();

  ngOnInit(): void {
    this.screen.open(this.cta());
  }

  segmentChanged(value: unknown): void {
    if (value !== 'contrats' && value !== 'recap') return;
    this.segment.set(value);
    // Back on the summary, ask again for the contract the picker shows, so the lines always match it.
    if (value === 'recap') void this.getRecapCompte();
  }

  changeRecap(num: string): void {
    void this.screen.data.select(num);
  }

  /** Asks again for the picker's contract; the summary held stays until the answer replaces it. */
  getRecapCompte(): Promise<void> {
    return this.screen.data.reload();
  }

  /** A refusal (a contract the services do not know) is said in words, not shown as amounts. */
  private async fetchRecap(cta: string): Promise<AccountSummary | null> {
    const answer = await this.calls.summary(cta);
    if (!isRefused(answer)) return answer;
    void this.alerts.say(answer.refused || this.translate.instant('contract_unreadable'));
    return null;
  }

  /** One indicator for all detail requests: the first answer removes it, or the last failure. */
  private detailsIndicator(list: ContractList): LoadHooks {
    if (list.numbers.length === 0) return {};
    const indicator = this.loading.show();
    return { onFirstAnswer: () => indicator.dismiss(), onSettled: () => indicator.dismiss() };
  }
}
