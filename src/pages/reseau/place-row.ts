/*
 * Draws one place as a full-width button and reports a tap to its parent. The row keeps no state:
 * its texts and image come in as inputs, and the parent knows which place the row stands for.
 * PlaceList reuses rows by position and hides the spare ones, so a row may show a different place
 * after each keystroke. The host's own display rule would override the hidden attribute, which is
 * why the styles have a separate rule for hidden rows.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * One place of a directory list: its network's image, name, address and phone;
 * a tap opens it. Plain elements drawn like the toolkit's items: a list row
 * costs a fraction of an item component, which matters when a keystroke brings
 * the whole list back.
 */
@Component({
  selector: 'app-place-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'listitem' },
  template: `
    <button type="button" class="place-row ion-activatable" (click)="opened.emit()">
      <img [src]="image()" alt="" width="44" height="44" />
      <span class="text">
        <span class="name"
          ><bdi>{{ name() }}</bdi></span
        >
        <span class="adress"
          ><bdi>{{ adress() }}</bdi></span
        >
        @if (tel()) {
          <span class="tel"
            ><span class="ltr-value">{{ tel() }}</span></span
          >
        }
      </span>
      <span class="chevron" aria-hidden="true"></span>
    </button>
  `,
  styles: `
    :host {
      display: block;
      border-bottom: 1px solid var(--ion-border-color, var(--ion-color-light-shade));
    }
    :host([hidden]) {
      display: none;
    }
    .place-row {
      display: flex;
      align-items: center;
      gap: 16px;
      width: 100%;
      min-height: 64px;
      padding: 10px 16px;
      border: 0;
      background: var(--ion-item-background, var(--ion-background-color, #fff));
      color: var(--ion-text-color, #000);
      /* The faces the toolkit's own labels get in each layout (theme). */
      font-family: var(--ion-font-family);
      text-align: start;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
      /* A name stacked with combining marks must not paint over the rows around it. */
      overflow: clip;
    }
    .place-row:active {
      background: var(--ion-color-light);
    }
    .place-row:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: -2px;
    }
    img {
      flex: none;
      width: 44px;
      height: 44px;
      border-radius: 10px;
    }
    .text {
      flex: 1;
      min-width: 0;
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .name {
      font-size: 1rem;
      font-weight: 600;
    }
    .adress,
    .tel {
      font-size: 0.875rem;
      line-height: 1.4;
      color: var(--ion-color-medium);
    }
    .chevron {
      flex: none;
      width: 8px;
      height: 8px;
      border-top: 2px solid var(--ion-color-medium);
      border-inline-end: 2px solid var(--ion-color-medium);
      transform: rotate(45deg);
    }
    :host-context([dir='rtl']) .chevron {
      transform: rotate(-45deg);
    }
  `,
})
export class PlaceRow {
  /**
   * Drawn with an empty alt text, so screen readers pass over it and read the name instead.
   */
  readonly image = input.required<string>();
  /**
   * Shown inside a bdi element, as the address is, so that a name in one script does not disturb
   * the order of text in a layout running the other way.
   */
  readonly name = input.required<string>();
  readonly adress = input.required<string>();
  /**
   * Optional, because some lists have places without a phone; undefined or empty text leaves the
   * whole line out.
   */
  readonly tel = input<string | undefined>(undefined);
  /**
   * Carries no value: the list adds the place when it passes the event on.
   */
  readonly opened = output<void>();
}
