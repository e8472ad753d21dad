import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { callOutline, warningOutline, waterOutline } from 'ionicons/icons';
import { APP_SETTINGS } from '../../providers/settings';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { TranslateService } from '../../providers/translate/translate.service';
import { openDialer } from '../contact/dialer';
import { SupplyService, supplyService, unitKey } from '../shared/supply-service';
import type { Reading } from './reading';
import { usageVerdict } from './usage-watch';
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
  readonly readings = input.required<readonly Reading[]>();
  /** The contract's type (detail field 3); nothing is judged while it is unknown. */
  readonly type = input<string | null>(null);
  readonly reportLeak = output<void>();

  private readonly translate = inject(TranslateService);
  protected readonly serviceNumber = inject(APP_SETTINGS).customerServiceNumber;

  protected readonly texts = computed(() => {
    const service: SupplyService | null = supplyService(this.type());
    if (service === null) return null;
    const supply = service === 'EAU' ? 'water' : 'electricity';
    const verdict = usageVerdict(this.readings(), supply);
    if (!verdict) return null;
    const t = (key: string) => this.translate.instant(key);
    const texts = watchTexts(verdict, supply, t(unitKey(service)), this.translate.lang(), t);
    return { ...texts, very: verdict.level === 'very_unusual' };
  });

  constructor() {
    addIcons({ warningOutline, waterOutline, callOutline });
  }

  protected call(): void {
    openDialer(this.serviceNumber);
  }
}
