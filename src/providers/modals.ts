import {
  EnvironmentInjector,
  Injectable,
  Type,
  inject,
  runInInjectionContext,
} from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { modalController } from '@ionic/core/components';
import { AlertService } from './alerts';
import { CODE_RECOVERY } from './code-recovery';
import { TranslateService } from './translate/translate.service';
import { TypedInput } from './typed-input';

/** The role a modal is dismissed with by back (the key, the browser's back). */
export const BACK_ROLE = 'back';
/** Closings that throw a form away without the customer's own button: they ask first. */
const ASKING_ROLES = new Set([BACK_ROLE, 'backdrop', 'gesture']);

/** A modal screen: its code, fetched on first use, and the key naming the dialog. */
export interface ModalScreen<C> {
  readonly load: () => Promise<Type<C>>;
  readonly labelKey: string;
}

/** Modal screens open through this service: one dialog label, one back rule, focus given back. */
@Injectable({ providedIn: 'root' })
export class Modals {
  private readonly injector = inject(EnvironmentInjector);
  private readonly alerts = inject(AlertService);
  private readonly recovery = inject(CODE_RECOVERY);
  private readonly translate = inject(TranslateService);
  private readonly typed = inject(TypedInput);
  private modalCode: Promise<ModalController> | null = null;

  /** Opens the screen as a modal; resolves once presented (null when its code could not be had). */
  async open<C>(
    screen: ModalScreen<C>,
    props: Record<string, unknown> = {},
  ): Promise<HTMLIonModalElement | null> {
    const opener = document.activeElement;
    const [component, modals] = await Promise.all([
      screen.load().catch(() => null),
      this.controller(),
    ]);
    if (!component || !modals) {
      // As for a screen: the app loads again where it is when its server answers, else says so.
      if (!(await this.recovery.reloadInto(location.href))) this.alerts.connectionProblem();
      return null;
    }
    const modal = await modals.create({
      component,
      componentProps: props,
      // A dialog needs a name for screen readers; the toolkit moves it onto its dialog element.
      htmlAttributes: { 'aria-label': this.translate.instant(screen.labelKey) },
    });
    modal.canDismiss = async (_data?: unknown, role?: string) =>
      !ASKING_ROLES.has(role ?? '') || !this.typed.heldIn(modal) || this.typed.confirmLeave();
    void modal.onDidDismiss().then(() => {
      // The toolkit leaves the focus nowhere when a modal closes: back to the control that opened it.
      if (opener instanceof HTMLElement && opener.isConnected)
        opener.focus({ preventScroll: true });
    });
    await modal.present();
    return modal;
  }

  close(data?: unknown): Promise<boolean> {
    return modalController.dismiss(data).catch(() => false);
  }

  /** The toolkit's modal code comes with the first modal (or the preload), not at start. */
  controller(): Promise<ModalController | null> {
    this.modalCode ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      runInInjectionContext(this.injector, () => new ModalController()),
    );
    return this.modalCode.catch(() => {
      this.modalCode = null;
      return null;
    });
  }
}
