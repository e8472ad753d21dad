import { Injectable, inject } from '@angular/core';
import { NavigationExtras, ResolveFn, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BrowserLayers } from './browser-layers';
import { rewindUnseen } from './history-rewind';
import { PageName, REBUILD_PATH, screenUrl } from './screens';

/** What a root opened from a pushed detail asks of the history, once nothing can refuse it. */
interface RootHistory {
  readonly rewind?: number;
}

/**
 * Resolved for every screen, once its guards have let it open: a root opened over a
 * pushed detail first goes back, unseen, to the home screen's entry and is pushed
 * over it, so that the detail and its list leave the history and back goes home.
 * After the guards, so that a refused root leaves the history as it was.
 */
export const rootHistory: ResolveFn<boolean> = async () => {
  const info = inject(Router).currentNavigation()?.extras.info as RootHistory | undefined;
  if (info?.rewind) await rewindUnseen(info.rewind);
  return true;
};

/** Sets a screen as the root of the stack: the menu's way, and a screen's after its work is done. */
@Injectable({ providedIn: 'root' })
export class RootNav {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly layers = inject(BrowserLayers);

  /**
   * The home screen stays under the new root in the history, so that back goes
   * home: opened from another root, the new one takes that root's place; from a
   * detail pushed over a root, the entries over home go. Resolves to whether it
   * opened (a guard may refuse).
   */
  async open(url: string, extras: NavigationExtras = {}): Promise<boolean> {
    await this.layers.settled();
    const here = this.router.routerState.snapshot.root.firstChild?.data['page'];
    const atHomeChoices = here === 'HomePage' && !this.router.url.includes('choice=');
    const depth = atHomeChoices ? 0 : this.layers.pageId();
    const info: RootHistory | undefined = depth > 1 ? { rewind: depth } : undefined;
    return this.nav.navigateRoot(url, { replaceUrl: depth === 1, info, ...extras });
  }

  openPage(page: PageName): Promise<boolean> {
    return this.open(screenUrl(page));
  }

  /**
   * Builds the screen afresh as root, in place of the one on show. The toolkit keeps
   * a screen of its stack by its address, so the stack is first emptied, unseen.
   */
  async rebuild(page: PageName): Promise<boolean> {
    await this.layers.settled();
    await this.nav.navigateRoot(`/${REBUILD_PATH}`, { skipLocationChange: true, animated: false });
    return this.nav.navigateRoot(screenUrl(page), { replaceUrl: true });
  }
}
