import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, defer, from, switchMap } from 'rxjs';
import { whenIdle } from '../providers/idle';
import { StartupSchedule } from '../providers/startup-schedule';

/** Screens fetched at once: their fetches share the round trips. */
const AT_ONCE = 4;

/**
 * The screens' code in the background: nothing until the start has been quiet a
 * while, then the route table's order, a few at a time, each started in an idle
 * moment. Offline, nothing starts (a failed module fetch stays failed until a
 * reload); the router asks again after its next navigation. The heavy features
 * (PDF, chart, map) are no routes: they still come on first use.
 */
@Injectable({ providedIn: 'root' })
export class AfterStartPreloading implements PreloadingStrategy {
  private readonly schedule = inject(StartupSchedule);
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload'] === false) return EMPTY;
    return from(this.schedule.backgroundDone.then(() => this.slot())).pipe(
      switchMap(() =>
        navigator.onLine
          ? defer(load).pipe(
              (source) =>
                new Observable((sub) => {
                  const inner = source.subscribe(sub);
                  return () => {
                    inner.unsubscribe();
                    this.release();
                  };
                }),
            )
          : (this.release(), EMPTY),
      ),
    );
  }

  private async slot(): Promise<void> {
    if (this.running >= AT_ONCE) await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.running++;
    await whenIdle();
  }

  private release(): void {
    this.running--;
    this.waiting.shift()?.();
  }
}
