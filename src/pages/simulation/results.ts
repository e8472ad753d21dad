/*
 * Shows a finished estimate and prices nothing itself. The estimate comes in as an input, and
 * three computed values turn it into display text through the functions of estimate-lines: the
 * leading summary, the line-by-line working and the closing totals. The template draws them in
 * that order, with a notice above when the estimate was priced on sample tariffs. Without an
 * estimate it shows a "not found" message instead, and the way back to the form is not drawn.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../shared/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { TranslateService } from '../../providers/translate/translate.service';
import { AppBack } from '../../providers/back';
import { DetailLines } from '../shared/detail-lines';
import { FigureRuns } from '../shared/figure-runs';
import { MessageCard } from '../shared/message-card';
import { estimateSummary, totalLines, workingLines } from './estimate-lines';
import type { Estimate } from './reckoning';

/**
 * Results of a bill estimate: the total first, with what it was worked out on
 * (volume, days, tariff), then one line per band used and per fee, then the totals.
 */
@Component({
  selector: 'page-results',
  imports: [
    PageHeader,
    MessageCard,
    DetailLines,
    FigureRuns,
    TranslatePipe,
    IonContent,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- One header layout in every language: menu button and title on the left. -->
    <app-page-header titleKey="simulation" lang="fr" [back]="true" />
    <ion-content class="ion-padding">
      @if (estimate(); as shown) {
        @if (shown.sample) {
          <p class="notice sample" role="note">{{ 'sample_tariffs' | translate }}</p>
        }
        @if (summary(); as lead) {
          <ion-card class="summary">
            <ion-card-content>
              <p class="total-label">{{ 'montant_total_ttc' | translate }}</p>
              <p class="total">{{ lead.total }}</p>
              <app-detail-lines worded [lines]="lead.lines" />
              <p class="period">{{ lead.period }}</p>
            </ion-card-content>
          </ion-card>
        }
        <ion-card class="working">
          <ion-card-header
            ><ion-card-title>{{ 'estimate_detail' | translate }}</ion-card-title></ion-card-header
          >
          <ion-card-content>
            @for (line of working(); track $index) {
              <div class="step">
                <span class="charge">{{ line.charge }}</span>
                <span class="figures">
                  <strong class="sum" dir="ltr"><app-figure-runs [line]="line.sum" /></strong>
                  <span class="vat"><app-figure-runs [line]="line.vat" /></span>
                </span>
              </div>
            }
            <app-detail-lines worded class="totals" [lines]="totals()" />
          </ion-card-content>
        </ion-card>
        <p class="note">{{ 'estimate_note' | translate }}</p>
        <ion-button expand="block" fill="outline" class="change" (click)="change()">{{
          'change_estimate' | translate
        }}</ion-button>
      } @else {
        <app-message-card textKey="estimate_not_found" />
      }
    </ion-content>
  `,
  styles: `
    ion-card {
      margin: 0 0 12px;
    }
    .notice {
      margin: 0 0 12px;
      padding: 10px 12px;
      border-radius: 8px;
      background: rgba(var(--ion-color-warning-rgb, 255, 196, 9), 0.18);
      color: var(--ion-text-color, #1d1d1d);
      font-size: 0.9rem;
    }
    .total-label {
      margin: 0;
      color: var(--ion-color-medium);
    }
    .total {
      margin: 0 0 8px;
      font-size: 2rem;
      font-weight: 600;
      color: var(--ion-color-primary);
      overflow-wrap: anywhere;
      unicode-bidi: plaintext;
    }
    .step {
      display: flex;
      flex-wrap: wrap;
      justify-content: space-between;
      gap: 2px 12px;
      padding: 5px 0;
      border-bottom: 1px solid rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.08);
    }
    .step .figures {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      margin-inline-start: auto;
    }
    .vat {
      font-size: 0.85rem;
      color: var(--ion-color-medium);
    }
    /* The grand total, last of the totals, a little larger. */
    .totals ::ng-deep .detail-line:last-child,
    .totals ::ng-deep .detail-line:last-child .label {
      font-size: 1.05rem;
    }
    .charge {
      color: var(--ion-color-medium);
    }
    .sum {
      color: var(--ion-text-color, #1d1d1d);
      overflow-wrap: anywhere;
      /* Figures read left to right in Arabic too. */
      unicode-bidi: isolate;
    }
    .vat {
      overflow-wrap: anywhere;
    }
    .period,
    .note {
      margin: 6px 0 0;
      font-size: 0.85rem;
      color: var(--ion-color-medium);
    }
    .note {
      margin: 4px 4px 8px;
    }
  `,
})
export class resultsPage {
  readonly estimate = input<Estimate | null>(null);

  private readonly translate = inject(TranslateService);
  private readonly back = inject(AppBack);
  /**
   * An arrow function keeps its `this`, so it can be passed on as a plain key-to-text function;
   * handing over `translate.instant` itself would lose the service it belongs to.
   */
  private readonly t = (key: string) => this.translate.instant(key);

  protected readonly summary = computed(() => {
    const estimate = this.estimate();
    return estimate ? estimateSummary(estimate, this.translate.lang(), this.t) : null;
  });
  /**
   * One entry per estimate line, in the same order: 24 m³ of EAU DOMESTIQUE gives four bands and a
   * fee, so five steps. The entries carry no identifier, hence the tracking by index in the
   * template. An empty list stands for no estimate, so the loop has something to run over.
   */
  protected readonly working = computed(() => {
    const estimate = this.estimate();
    return estimate ? workingLines(estimate, this.translate.lang(), this.t) : [];
  });
  /**
   * The first two totals are added up again from the lines, while the last is the estimate's own.
   * They agree because each line's total is its amount plus its VAT, in whole cents: for 6 m³ of
   * EAU DOMESTIQUE, 16.72 + 1.50 = 18.22. The grand total has to stay last, since the styles
   * enlarge the last line of this block.
   */
  protected readonly totals = computed(() => {
    const estimate = this.estimate();
    return estimate ? totalLines(estimate, this.translate.lang(), this.t) : [];
  });

  /** Back to the form, as it was left, to try another volume or usage. */
  protected change(): void {
    // Nothing is passed back from here. Before opening this page the form wrote what the estimate
    // was worked out from into its own address, and it reads usage, volume and days from there if
    // it has to be built again. `void` marks the result as deliberately not waited for, as no step
    // follows.
    void this.back.toPrevious();
  }
}
