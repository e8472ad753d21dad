import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PAGE_REGISTRY, PageEntry, PageName, PageParams } from '../app/pages';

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
  private readonly modals = inject(ModalController);
  private readonly pages = inject(PAGE_REGISTRY);
  private host: NavHost | null = null;

  attach(host: NavHost): void {
    this.host = host;
  }

  /** Empties the stack and builds the screen afresh. */
  async setRoot<P extends PageName>(page: P, params?: PageParams<P>): Promise<void> {
    const { component, props } = await this.resolve(page, params);
    await this.host?.setRoot(component, props);
  }

  async push<P extends PageName>(page: P, params?: PageParams<P>): Promise<void> {
    const { component, props } = await this.resolve(page, params);
    await this.host?.push(component, props);
  }

  async pop(): Promise<void> {
    if (await this.canGoBack()) await this.host?.pop();
  }

  async canGoBack(): Promise<boolean> {
    return (await this.host?.canGoBack()) ?? false;
  }

  /** Opens a screen as a modal; resolves when it has been presented. */
  async openModal<P extends PageName>(
    page: P,
    params?: PageParams<P>,
  ): Promise<HTMLIonModalElement> {
    const { component, props } = await this.resolve(page, params);
    const modal = await this.modals.create({ component, componentProps: props });
    await modal.present();
    return modal;
  }

  closeModal(data?: unknown): Promise<boolean> {
    return this.modals.dismiss(data).catch(() => false);
  }

  private async resolve<P extends PageName>(page: P, params?: PageParams<P>) {
    const entry: PageEntry = this.pages[page];
    const component = await entry.load();
    const props: Record<string, unknown> = { ...entry.params, ...params };
    return { component, props };
  }
}
