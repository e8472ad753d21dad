import { Injectable, inject } from '@angular/core';
import {
  ActivatedRoute,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Params,
  Router,
} from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { BrowserLayers } from './browser-layers';

/**
 * Keeps the address of the screen on show in step with what it shows (the contract
 * picked, what an estimate was worked out from), so that a reload, back and forward
 * find it again. The screen's history entry is replaced, none added; the router keeps
 * the screen for a change of query alone, and its guards and resolvers do not run again.
 */
@Injectable({ providedIn: 'root' })
export class ScreenAddress {
  private readonly router = inject(Router);
  private readonly layers = inject(BrowserLayers);
  /** One change after the other, each merged over the ones before. */
  private queue: Promise<unknown> = Promise.resolve();

  /**
   * Sets these query parameters of the address on show (null takes one away), once
   * what is open over the screen (the chooser the value came from) has closed and its
   * history entry has gone. Resolves to whether it was set: not when the customer
   * has gone to another screen meanwhile.
   */
  replace(params: Params): Promise<boolean> {
    const shown = this.router.routerState.root.firstChild;
    const run = this.queue.then(() => this.apply(shown, params));
    this.queue = run.catch(() => false);
    return run;
  }

  private async apply(shown: ActivatedRoute | null, params: Params): Promise<boolean> {
    await this.layers.closed();
    // A navigation under way may be the customer leaving: it is let through, and then seen.
    if (this.router.currentNavigation()) await this.navigationOver();
    if (!shown || this.router.routerState.root.firstChild !== shown) return false;
    return this.router.navigate([], {
      relativeTo: shown,
      queryParams: params,
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
  }

  private navigationOver(): Promise<unknown> {
    return firstValueFrom(
      this.router.events.pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError ||
            event instanceof NavigationSkipped,
        ),
      ),
    );
  }
}
