/*
 * Shows one set of volumes twice, as bars and as a line, on two canvases in a modal, with the same
 * figures as text rows. Drawing starts after the first render, waits for the chart library to
 * load, then reads the inputs once and builds both charts; the text rows are computed signals and
 * keep following the inputs. The drawn signal, mirrored to a host attribute, turns true once both
 * charts have rendered. Destroying the page releases the charts, or stops a draw still waiting for
 * the library.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import type { Chart } from 'chart.js';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../shared/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { TranslateService } from '../../providers/translate/translate.service';
import { LayoutDirection } from '../../providers/translate/direction';
import { Modals } from '../../providers/modals';
import { formatNumber, numberLocale } from '../shared/numbers';
import { ChartKind, chartConfig } from './chart-config';

/** The consumed volumes of up to 13 periods, as a bar chart and as a line chart. */
@Component({
  selector: 'page-chart',
  imports: [
    PageHeader,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-drawn]': 'drawn() ? "" : null' },
  templateUrl: './chart-page.html',
  styleUrl: './chart-page.scss',
})
export class ChartPage implements OnDestroy {
  /** Period labels, oldest first. */
  readonly labels = input<readonly string[]>([]);
  /** Consumed volume of each period; null where the service's value is not a number. */
  readonly data = input<readonly (number | null)[]>([]);

  private readonly modals = inject(Modals);
  private readonly translate = inject(TranslateService);
  private readonly direction = inject(LayoutDirection);
  private readonly barCanvas = viewChild.required<ElementRef<HTMLCanvasElement>>('bar');
  private readonly lineCanvas = viewChild.required<ElementRef<HTMLCanvasElement>>('line');
  private charts: Chart<ChartKind, (number | null)[], string>[] = [];
  /**
   * Tells a draw still waiting for its import that the page is gone.
   */
  private closed = false;

  /** Set once both charts have been painted. */
  protected readonly drawn = signal(false);
  private readonly locale = numberLocale(this.translate.lang());

  /** The same figures as the charts, for screen readers. */
  protected readonly rows = computed(() =>
    this.labels().map((label, i) => {
      // With fewer volumes than labels the index gives undefined; it becomes null, so that period
      // is listed as a gap.
      const value = this.data()[i] ?? null;
      return {
        label,
        value: value === null ? null : formatNumber(value, this.translate.lang(), 3),
      };
    }),
  );
  /** Periods whose volume could not be read: said under the charts, not drawn as zero. */
  protected readonly gaps = computed(() =>
    this.rows()
      .filter((row) => row.value === null)
      .map((row) => row.label),
  );

  constructor() {
    // The required canvas queries can be read only once the view has rendered.
    afterNextRender(() => void this.draw());
  }

  closeModal(): void {
    void this.modals.close();
  }

  ngOnDestroy(): void {
    // The flag covers a page closed before the import resolves, while the array is still empty;
    // the loop covers charts already built.
    this.closed = true;
    for (const chart of this.charts) chart.destroy();
    this.charts = [];
  }

  private async draw(): Promise<void> {
    const { Chart } = await import('./chart-setup');
    // Without this exit, charts would be built after ngOnDestroy had run and nothing would destroy
    // them.
    if (this.closed) return;
    const canvases: [ChartKind, HTMLCanvasElement][] = [
      ['bar', this.barCanvas().nativeElement],
      ['line', this.lineCanvas().nativeElement],
    ];
    const reducedMotion = matchMedia('(prefers-reduced-motion: reduce)').matches;
    // Theme variables are read from the canvas at drawing time, so a later theme change does not
    // recolour the charts. An unset variable falls back to the literal beside it.
    const style = getComputedStyle(this.barCanvas().nativeElement);
    const colors = {
      series: style.getPropertyValue('--ion-color-primary-rgb').trim() || '11, 79, 140',
      text: style.getPropertyValue('--ion-color-medium').trim() || '#5f6b76',
    };
    // Shared by both charts, whereas the first flag below belongs to one chart.
    let painted = 0;
    this.charts = canvases.map(([kind, canvas]) => {
      let first = true;
      const config = chartConfig(
        kind,
        this.labels(),
        this.data(),
        {
          series: this.translate.instant('conso'),
          periods: this.translate.instant('period'),
          rtl: this.direction.isRtl(),
          locale: this.locale,
          font: getComputedStyle(canvas).fontFamily,
        },
        colors,
        reducedMotion,
      );
      config.plugins = [
        {
          id: 'painted',
          // Chart.js calls this after every completed render, later redraws included. Counting
          // only the first per chart means bars rendered twice still count 1; the line's first
          // render makes it 2 and sets the signal.
          afterRender: () => {
            if (!first) return;
            first = false;
            if (++painted === canvases.length) this.drawn.set(true);
          },
        },
      ];
      return new Chart(canvas, config);
    });
  }
}
