import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  OnInit,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { PageHeader } from '../shared/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { TranslateService } from '../../providers/translate/translate.service';
import { LayoutDirection } from '../../providers/translate/direction';
import { LoadingService } from '../../providers/loading';
import { NavController } from '@ionic/angular/nav-controller';
import { Modals } from '../../providers/modals';
import { screenUrl } from '../../providers/screens';
import { AlertService } from '../../providers/alerts';
import { COMPLAINT_FORM } from '../reclamations/complaint-modal';
import { deliverFile, shareFile } from '../../providers/saved-file';
import { AuthService } from '../../providers/auth';
import { ContractBody } from '../contract-picker/contract-body';
import { listView } from '../contract-picker/contract-data';
import { openContractScreen } from '../contract-picker/contract-screen';
import { MessageCard } from '../shared/message-card';
import { RecordCards } from '../shared/record-cards';
import { supplyService, unitKey } from '../shared/supply-service';
import { isFiledComplaint } from '../reclamations/complaint-calls';
import { contractLabel } from '../contract-picker/contract-list';
import { injectConsoCalls } from './conso-calls';
import { chartSeries, readingLines } from './reading';
import { UsageCard } from './usage-card';
import { UsageWatchNote } from './usage-watch-note';
import { latestUse } from './usage-figures';

export const STATEMENT_FILE = 'Conso.pdf';
/** "Signaler une Fuite au branchement eau", the leak a customer can act on at home. */
const LEAK_COMPLAINT = 'L9|FB';

/** The chart, a modal over the history; its code comes with its first opening. */
const CHART = {
  load: () => import('./chart-page').then((m) => m.ChartPage),
  labelKey: 'visualiser',
};

/** The meter readings of one contract, with their chart and a PDF statement. */
@Component({
  selector: 'page-conso',
  imports: [
    PageHeader,
    ContractBody,
    MessageCard,
    RecordCards,
    UsageCard,
    UsageWatchNote,
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './conso.html',
  styleUrl: './conso.scss',
})
export class Conso implements OnInit {
  /** The contract to open on, from the address (a home card, a link); else the default one. */
  readonly cta = input<string | null>(null);
  private readonly calls = injectConsoCalls();
  private readonly nav = inject(NavController);
  private readonly modals = inject(Modals);
  private readonly translate = inject(TranslateService);
  private readonly direction = inject(LayoutDirection);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly auth = inject(AuthService);
  protected readonly screen = openContractScreen((cta) => this.getMaConso(cta));
  private readonly view = listView(this.screen.data);
  /** The history on show; emptied from a contract change until its answer. */
  readonly consos = this.view.rows;
  readonly isEmpty = this.view.isEmpty;
  /** The last history answer received, which the statement is built from. */
  readonly resultConso = computed(() => this.screen.data.answer()?.rows ?? []);
  /** The statement last built. */
  private pdf: ArrayBuffer | null = null;
  /** Ignores taps while the chart or the statement is being prepared. */
  private readonly working = signal(false);

  protected readonly cards = computed(() => this.consos().map(readingLines));
  /** The chosen contract's type, once its details have come. */
  protected readonly type = computed(() => {
    const chosen = this.screen.data.chosen();
    return this.screen.contracts.entries().find((e) => e.num === chosen)?.type ?? null;
  });
  /** The unit of the chosen contract's service, once its details have come. */
  protected readonly unit = computed(() => {
    const service = supplyService(this.type());
    return service ? this.translate.instant(unitKey(service)) : '';
  });
  /** The last request failed outright and nothing is on show: offer to ask again. */
  protected readonly failed = computed(
    () =>
      !this.screen.data.busy() &&
      this.screen.data.shown() === null &&
      this.screen.data.chosen() !== null,
  );

  constructor() {
    addIcons({ shareSocialOutline });
  }

  ngOnInit(): void {
    this.screen.open(this.cta());
  }

  getMaConso(cta: string) {
    return this.calls.readings(cta);
  }

  /**
   * A bill estimate for the chosen contract, from the volume and days of its
   * newest reading; without readings, from a volume the customer types.
   */
  protected estimate(): void {
    const use = latestUse(this.consos());
    void this.nav.navigateForward(screenUrl('Simulation'), {
      queryParams: {
        cta: this.screen.data.chosen(),
        lastVolume: use?.volume ?? null,
        lastDays: use?.days ?? null,
        pushed: true,
      },
    });
  }

  /** The complaint form on the chosen contract's leak; once filed, its number is said. */
  protected async reportLeak(): Promise<void> {
    const modal = await this.modals.open(COMPLAINT_FORM, {
      cta: this.screen.data.chosen(),
      complaintType: LEAK_COMPLAINT,
    });
    const closed = modal ? await modal.onDidDismiss() : null;
    if (isFiledComplaint(closed?.data)) {
      const filed = this.translate.instant('recl_filed').replace('{n}', closed.data.number);
      await this.alerts.say(filed);
    }
  }

  protected retry(): void {
    void this.screen.data.reload();
  }

  async openModal(): Promise<void> {
    if (this.working()) return;
    this.working.set(true);
    try {
      const { labels, data } = chartSeries(this.consos());
      await this.modals.open(CHART, { labels, data });
    } catch {
      // The chart could not be opened: the list stays as it was.
    } finally {
      this.working.set(false);
    }
  }

  async createPdf(): Promise<void> {
    const pdf = await this.buildPdf();
    if (pdf) await this.downloadPdf(pdf);
  }

  /** The same statement, handed to the phone's share sheet (or downloaded where sharing files is not offered). */
  async sharePdf(): Promise<void> {
    const pdf = await this.buildPdf();
    if (pdf) await shareFile(this.statementFile(pdf), this.translate.instant('maConso'));
  }

  private async buildPdf(): Promise<ArrayBuffer | null> {
    if (this.working()) return null;
    this.working.set(true);
    // The first export also fetches the PDF library: say that something is happening.
    const indicator = this.loading.show();
    let pdf: ArrayBuffer;
    try {
      const { buildStatement, statementDate } = await import('./statement');
      pdf = await buildStatement(this.resultConso(), {
        text: this.translate.instant('maConso'),
        rtl: this.direction.isRtl(),
        lines: this.statementLines(statementDate(new Date())),
      });
    } catch {
      return null; // the library could not be loaded: the screen stays as it was
    } finally {
      indicator.dismiss();
      this.working.set(false);
    }
    this.pdf = pdf;
    return pdf;
  }

  /**
   * Whose statement it is: the contract of the history it holds, as the picker
   * names it, its holder (the contract's customer, else the signed-in one),
   * the unit of its volumes and the day it was made.
   */
  private statementLines(made: string) {
    const num = this.screen.data.answerCta() ?? this.screen.data.chosen() ?? '';
    const entry = this.screen.contracts.entries().find((e) => e.num === num);
    const user = this.auth.currentUser();
    const holder = entry?.nom_client.trim() || [user?.nom, user?.prenom].filter(Boolean).join(' ');
    const service = supplyService(entry?.type);
    const t = (key: string) => this.translate.instant(key);
    return [
      { label: t('statement_contract'), value: entry ? contractLabel(entry, t) : num },
      { label: t('statement_holder'), value: holder },
      { label: t('statement_unit'), value: service ? t(unitKey(service)) : '' },
      { label: t('statement_made'), value: made },
    ];
  }

  /** A failed write or opening changes nothing on the screen. */
  async downloadPdf(pdf: ArrayBuffer): Promise<void> {
    await deliverFile(this.statementFile(pdf));
  }

  private statementFile(pdf: ArrayBuffer) {
    return { name: STATEMENT_FILE, type: 'application/pdf', bytes: pdf };
  }
}
