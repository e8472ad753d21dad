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
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { AlertService } from '../providers/alerts';
import { AuthService } from '../providers/auth';
import { AppEvents } from '../providers/events';
import { KeyValueStore } from '../providers/key-value-store';
import { LoadingService } from '../providers/loading';
import { Navigation } from '../providers/navigation';
import { Capacitor } from '@capacitor/core';
import { alertController, menuController, modalController } from '@ionic/core/components';
import { AppNav } from './app-nav';
import { BackState, BrowserBackGuard, backAction } from './back-key';
import { removeBootScreen, whenDrawn } from './boot-screen';
import { applyDirection } from './direction';
import { MenuEntry, buildMenu, visibleEntries } from './menu';
import { MenuList } from './menu-list';
import { readyNativeShell } from './native-shell';
import { watchConnectionLoss } from './network-watch';
import { SignInGate } from './sign-in-gate';
import { StartupSchedule } from './startup-schedule';
import { TranslateService } from '../providers/translate/translate.service';
import { LANGUAGES, loadLanguage } from '../providers/translate/translations';

/** Resolves in a task after the coming frame has been drawn. */
const afterNextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

/** How often, and how far apart, a refused close of the menu is asked again (a slide lasts ~300 ms, longer on a busy phone). */
const MENU_CLOSE_TRIES = 40;
const MENU_CLOSE_RETRY_MS = 50;

/** Marked once the home screen is on screen, whole: the benchmark reads it. */
export const APP_READY_MARK = 'app-ready';

/** The shell: side menu, navigation stack, language direction, connection warnings. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, AppNav, MenuList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app.html',
  styleUrl: './app.scss',
})
export class MyApp implements AfterViewInit {
  private readonly translate = inject(TranslateService);
  private readonly store = inject(KeyValueStore);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly navigation = inject(Navigation);
  private readonly gate = inject(SignInGate);
  private readonly events = inject(AppEvents);
  // The toolkit's own controllers: their Angular wrappers bring its form bindings into the first load.
  private readonly menuController = menuController;
  private readonly alertController = alertController;
  private readonly platform = inject(Platform);
  private readonly schedule = inject(StartupSchedule);
  private readonly nav = viewChild.required(AppNav);

  readonly menu = signal('');
  readonly espace_cli = signal('');
  readonly pages = signal<readonly MenuEntry[]>([]);
  readonly pages2 = signal<readonly MenuEntry[]>([]);
  readonly activePage = signal<MenuEntry | null>(null);
  /** Once the home screen is on screen: the menu's entries' code is fetched then. */
  protected readonly homeShown = signal(false);
  /** The menu's entries are drawn once the home screen is ready, or when the menu opens first. */
  protected readonly menuReady = signal(false);

  protected readonly shownPages2 = computed(() =>
    visibleEntries(this.pages2(), this.auth.signedIn()),
  );
  protected readonly rtl = computed(() => this.translate.lang() === 'ar');

  constructor() {
    applyDirection(this.store.get('appLang'));
    this.platform.ready().then(() => this.initializeApp());
    this.rebuildMenu(false);
    const unsubscribe = this.events.subscribe('lang.changed', (code) => this.onLangChanged(code));
    inject(DestroyRef).onDestroy(unsubscribe);
    this.platform.backButton.subscribeWithPriority(10, () => this.goBack());
    this.guardBrowserBack();
  }

  ngAfterViewInit(): void {
    this.navigation.attach(this.nav());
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
      await new Promise((resolve) => setTimeout(resolve));
      await this.navigation.openFirst();
      const home = this.nav().element.querySelector(':scope > .ion-page');
      if (home) await whenDrawn(home);
    } finally {
      removeBootScreen();
      performance.mark(APP_READY_MARK);
      this.schedule.homeReady();
      // The menu's entries' code comes right after the first screen, which does not need it.
      this.homeShown.set(true);
    }
    await this.schedule.settled;
    this.menuReady.set(true);
    try {
      // The loading indicator, and the other languages so that a change works offline.
      await this.navigation.preload([
        () => LoadingService.preload(),
        ...LANGUAGES.map((code) => () => loadLanguage(code)),
      ]);
    } finally {
      this.schedule.backgroundEnded();
    }
  }

  async initializeApp(): Promise<void> {
    await readyNativeShell().catch(() => undefined);
    await watchConnectionLoss(() => this.warnConnectionLost()).catch(() => undefined);
  }

  async openPage(entry: MenuEntry): Promise<void> {
    void this.closeMenu();
    // The menu's slide starts in the coming frame: the new screen is built after it, so the
    // menu moves at once, and it is not kept waiting for the slide to end.
    await afterNextFrame();
    if (await this.gate.open(entry.page)) this.activePage.set(entry);
  }

  /**
   * The toolkit refuses to close a menu that is still sliding in: a quick tap on an
   * entry would leave it open over the new screen. Asks again once the slide is over.
   */
  private async closeMenu(): Promise<void> {
    for (let tries = 0; tries < MENU_CLOSE_TRIES; tries++) {
      if (await this.menuController.close('main')) return;
      const [open, sliding] = await Promise.all([
        this.menuController.isOpen('main'),
        this.menuController.isAnimating(),
      ]);
      if (!open && !sliding) return;
      await new Promise((resolve) => setTimeout(resolve, MENU_CLOSE_RETRY_MS));
    }
  }

  private onLangChanged(code: string | null | undefined): void {
    if (!code) return;
    this.rebuildMenu(true);
    this.activePage.set(this.pages()[0]);
  }

  private rebuildMenu(afterLanguageChange: boolean): void {
    const t = (key: string) => this.translate.instant(key);
    const groups = buildMenu(t, afterLanguageChange);
    this.menu.set(t('menu'));
    this.espace_cli.set(t('espace_cli'));
    this.pages.set(groups.pages);
    this.pages2.set(groups.pages2);
  }

  /** These three texts are the same in every language. */
  private warnConnectionLost(): void {
    void this.alerts.message({
      header: 'Connexion internet',
      message: 'Pas de connexion Internet',
      button: 'Ok',
    });
  }

  private async backState(): Promise<BackState> {
    const [overlay, menuOpen, modal, canPop] = await Promise.all([
      this.alertController.getTop(),
      this.menuController.isOpen('main'),
      modalController.getTop(),
      this.navigation.canGoBack(),
    ]);
    return {
      overlay: !!overlay,
      menuOpen,
      modal: !!modal,
      canPop,
      native: Capacitor.isNativePlatform(),
    };
  }

  /** The back key, on a phone or in a browser's history: never a dead key. */
  private async goBack(): Promise<void> {
    switch (backAction(await this.backState())) {
      case 'close-overlay':
        await (await this.alertController.getTop())?.dismiss();
        break;
      case 'close-menu':
        await this.closeMenu();
        break;
      case 'close-modal':
        await (await modalController.getTop())?.dismiss();
        break;
      case 'pop':
        await this.navigation.pop();
        break;
      case 'minimize':
        await (await import('@capacitor/app')).App.minimizeApp().catch(() => undefined);
        break;
    }
  }

  /** In a browser, pushed screens and modals hold a history entry, so its back stays in the app. */
  private guardBrowserBack(): void {
    if (Capacitor.isNativePlatform()) return;
    const guard = new BrowserBackGuard(
      history,
      async () => {
        const state = await this.backState();
        return state.modal || state.canPop;
      },
      () => this.goBack(),
    );
    const stopSync = this.navigation.onChange(
      (opening) => void (opening ? guard.arm() : guard.sync()),
    );
    const popped = () => void guard.popped();
    window.addEventListener('popstate', popped);
    inject(DestroyRef).onDestroy(() => {
      stopSync();
      window.removeEventListener('popstate', popped);
    });
  }
}
