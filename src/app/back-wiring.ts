import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AppBack, Stack } from '../providers/back';
import { BrowserLayers } from '../providers/browser-layers';

/**
 * Above the toolkit's own handlers (overlays 100, the menu 99): its overlay handler
 * leaves the app's questions open (they refuse a backdrop close) and its menu
 * handler gives up on a menu still sliding in. Screens go the router's way.
 */
const BACK_KEY_PRIORITY = 101;

/** Hands the phone's back key and, in a browser, the history of what is open to the app's back. */
@Injectable({ providedIn: 'root' })
export class BackWiring {
  private readonly back = inject(AppBack);
  private readonly platform = inject(Platform);
  private readonly layers = inject(BrowserLayers);

  /** From the shell's start, over the outlet's stack; returns the stop. */
  start(stack: Stack): () => void {
    const stopWatch = this.back.watch(stack);
    const key = this.platform.backButton.subscribeWithPriority(BACK_KEY_PRIORITY, () =>
      this.back.back(),
    );
    const stopLayers = this.layers.start({
      isOpen: () => this.back.layerOpen(),
      closeTop: () => this.back.closeTop(),
    });
    return () => {
      stopWatch();
      key.unsubscribe();
      stopLayers();
    };
  }
}
