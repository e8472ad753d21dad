import { DestroyRef, ElementRef, Injectable, inject } from '@angular/core';
import { AlertService } from './alerts';
import { TranslateService } from './translate/translate.service';

interface Holder {
  readonly element: Element;
  readonly holds: () => boolean;
}

/**
 * Screens whose form holds what the customer typed. Back asks before it
 * throws that away: the screen or modal being left is asked whether any
 * screen inside it holds typed values.
 */
@Injectable({ providedIn: 'root' })
export class TypedInput {
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly holders = new Set<Holder>();
  private asking: Promise<boolean> | null = null;
  private passing = false;

  /** `holds` says whether the screen at `element` holds typed values; returns the removal. */
  register(element: Element, holds: () => boolean): () => void {
    const holder = { element, holds };
    this.holders.add(holder);
    return () => this.holders.delete(holder);
  }

  /** True when a screen inside `layer` (a modal, a page of the stack) holds typed values. */
  heldIn(layer: Element | null): boolean {
    if (!layer) return false;
    return [...this.holders].some(({ element, holds }) => layer.contains(element) && holds());
  }

  /**
   * True when the screen on show (not one under it on the stack, not a modal)
   * holds typed values.
   */
  heldOnScreen(): boolean {
    return [...this.holders].some(
      ({ element, holds }) =>
        element.isConnected && !element.closest('ion-modal, .ion-page-hidden') && holds(),
    );
  }

  /** The customer agreed to leave: the next leaving passes without asking again. */
  letPass(): void {
    this.passing = true;
  }

  /** Whether this leaving was agreed to already; consumes the agreement. */
  passOnce(): boolean {
    const passing = this.passing;
    this.passing = false;
    return passing;
  }

  /** Asks whether to leave them behind; one question at a time, whatever asks. */
  confirmLeave(): Promise<boolean> {
    const t = (key: string) => this.translate.instant(key);
    this.asking ??= this.alerts
      .confirm({
        header: t('leave_form'),
        message: t('leave_form_msg'),
        buttons: [
          { text: t('stay'), value: false },
          { text: t('leave'), value: true },
        ],
      })
      .finally(() => (this.asking = null));
    return this.asking;
  }
}

/**
 * Called from a screen's constructor: back asks before leaving the screen
 * while `holds()` is true (typically `() => form.dirty`).
 */
export function askBeforeLeaving(holds: () => boolean): void {
  const element: Element = inject(ElementRef).nativeElement;
  const unregister = inject(TypedInput).register(element, holds);
  inject(DestroyRef).onDestroy(unregister);
}
