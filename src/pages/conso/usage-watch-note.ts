/*
 * Shows a warning section when the newest reading is judged unusual, and renders nothing when no
 * verdict comes out. Readings and contract type go through one computed verdict, which feeds two
 * separate paths: a synchronous one that words the note, and an asynchronous one that prices the
 * next bill. The words appear at once and the bill line joins them later, if a tariff can be
 * found. A counter shared by the pricing runs keeps a slow, outdated run from writing over a newer
 * one. Leak reports and bill estimates are handed to the parent as events, while the phone call is
 * started from here.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calculatorOutline, callOutline, warningOutline, waterOutline } from 'ionicons/icons';
import { APP_SETTINGS } from '../../providers/settings';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { TranslateService } from '../../providers/translate/translate.service';
import { openDialer } from '../contact/dialer';
import { fillIn } from '../shared/field-message';
import { formatMoney } from '../shared/numbers';
import { SupplyService, supplyService, unitKey } from '../shared/supply-service';
import type { Reading } from './reading';
import { UsageVerdict, usageVerdict } from './usage-watch';
import { watchTexts } from './usage-watch-texts';

/**
 * Unusual use of the newest reading, in words, above the readings. For water used very
 * unusually, what to check for a leak and the ways to act on it. Nothing for ordinary use.
 */
@Component({
  selector: 'app-usage-watch-note',
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (texts(); as shown) {
      <section class="usage-watch" [class.very]="shown.very" [attr.aria-label]="shown.headline">
        <p class="headline">
          <ion-icon name="warning-outline" aria-hidden="true"></ion-icon>
          <span>{{ shown.headline }}</span>
        </p>
        <p class="excess">{{ shown.excess }}</p>
        @if (nextBill(); as bill) {
          <p class="next-bill">{{ bill }}</p>
          <ion-button
            expand="block"
            fill="outline"
            class="watch-estimate"
            (click)="estimate.emit()"
          >
            <ion-icon slot="start" name="calculator-outline" aria-hidden="true"></ion-icon>
            {{ 'estimer_facture' | translate }}
          </ion-button>
        }
        @if (shown.leak) {
          <p class="leak">{{ 'leak_hint' | translate }}</p>
          <div class="actions">
            <ion-button expand="block" class="report-leak" (click)="reportLeak.emit()">
              <ion-icon slot="start" name="water-outline" aria-hidden="true"></ion-icon>
              {{ 'report_leak' | translate }}
            </ion-button>
            @if (serviceNumber) {
              <ion-button expand="block" fill="outline" class="call-service" (click)="call()">
                <ion-icon slot="start" name="call-outline" aria-hidden="true"></ion-icon>
                {{ 'call_service' | translate }}
              </ion-button>
            }
          </div>
        }
      </section>
    }
  `,
  styles: `
    .usage-watch {
      margin: 12px 0 4px;
      padding: 12px 16px;
      border-radius: 12px;
      border: 1px solid var(--ion-color-warning-shade, #c58b00);
      background: rgba(var(--ion-color-warning-rgb, 255, 196, 9), 0.12);
      overflow-wrap: break-word;
    }
    .usage-watch.very {
      border-width: 2px;
    }
    p {
      margin: 0 0 6px;
    }
    .headline {
      display: flex;
      gap: 8px;
      align-items: flex-start;
      font-weight: 600;
    }
    .headline ion-icon {
      flex: none;
      margin-top: 2px;
      color: var(--ion-color-warning-shade, #c58b00);
    }
    .excess,
    .next-bill,
    .leak {
      font-size: 0.95rem;
    }
    .actions ion-button {
      height: auto;
      white-space: normal;
    }
  `,
})
export class UsageWatchNote {
  /**
   * Must be newest first: the verdict judges the first entry and takes the usual use from those
   * after it.
   */
  readonly readings = input.required<readonly Reading[]>();
  /** The contract's type (detail field 3); nothing is judged while it is unknown. */
  readonly type = input<string | null>(null);
  /**
   * Comes from a button shown only for water at the very unusual level.
   */
  readonly reportLeak = output<void>();
  /** The bill estimate, filled with the newest reading. */
  readonly estimate = output<void>();

  private readonly translate = inject(TranslateService);
  /**
   * Read once, when the component is created; an empty number leaves the call button out of the
   * note.
   */
  protected readonly serviceNumber = inject(APP_SETTINGS).customerServiceNumber;

  /**
   * Null for an unknown service or when nothing unusual was found. The contract type travels with
   * the verdict because pricing needs it to pick a tariff, so both always belong to the same
   * judgement.
   */
  private readonly judged = computed(() => {
    const service: SupplyService | null = supplyService(this.type());
    if (service === null) return null;
    // Any service other than EAU is judged on the electricity scale, whose floor is 30 units above
    // usual instead of 3 for water.
    const supply = service === 'EAU' ? 'water' : 'electricity';
    const verdict = usageVerdict(this.readings(), supply);
    return verdict ? { verdict, service, type: this.type() } : null;
  });

  /**
   * Reads the language as well as the verdict, so the note is worded again when either changes.
   * The `very` flag only thickens the border; the headline already says the level.
   */
  protected readonly texts = computed(() => {
    const judged = this.judged();
    if (!judged) return null;
    const { verdict, service } = judged;
    const t = (key: string) => this.translate.instant(key);
    const supply = service === 'EAU' ? 'water' : 'electricity';
    const texts = watchTexts(verdict, supply, t(unitKey(service)), this.translate.lang(), t);
    return { ...texts, very: verdict.level === 'very_unusual' };
  });

  /** What the next bill would come to at this use, where the tariff file can price it. */
  protected readonly nextBill = signal<string | null>(null);
  /**
   * Number of the latest pricing run. A run that finds another number here after its waits has
   * been overtaken and must not write its result.
   */
  private pricing = 0;

  constructor() {
    addIcons({ warningOutline, waterOutline, callOutline, calculatorOutline });
    // Starts a new pricing run when the verdict or the language changes.
    effect(() => {
      const judged = this.judged();
      // Read for tracking alone: the amount is formatted in the interface language, so without
      // this line a language change would leave the old wording on show.
      this.translate.lang();
      // Signals read in the synchronous part of the pricing must not become triggers of this
      // effect. The promise can be dropped because the method catches its own failures.
      untracked(() => void this.price(judged));
    });
  }

  private async price(judged: { verdict: UsageVerdict; type: string | null } | null) {
    const ticket = ++this.pricing;
    // Cleared before any waiting, so that the previous verdict's bill never stands beside the new
    // one. It stays empty if this run finds no price.
    this.nextBill.set(null);
    if (!judged) return;
    try {
      // The tariffs and their arithmetic come with the estimate's code, on first need.
      const [{ loadTariffs, tariffsFor }, { reckon }] = await Promise.all([
        import('../simulation/tariffs'),
        import('../simulation/reckoning'),
      ]);
      const load = await loadTariffs();
      // Checked after the last wait: from here on the run is synchronous, so no newer one can slip
      // in before the bill is set.
      if (ticket !== this.pricing || !load.ok) return;
      // The first tariff that fits the contract type is used; with none, the note keeps its words
      // and shows no bill.
      const [tariff] = tariffsFor(load.book, judged.type);
      if (!tariff) return;
      const { volume, days } = judged.verdict;
      // The volume is passed in whole thousandths: 81 becomes 81000. Rounding removes
      // floating-point residue, as 1.005 * 1000 gives slightly less than 1005.
      const estimate = reckon(tariff, Math.round(volume * 1000), {
        days,
        periodDays: load.book.periodDays,
      });
      const lang = this.translate.lang();
      const t = (key: string) => this.translate.instant(key);
      const amount = formatMoney(estimate.total, lang, t('devise'));
      // Sample tariffs get a wording of their own, so the customer can tell such an amount from
      // one based on a real tariff file.
      this.nextBill.set(
        fillIn(t(load.book.sample ? 'next_bill_sample' : 'next_bill_about'), { amount }),
      );
    } catch {
      // No estimate without its code: the note says the rest.
    }
  }

  protected call(): void {
    openDialer(this.serviceNumber);
  }
}
