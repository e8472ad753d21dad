import { Injectable, inject } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BrowserLayers } from './browser-layers';
import { PageName, REBUILD_PATH, screenUrl } from './screens';

/** Sets a screen as the root of the stack: the menu's way, and a screen's after its work is done. */
@Injectable({ providedIn: 'root' })
export class RootNav {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly layers = inject(BrowserLayers);

  /**
   * The home screen stays under the new root in the history, so that back goes
   * home: opened from another root, the new one takes that root's place.
   * Resolves to whether it opened (a guard may refuse).
   */
  async open(url: string, extras: NavigationExtras = {}): Promise<boolean> {
    await this.layers.settled();
    const here = this.router.routerState.snapshot.root.firstChild?.data['page'];
    const atHomeChoices = here === 'HomePage' && !this.router.url.includes('choice=');
    const replaceUrl = !atHomeChoices && this.layers.pageId() > 0;
    return this.nav.navigateRoot(url, { replaceUrl, ...extras });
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
