import { Injectable, inject } from '@angular/core';
import { LoadingOptions, loadingController } from '@ionic/core/components';
import { TranslateService } from '../app/translate/translate.service';

/** One loading indicator; dismiss() is safe to call any number of times, even before it shows. */
export interface LoadingHandle {
  dismiss(): void;
}

/** The indicator's code comes with the first call (or the background fetch), not at start. */
async function createLoading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
  const { defineCustomElement } = await import('@ionic/core/components/ion-loading.js');
  defineCustomElement();
  return loadingController.create(options);
}

@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly translate = inject(TranslateService);

  /** Fetches the indicator's code ahead of its first use. */
  static preload(): Promise<unknown> {
    return import('@ionic/core/components/ion-loading.js');
  }

  show(): LoadingHandle {
    let dismissed = false;
    let element: HTMLIonLoadingElement | null = null;
    // Without its code (offline before it was ever fetched) the call goes on without an indicator.
    createLoading({
      message: this.translate.instant('alert'),
      cssClass: 'app-loading',
      // No slide in or out: the indicator blocks the screen at once and fades in only when the
      // answer is slow (styles), so an answer that comes at once never flashes it.
      animated: false,
    })
      .then(async (created) => {
        element = created;
        // The call ended before the indicator's code came: it never shows, and leaves nothing behind.
        if (dismissed) return created.remove();
        await created.present();
        // The call may have ended while the indicator was being presented.
        if (dismissed) await created.dismiss().catch(() => undefined);
      })
      .catch(() => undefined);
    return {
      dismiss: () => {
        if (dismissed) return;
        dismissed = true;
        element?.dismiss().catch(() => undefined);
      },
    };
  }
}
