import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '../app/translate/translate.service';

/** One loading indicator; dismiss() is safe to call any number of times, even before it shows. */
export interface LoadingHandle {
  dismiss(): void;
}

@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly controller = inject(LoadingController);
  private readonly translate = inject(TranslateService);

  show(): LoadingHandle {
    let dismissed = false;
    let element: HTMLIonLoadingElement | null = null;
    this.controller
      // No slide in or out: the indicator blocks the screen at once and fades in only when the
      // answer is slow (styles), so an answer that comes at once never flashes it.
      .create({
        message: this.translate.instant('alert'),
        cssClass: 'app-loading',
        animated: false,
      })
      .then(async (created) => {
        element = created;
        if (dismissed) return;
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
