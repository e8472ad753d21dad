import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { PageName, contractUrl, pageOfUrl, screenUrl } from '../providers/screens';
import { LinkSources, listenForLinks, pluginSources } from './link-sources';
import { RootNav } from '../providers/root-nav';
import { UsageWatch } from '../providers/usage-watch';

/** The screen a detail is pushed from: a link to the detail opens it over that screen. */
const LIST_OF: Partial<Record<PageName, PageName>> = {
  showFacturePage: 'Factures',
  showEcheancePage: 'Echeances',
  showNewsPage: 'ActualitesPage',
  showVideosPage: 'ActualitesPage',
  showDataPage: 'Reseau',
  resultsPage: 'Simulation',
};

/** Opens an address of the app as the customer would have reached it: a detail over its list. */
@Injectable({ providedIn: 'root' })
export class AppLinks {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly roots = inject(RootNav);
  private readonly usageWatch = inject(UsageWatch);

  /** Resolves to whether the screen opened. */
  async open(url: string): Promise<boolean> {
    const page = pageOfUrl(url);
    if (!page) return false;
    const list = LIST_OF[page];
    if (!list) return this.openRoot(url);
    if (!(await this.openRoot(this.listUrl(page, list, url)))) return false;
    return this.nav.navigateForward(url);
  }

  /** The list under a detail, as the detail's address names it: on its contract, an estimate's form filled in. */
  private listUrl(page: PageName, list: PageName, url: string): string {
    const tree = this.router.parseUrl(url);
    if (page === 'resultsPage') {
      return this.router.serializeUrl(
        this.router.createUrlTree([screenUrl(list)], { queryParams: tree.queryParams }),
      );
    }
    const cta = tree.root.children['primary']?.segments[1]?.path;
    const onContract = cta && (page === 'showFacturePage' || page === 'showEcheancePage');
    return onContract ? contractUrl(list, cta) : screenUrl(list);
  }

  openRoot(url: string): Promise<boolean> {
    return this.roots.open(url);
  }

  /** Reminder taps, the usage watch's notifications and the app's links; resolves to the stop. */
  listen(sources: LinkSources = pluginSources): Promise<() => void> {
    // A watch notification names a contract: "Ma consommation" opens on it.
    void this.usageWatch.onTap((cta) => this.openConso(cta)).catch(() => undefined);
    return listenForLinks(sources, (url) => void this.open(url));
  }

  openConso(cta: string): Promise<boolean> {
    return this.openRoot(contractUrl('Conso', cta));
  }
}
