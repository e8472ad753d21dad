import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../app/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { TranslateService } from '../../providers/translate/translate.service';
import { AppBack } from '../../app/back';
import { Line, translateLines } from '../shared/detail-lines';
import { MessageCard } from '../shared/message-card';
import { lineBlocks, summaryLines } from './estimate-lines';
import type { Estimate } from './reckoning';

/** Results of a bill estimate: a summary card, then one card per band used and per fee. */
@Component({
  selector: 'page-results',
  imports: [
    PageHeader,
    MessageCard,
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
        <ion-card class="summary">
          <ion-card-header
            ><ion-card-title>{{ 'resume' | translate }}</ion-card-title></ion-card-header
          >
          <ion-card-content>
            @for (line of summary(); track $index) {
              <div class="line">
                <span class="label">{{ line[0] }}</span><strong>{{ line[1] }}</strong>
              </div>
            }
          </ion-card-content>
        </ion-card>
        @for (block of blocks(); track $index) {
          <ion-card class="fee">
            <ion-card-content>
              @for (line of block; track $index) {
                <div class="line">
                  <span class="label">{{ line[0] }}</span><strong>{{ line[1] }}</strong>
                </div>
              }
            </ion-card-content>
          </ion-card>
        }
        <p class="note">{{ 'estimate_note' | translate }}</p>
        @if (shown.sample) {
          <p class="note sample">{{ 'sample_tariffs' | translate }}</p>
        }
        <ion-button expand="block" fill="outline" class="change" (click)="change()">{{
          'change_estimate' | translate
        }}</ion-button>
      } @else {
        <app-message-card textKey="no_result" />
      }
    </ion-content>
  `,
  styles: `
    ion-card {
      margin: 0 0 12px;
    }
    .line {
      display: flex;
      flex-wrap: wrap;
      justify-content: space-between;
      gap: 2px 12px;
      padding: 5px 0;
      border-bottom: 1px solid rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.08);
    }
    .line:last-child {
      border-bottom: 0;
    }
    .label {
      color: var(--ion-color-medium);
    }
    strong {
      color: var(--ion-text-color, #1d1d1d);
      /* Figures read left to right in Arabic too; words keep their own direction. */
      unicode-bidi: plaintext;
    }
    .summary strong {
      font-size: 1.05rem;
    }
    .note {
      margin: 4px 4px 8px;
      font-size: 0.85rem;
      color: var(--ion-color-medium);
    }
  `,
})
export class resultsPage {
  readonly estimate = input<Estimate | null>(null);

  private readonly translate = inject(TranslateService);
  private readonly back = inject(AppBack);
  private readonly t = (key: string) => this.translate.instant(key);

  protected readonly summary = computed(
    () => this.shown((e, lang) => [summaryLines(e, lang, this.t)])[0] ?? [],
  );
  protected readonly blocks = computed(() => this.shown((e, lang) => lineBlocks(e, lang, this.t)));

  /** Back to the form, as it was left, to try another volume or usage. */
  protected change(): void {
    void this.back.toPrevious();
  }

  /** Lines with their labels in the interface language. */
  private shown(lines: (estimate: Estimate, lang: string) => readonly (readonly Line[])[]) {
    const estimate = this.estimate();
    return estimate ? translateLines(lines(estimate, this.translate.lang()), this.t) : [];
  }
}
