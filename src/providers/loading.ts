import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '../app/translate/translate.service';
import { LoadingHandle, showIndicator } from './loading-handle';

export type { LoadingHandle } from './loading-handle';

@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly controller = inject(LoadingController);
  private readonly translate = inject(TranslateService);

  show(): LoadingHandle {
    return showIndicator(() =>
      // No slide in or out: the indicator blocks the screen at once and fades in only when the
      // answer is slow (styles), so an answer that comes at once never flashes it.
      this.controller.create({
        message: this.translate.instant('alert'),
        cssClass: 'app-loading',
        animated: false,
      }),
    );
  }
}
