import { Injectable, inject } from '@angular/core';
import { LoadingOptions, loadingController } from '@ionic/core/components';
import { TranslateService } from './translate/translate.service';
import { holdInput } from './input-hold';
import { LoadingHandle, showIndicator } from './loading-handle';

export type { LoadingHandle } from './loading-handle';

/** An answer within this time shows no indicator, and none is made for it. */
export const INDICATOR_AFTER_MS = 250;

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
    // Taps are held at once; the indicator comes only for a slow answer.
    const release = holdInput();
    // Without its code (offline before it was ever fetched) the call goes on without an indicator.
    const indicator = showIndicator(
      () =>
        createLoading({
          message: this.translate.instant('alert'),
          cssClass: 'app-loading',
          // No slide in or out: made only once the answer keeps the customer waiting, it fades in
          // (styles) and blocks the screen from then on.
          animated: false,
        }),
      INDICATOR_AFTER_MS,
    );
    return {
      dismiss: () => {
        release();
        indicator.dismiss();
      },
    };
  }
}
