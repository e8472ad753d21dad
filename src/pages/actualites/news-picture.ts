import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';

/** The utility's logo, shown for posts and videos without a picture of their own. */
export const LOGO = 'assets/img/logo.svg';

/** A post's or video's picture; the logo when there is none or it cannot be loaded. */
@Component({
  selector: 'app-news-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img
    [src]="shown()"
    [alt]="alt()"
    [class.logo]="shown() === logo"
    loading="lazy"
    decoding="async"
    (error)="failed.set(true)"
  />`,
  styles: `
    :host {
      display: block;
      overflow: hidden;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    img.logo {
      object-fit: contain;
      padding: 8%;
      box-sizing: border-box;
      background: var(--ion-color-light);
    }
  `,
})
export class NewsPicture {
  readonly src = input<string | undefined>(undefined);
  readonly alt = input('');

  protected readonly logo = LOGO;
  /** Set when the picture failed to load; a new address tries again. */
  protected readonly failed = linkedSignal({ source: this.src, computation: () => false });
  protected readonly shown = computed(() => (!this.failed() && this.src()) || LOGO);
}
