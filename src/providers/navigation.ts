import {
  EnvironmentInjector,
  Injectable,
  Type,
  inject,
  runInInjectionContext,
} from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { nextTask } from './frames';
import { modalController } from '@ionic/core/components';
import { warmUp } from './idle';
import { AlertService } from './alerts';
import { CODE_RECOVERY, ReopenTarget, onConnectionBack } from './code-recovery';
import { PAGE_REGISTRY, PageEntry, PageName, PageParams } from './page-registry';
import { TranslateService } from './translate/translate.service';
import { TypedInput } from './typed-input';

/** The role a modal is dismissed with by back (the key, the browser's back). */
export const BACK_ROLE = 'back';
/** Closings that throw a form away without the customer's own button: they ask first. */
const ASKING_ROLES = new Set([BACK_ROLE, 'backdrop', 'gesture']);

/** The part of ion-nav the app drives. */
export interface NavHost {
  setRoot(component: unknown, params?: Record<string, unknown>): Promise<boolean>;
  push(component: unknown, params?: Record<string, unknown>): Promise<boolean>;
  pop(): Promise<boolean>;
  canGoBack(): Promise<boolean>;
}

/** Screens move through this service; they never hold the nav element themselves. */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly injector = inject(EnvironmentInjector);
  private readonly pages = inject(PAGE_REGISTRY);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly recovery = inject(CODE_RECOVERY);
  private readonly typed = inject(TypedInput);
  private host: NavHost | null = null;
  /** The screen at the root, where a reload for lost code brings back a pushed screen or a modal. */
  private rootTarget: ReopenTarget = { page: 'HomePage' };
  private rootPage: PageName | null = null;
  private resumeOnline: (() => void) | null = null;
  private modalCode: Promise<ModalController> | null = null;
  /** Screens whose code is in: a later opening builds them without waiting for a module task. */
  private readonly loaded = new Map<PageName, Type<unknown>>();
  private readonly listeners = new Set<(opening: boolean) => void>();

  attach(host: NavHost): void {
    this.host = host;
  }

  /**
   * Runs when a screen or modal starts opening on top (opening = true) and after
   * every change of the stack or the modals; returns the unsubscribe.
   */
  onChange(listener: (opening: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Also called for changes the toolkit makes by itself (its back button pops the stack). */
  changed(opening = false): void {
    for (const listener of this.listeners) listener(opening);
  }

  /** Empties the stack and builds the screen afresh. */
  async setRoot<P extends PageName>(page: P, params?: PageParams<P>): Promise<void> {
    const target = { page, params: params as ReopenTarget['params'] };
    const screen = await this.resolve(page, params, target);
    if (screen) {
      await this.host?.setRoot(screen.component, screen.props);
      this.rootTarget = target;
      this.rootPage = page;
    }
    this.changed();
  }

  /** The first screen: the one a reload for lost code was heading to, else the home screen. */
  openFirst(): Promise<void> {
    const target = this.recovery.takeReopen();
    return target && target.page in this.pages
      ? this.setRoot(target.page as PageName, target.params as PageParams<PageName>)
      : this.setRoot('HomePage');
  }

  /** The screen at the root of the stack. */
  root(): PageName | null {
    return this.rootPage;
  }

  async push<P extends PageName>(page: P, params?: PageParams<P>): Promise<void> {
    const screen = await this.resolve(page, params, this.rootTarget);
    if (!screen) return;
    this.changed(true);
    await this.host?.push(screen.component, screen.props);
    this.changed();
  }

  async pop(): Promise<void> {
    if (await this.canGoBack()) await this.host?.pop();
    this.changed();
  }

  async canGoBack(): Promise<boolean> {
    return (await this.host?.canGoBack()) ?? false;
  }

  /** Opens a screen as a modal; resolves when it has been presented (null when it could not open). */
  async openModal<P extends PageName>(
    page: P,
    params?: PageParams<P>,
  ): Promise<HTMLIonModalElement | null> {
    const opener = document.activeElement;
    const screen = await this.resolve(page, params, this.rootTarget);
    if (!screen) return null;
    const modals = await this.modals();
    if (!modals) {
      await this.cannotLoad(this.rootTarget);
      return null;
    }
    const modal = await modals.create({
      component: screen.component,
      componentProps: screen.props,
      // A dialog needs a name for screen readers; the toolkit moves it onto its dialog element.
      htmlAttributes: { 'aria-label': this.dialogLabel(this.pages[page]) },
    });
    modal.canDismiss = async (_data?: unknown, role?: string) =>
      !ASKING_ROLES.has(role ?? '') || !this.typed.heldIn(modal) || this.typed.confirmLeave();
    void modal.onDidDismiss().then(() => {
      // The toolkit leaves the focus nowhere when a modal closes: back to the control that opened it.
      if (opener instanceof HTMLElement && opener.isConnected)
        opener.focus({ preventScroll: true });
      this.changed();
    });
    this.changed(true);
    await modal.present();
    this.changed();
    return modal;
  }

  private dialogLabel(entry: PageEntry): string {
    const key = entry.dialogLabel ?? entry.params?.['titleKey'];
    return typeof key === 'string' ? this.translate.instant(key) : '';
  }

  closeModal(data?: unknown): Promise<boolean> {
    return modalController.dismiss(data).catch(() => false);
  }

  /**
   * Fetches `first`, every screen's code and the modal code in the background,
   * a few at a time, each started in an idle moment, so that a later tap waits only for its data.
   * Cut short by a lost connection, it goes on with what is missing once it is back.
   */
  async preload(first: readonly (() => Promise<unknown>)[] = []): Promise<number> {
    const loaders = [
      ...first,
      ...(Object.keys(this.pages) as PageName[])
        .filter((page) => !this.loaded.has(page))
        .map(
          (page) => () =>
            this.pages[page].load().then((component) => this.loaded.set(page, component)),
        ),
      async () => {
        if (!(await this.modals())) throw new Error('modal code unavailable');
      },
    ];
    const done = await warmUp(loaders);
    if (done < loaders.length && !this.resumeOnline) {
      this.resumeOnline = onConnectionBack(() => {
        this.resumeOnline?.();
        this.resumeOnline = null;
        void this.preload(first);
      });
    }
    return done;
  }

  /** The toolkit's modal code comes with the first modal (or the preload), not at start. */
  private modals(): Promise<ModalController | null> {
    this.modalCode ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      runInInjectionContext(this.injector, () => new ModalController()),
    );
    return this.modalCode.catch(() => {
      this.modalCode = null;
      return null;
    });
  }

  /**
   * Code that could not be fetched: the app reloads into `reopen` when its server
   * answers (see CodeRecovery), else the customer is told and stays where they are.
   */
  private async cannotLoad(reopen: ReopenTarget): Promise<void> {
    if (!(await this.recovery.reloadInto(reopen))) this.alerts.connectionProblem();
  }

  /**
   * The screen's code, fetched on first use. When it cannot be fetched, `reopen`
   * is where a reload for it takes the customer (see cannotLoad).
   */
  private async resolve<P extends PageName>(
    page: P,
    params: PageParams<P> | undefined,
    reopen: ReopenTarget,
  ) {
    const entry: PageEntry = this.pages[page];
    let component = this.loaded.get(page);
    if (!component) {
      try {
        component = await entry.load();
        this.loaded.set(page, component);
        // Its code was just evaluated, a task's worth on a slow phone: the screen is built in the next.
        await nextTask();
      } catch {
        await this.cannotLoad(reopen);
        return null;
      }
    }
    const props: Record<string, unknown> = { ...entry.params, ...params };
    return { component, props };
  }
}
