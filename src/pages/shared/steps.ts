import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  ElementRef,
  ViewEncapsulation,
  afterRenderEffect,
  computed,
  contentChildren,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { TranslateService } from '../../providers/translate/translate.service';
import { fillIn } from './field-message';
import { StepFlow } from './step-flow';

/**
 * One step of an <app-steps> form. Every step stays in the page, so what was
 * typed survives going back; the steps not shown are inert (out of the focus
 * order and hidden from screen readers).
 */
@Directive({
  selector: '[appStep]',
  host: {
    class: 'step-panel',
    role: 'group',
    tabindex: '-1',
    '[class.step-current]': 'current()',
    '[attr.inert]': 'current() ? null : ""',
    '[attr.aria-hidden]': 'current() ? null : "true"',
    '[attr.aria-label]': 'label()',
  },
})
export class StepPanel {
  private readonly steps = inject(Steps);
  private readonly translate = inject(TranslateService);
  readonly element: HTMLElement = inject(ElementRef).nativeElement;

  readonly number = computed(() => this.steps.panels().indexOf(this) + 1);
  readonly current = computed(() => this.number() === this.steps.flow().step());
  protected readonly label = computed(() =>
    fillIn(this.translate.instant('step_of'), {
      n: this.number(),
      count: this.steps.flow().count,
    }),
  );
}

/**
 * The step mechanism of the multi-step forms: an indicator of the steps (not
 * buttons), then the steps side by side, one shown at a time. Only the form's
 * own buttons move it, through its StepFlow; each move is a short slide
 * (mirrored right to left) after which focus goes to the new step: its first
 * heading (or [data-step-focus]) when it has one, else the step itself, which
 * reads "Étape 2 sur 4".
 *
 *   protected readonly flow = new StepFlow(2);
 *
 *   <app-steps [flow]="flow" [slideMs]="50">
 *     <section appStep>… <ion-button (click)="flow.goForward(2)">…</section>
 *     <section appStep>… <ion-button (click)="flow.getBack(1)">…</section>
 *   </app-steps>
 */
@Component({
  selector: 'app-steps',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The steps are the form's own elements, projected here: these rules must reach them.
  encapsulation: ViewEncapsulation.None,
  template: `
    <ol class="step-indicator">
      @for (key of indicatorKeys(); track $index) {
        <li
          [class.current]="$index + 1 === flow().step()"
          [attr.aria-current]="$index + 1 === flow().step() ? 'step' : null"
        >
          {{ key | translate }}
        </li>
      }
    </ol>
    <div class="step-viewport">
      <div
        class="step-track"
        [style.--step-index]="flow().step() - 1"
        [style.--step-slide]="slideMs() + 'ms'"
      >
        <ng-content />
      </div>
    </div>
  `,
  styles: `
    app-steps {
      display: block;
    }
    app-steps .step-indicator {
      display: grid;
      grid-auto-flow: column;
      grid-auto-columns: 1fr;
      margin: 0 0 8px;
      padding: 0;
      list-style: none;
      border-bottom: 1px solid var(--ion-color-light-shade);
    }
    app-steps .step-indicator li {
      padding: 12px 4px 9px;
      border-bottom: 3px solid transparent;
      margin-bottom: -1px;
      text-align: center;
      font-size: 0.95rem;
      color: var(--ion-color-medium);
    }
    app-steps .step-indicator li.current {
      border-bottom-color: var(--ion-color-primary);
      color: var(--ion-color-primary);
    }
    app-steps .step-viewport {
      overflow: hidden;
      overflow: clip;
      overflow-clip-margin: 6px;
    }
    app-steps .step-track {
      display: flex;
      align-items: flex-start;
      transform: translateX(calc(var(--step-index) * -100%));
      transition: transform var(--step-slide) ease-out;
    }
    html[dir='rtl'] app-steps .step-track {
      transform: translateX(calc(var(--step-index) * 100%));
    }
    app-steps .step-panel {
      flex: 0 0 100%;
      min-width: 0;
      outline: none;
    }
    /* A step left behind stays drawn while it slides out, then folds away. */
    app-steps .step-panel:not(.step-current) {
      visibility: hidden;
      height: 0;
      overflow: hidden;
      transition:
        visibility 0s var(--step-slide),
        height 0s var(--step-slide);
      transition-behavior: allow-discrete;
    }
    @media (prefers-reduced-motion: reduce) {
      app-steps .step-track,
      app-steps .step-panel:not(.step-current) {
        transition: none;
      }
    }
  `,
})
export class Steps {
  readonly flow = input.required<StepFlow>();
  /** Length of the slide between two steps. */
  readonly slideMs = input(50);
  /** Indicator labels; "etape1", "etape2"… by default. */
  readonly labelKeys = input<readonly string[]>();

  readonly panels = contentChildren(StepPanel);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected readonly indicatorKeys = computed(
    () => this.labelKeys() ?? Array.from({ length: this.flow().count }, (_, i) => `etape${i + 1}`),
  );

  constructor() {
    let shown = 0;
    afterRenderEffect(() => {
      const step = this.flow().step();
      if (shown !== 0 && step !== shown) this.reveal(step);
      shown = step;
    });
  }

  /** Takes the reader to the step just shown, from its top. */
  private reveal(step: number): void {
    const panel = this.panels()[step - 1]?.element;
    if (!panel) return;
    const target = panel.querySelector<HTMLElement>('[data-step-focus], h1, h2, h3, h4') ?? panel;
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
    const top = this.host.closest('ion-content')?.getBoundingClientRect().top ?? 0;
    if (this.host.getBoundingClientRect().top < top) this.host.scrollIntoView({ block: 'start' });
  }
}
