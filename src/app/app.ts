import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { Platform } from '@ionic/angular/platform';
import { AlertService } from '../providers/alerts';
import { AuthService } from '../providers/auth';
import { AppEvents } from '../providers/events';
import { LoadingService } from '../providers/loading';
import { afterNextFrame, nextTask } from '../providers/frames';
import { warmUp } from '../providers/idle';
import { Modals } from '../providers/modals';
import { pageOfUrl, screenUrl } from '../providers/screens';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { PageHeader } from '../pages/shared/page-header';
import { BackWiring } from './back-wiring';
import { AppLinks } from './links';
import { RootNav } from '../providers/root-nav';
import { removeBootScreen, whenDrawn } from './boot-screen';
import { MenuEntry, buildMenu, visibleEntries } from './menu';
import { MENU_WANTED, closeMenu } from '../providers/menu-close';
import { MenuList } from './menu-list';
import { readyNativeShell } from './native-shell';
import { watchConnectionLoss } from './network-watch';
import { StartupSchedule } from '../providers/startup-schedule';
import { TranslateService } from '../providers/translate/translate.service';
import { LayoutDirection } from '../providers/translate/direction';
import { LANGUAGES, loadLanguage } from '../providers/translate/translations';
import { SELECT_PARTS } from '../pages/shared/select-parts';

/** The menu's parts, in the order they are drawn. */
const MENU_PARTS = { none: 0, title: 1, entries: 2, all: 3 } as const;
type MenuPart = (typeof MENU_PARTS)[keyof typeof MENU_PARTS];

/**
 * A first address other than the home screen's, not a reload (the browser keeps the
 * router's state through those): the home screen opens first, under it, so that
 * back goes where it would have gone had the customer tapped their way there.
 */
const COLD_LINK = (() => {
  const reload = (history.state as { navigationId?: unknown } | null)?.navigationId !== undefined;
  const here = location.pathname + location.search;
  if (reload || pageOfUrl(here) === 'HomePage' || pageOfUrl(here) === null) return null;
  history.replaceState(null, '', document.baseURI.replace(/\/$/, '') + '/home');
  return here.slice(new URL(document.baseURI).pathname.length - 1);
})();

/** Resolves once the router's first navigation has ended, whatever its outcome. */
function firstNavigation(router: Router): Promise<void> {
  if (router.navigated) return Promise.resolve();
  return new Promise((resolve) => {
    const sub = router.events.subscribe((event) => {
      if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped
      ) {
        sub.unsubscribe();
        resolve();
      }
    });
  });
}

/** Marked once the home screen is on screen, whole: the benchmark reads it. */
export const APP_READY_MARK = 'app-ready';

/** The shell: side menu, navigation stack, language direction, connection warnings. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonContent, IonRouterOutlet, MenuList, PageHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app.html',
})
export class MyApp implements AfterViewInit {
  private readonly translate = inject(TranslateService);
  protected readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly router = inject(Router);
  private readonly links = inject(AppLinks);
  private readonly roots = inject(RootNav);
  private readonly modals = inject(Modals);
  private readonly events = inject(AppEvents);
  private readonly platform = inject(Platform);
  private readonly backNavigation = inject(BackWiring);
  private readonly destroyRef = inject(DestroyRef);
  private readonly schedule = inject(StartupSchedule);
  private readonly outlet = viewChild.required(IonRouterOutlet);

  readonly espace_cli = signal('');
  protected readonly signoutTitle = signal('');
  readonly pages = signal<readonly MenuEntry[]>([]);
  readonly pages2 = signal<readonly MenuEntry[]>([]);
  readonly activePage = signal<MenuEntry | null>(null);
  /** A frame after the home screen is whole: the menu's panel comes then, and its entries' code. */
  protected readonly homeShown = signal(false);
  /**
   * How much of the menu is drawn: it comes once the start is over, a part a frame (its
   * title, its first entries, the customer's), or all at once when it opens first.
   */
  protected readonly menuParts = signal<MenuPart>(MENU_PARTS.none);
  protected readonly parts = MENU_PARTS;

  protected readonly shownPages2 = computed(() =>
    visibleEntries(this.pages2(), this.auth.signedIn()),
  );
  protected readonly rtl = inject(LayoutDirection).isRtl;
  /** The menu landmark's name, in the language in force. */
  protected readonly menuName = computed(() => this.translate.instant('menu'));

  constructor() {
    this.platform.ready().then(() => this.initializeApp());
    this.rebuildMenu(false);
    const unsubscribe = this.events.subscribe('lang.changed', (code) => this.onLangChanged(code));
    this.destroyRef.onDestroy(unsubscribe);
    // Back to the home screen (the back key, the browser's back): its entry is the active one again.
    const shown = this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd) || pageOfUrl(event.urlAfterRedirects) !== 'HomePage')
        return;
      const home = this.pages()[0];
      if (this.activePage() !== null && home) this.activePage.set(home);
    });
    this.destroyRef.onDestroy(() => shown.unsubscribe());
    // The menu button tapped before the panel came: the panel and all its entries at once.
    const wanted = () => {
      this.homeShown.set(true);
      this.drawMenu();
    };
    document.addEventListener(MENU_WANTED, wanted);
    this.destroyRef.onDestroy(() => document.removeEventListener(MENU_WANTED, wanted));
  }

  ngAfterViewInit(): void {
    this.destroyRef.onDestroy(this.backNavigation.start(this.outlet()));
    void this.start();
  }

  /**
   * The first screen (the router opens the address; a link to another screen is
   * opened over the home screen once it is drawn), then the boot screen goes; the
   * menu's entries and the other screens' code come once the start is over
   * (a quiet while later, or at the customer's first touch).
   */
  private async start(): Promise<void> {
    try {
      await nextTask();
      await firstNavigation(this.router);
      const first = document.querySelector('ion-router-outlet > .ion-page');
      if (first) await whenDrawn(first);
    } finally {
      removeBootScreen();
      performance.mark(APP_READY_MARK);
      this.schedule.homeReady();
      // The menu's panel, and its entries' code, right after the first screen, which does not
      // need them: a frame later, so that the boot screen's going is drawn on its own.
      void afterNextFrame().then(() => this.homeShown.set(true));
    }
    if (COLD_LINK) void this.links.open(COLD_LINK);
    void this.links.listen().then(
      (stop) => this.destroyRef.onDestroy(stop),
      () => undefined,
    );
    for (const part of [MENU_PARTS.title, MENU_PARTS.entries, MENU_PARTS.all]) {
      await this.schedule.afterStart();
      // Opened meanwhile: all of it is drawn already.
      this.menuParts.update((drawn) => (drawn > part ? drawn : part));
    }
    try {
      // The loading indicator, the other languages so that a change works offline, and the
      // select's parts before the screens that show one.
      // The screens' code follows, through the router's preloading.
      await warmUp([
        () => LoadingService.preload(),
        ...LANGUAGES.map((code) => () => loadLanguage(code)),
        ...SELECT_PARTS,
        async () => {
          if (!(await this.modals.controller())) throw new Error('modal code unavailable');
        },
      ]);
    } finally {
      this.schedule.backgroundEnded();
    }
  }

  protected drawMenu(): void {
    this.menuParts.set(MENU_PARTS.all);
  }

  async initializeApp(): Promise<void> {
    await readyNativeShell().catch(() => undefined);
    await watchConnectionLoss(() => this.warnConnectionLost()).catch(() => undefined);
  }

  async openPage(entry: MenuEntry): Promise<void> {
    void closeMenu();
    // The menu's slide starts in the coming frame: the new screen is built after it, so the
    // menu moves at once, and it is not kept waiting for the slide to end.
    await afterNextFrame();
    const url = screenUrl(entry.page);
    // The entry of the screen on show builds it afresh, as every entry does, whatever its
    // address adds (a contract, a view): the toolkit would keep the screen and its state.
    const opened =
      pageOfUrl(this.router.url) === entry.page
        ? await this.roots.rebuild(entry.page)
        : await this.links.openRoot(url);
    if (opened) this.activePage.set(entry);
  }

  /** As the home screen's "Déconnecter": signed out, a fresh home screen on the choice view. */
  protected async signOut(): Promise<void> {
    void closeMenu();
    const done = await firstValueFrom(this.auth.logout());
    if (!done) return;
    await this.roots.rebuild('HomePage');
    this.activePage.set(this.pages()[0] ?? null);
  }

  private onLangChanged(code: string | null | undefined): void {
    if (!code) return;
    this.rebuildMenu(true);
    this.activePage.set(this.pages()[0]);
  }

  private rebuildMenu(afterLanguageChange: boolean): void {
    const t = (key: string) => this.translate.instant(key);
    const groups = buildMenu(t, afterLanguageChange);
    this.espace_cli.set(t('espace_cli'));
    this.signoutTitle.set(t('signout_menu'));
    this.pages.set(groups.pages);
    this.pages2.set(groups.pages2);
  }

  private warnConnectionLost(): void {
    void this.alerts.say(this.translate.instant('cnx_lost'), 'cnx_lost_title', 'cnx_lost_ok');
  }
}
