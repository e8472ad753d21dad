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
import { KeyValueStore } from '../providers/key-value-store';
import { LoadingService } from '../providers/loading';
import { afterNextFrame, nextTask } from '../providers/frames';
import { Navigation } from '../providers/navigation';
import { AppNav } from './app-nav';
import { PageHeader } from './page-header';
import { AppBack } from './back';
import { removeBootScreen, whenDrawn } from './boot-screen';
import { applyDirection } from './direction';
import { MenuEntry, buildMenu, visibleEntries } from './menu';
import { closeMenu } from './menu-close';
import { MenuList } from './menu-list';
import { readyNativeShell } from './native-shell';
import { watchConnectionLoss } from './network-watch';
import { SignInGate } from './sign-in-gate';
import { StartupSchedule } from './startup-schedule';
import { TranslateService } from '../providers/translate/translate.service';
import { LANGUAGES, loadLanguage } from '../providers/translate/translations';
import { SELECT_PARTS } from '../pages/shared/select-parts';

/** The menu's parts, in the order they are drawn. */
const MENU_PARTS = { none: 0, title: 1, entries: 2, all: 3 } as const;
type MenuPart = (typeof MENU_PARTS)[keyof typeof MENU_PARTS];

/** Marked once the home screen is on screen, whole: the benchmark reads it. */
export const APP_READY_MARK = 'app-ready';

/** The shell: side menu, navigation stack, language direction, connection warnings. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonContent, AppNav, MenuList, PageHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app.html',
})
export class MyApp implements AfterViewInit {
  private readonly translate = inject(TranslateService);
  private readonly store = inject(KeyValueStore);
  protected readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly navigation = inject(Navigation);
  private readonly gate = inject(SignInGate);
  private readonly events = inject(AppEvents);
  private readonly platform = inject(Platform);
  private readonly backNavigation = inject(AppBack);
  private readonly destroyRef = inject(DestroyRef);
  private readonly schedule = inject(StartupSchedule);
  private readonly nav = viewChild.required(AppNav);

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
  protected readonly rtl = computed(() => this.translate.lang() === 'ar');
  /** The menu landmark's name, in the language in force. */
  protected readonly menuName = computed(() => this.translate.instant('menu'));

  constructor() {
    applyDirection(this.store.get('appLang'));
    this.platform.ready().then(() => this.initializeApp());
    this.rebuildMenu(false);
    const unsubscribe = this.events.subscribe('lang.changed', (code) => this.onLangChanged(code));
    this.destroyRef.onDestroy(unsubscribe);
  }

  ngAfterViewInit(): void {
    this.navigation.attach(this.nav());
    this.backNavigation.start(
      { nav: this.nav().element, home: () => this.openHome() },
      this.destroyRef,
    );
    // The toolkit's own back button pops the stack without going through the navigation service.
    this.nav().element.addEventListener('ionNavDidChange', () => this.navigation.changed());
    void this.start();
  }

  /**
   * The home screen first (or the screen a reload for lost code was heading to),
   * in a task of its own, then the boot screen goes; the
   * menu's entries and the other screens' code come once the start is over
   * (a quiet while later, or at the customer's first touch).
   */
  private async start(): Promise<void> {
    try {
      await nextTask();
      await this.navigation.openFirst();
      const home = this.nav().element.querySelector(':scope > .ion-page');
      if (home) await whenDrawn(home);
    } finally {
      removeBootScreen();
      performance.mark(APP_READY_MARK);
      this.schedule.homeReady();
      // The menu's panel, and its entries' code, right after the first screen, which does not
      // need them: a frame later, so that the boot screen's going is drawn on its own.
      void afterNextFrame().then(() => this.homeShown.set(true));
    }
    for (const part of [MENU_PARTS.title, MENU_PARTS.entries, MENU_PARTS.all]) {
      await this.schedule.afterStart();
      // Opened meanwhile: all of it is drawn already.
      this.menuParts.update((drawn) => (drawn > part ? drawn : part));
    }
    try {
      // The loading indicator, the other languages so that a change works offline, and the
      // select's parts before the screens that show one.
      await this.navigation.preload([
        () => LoadingService.preload(),
        ...LANGUAGES.map((code) => () => loadLanguage(code)),
        ...SELECT_PARTS,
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
    if (await this.gate.open(entry.page)) this.activePage.set(entry);
  }

  /** As the home screen's "Déconnecter": signed out, a fresh home screen on the choice view. */
  protected async signOut(): Promise<void> {
    void closeMenu();
    const done = await firstValueFrom(this.auth.logout());
    if (!done) return;
    await this.navigation.setRoot('HomePage');
    this.activePage.set(this.pages()[0] ?? null);
  }

  /** Back from a screen opened from the menu: the home screen, as its entry opens it. */
  private async openHome(): Promise<void> {
    await this.navigation.setRoot('HomePage');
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
    const t = (key: string) => this.translate.instant(key);
    void this.alerts.message({
      header: t('cnx_lost_title'),
      message: t('cnx_lost'),
      button: t('cnx_lost_ok'),
    });
  }
}
