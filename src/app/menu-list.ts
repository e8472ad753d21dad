import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MenuEntry } from './menu';

/**
 * The side menu's entries in their two groups. A component of its own so that its code
 * comes in a file apart from the first screen's. Native buttons drawn like the toolkit's
 * items: the menu is built in one task after the start, and some twenty web components
 * made that task long enough to hold back a tap.
 */
@Component({
  selector: 'app-menu-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #row let-entry>
      <li>
        <button
          type="button"
          class="item-button menu-entry"
          [class.active]="active() === entry"
          [attr.aria-current]="active() === entry ? 'page' : null"
          (click)="opened.emit(entry)"
        >
          {{ entry.title }}
        </button>
      </li>
    </ng-template>
    <ul class="menu-list">
      @for (entry of pages(); track entry.page) {
        <ng-container *ngTemplateOutlet="row; context: { $implicit: entry }" />
      }
    </ul>
    <!-- The customer's group may come a frame after the first. -->
    @if (customerPages().length > 0) {
      <h2 class="menu-heading">{{ heading() }}</h2>
      <ul class="menu-list">
        @for (entry of customerPages(); track entry.page) {
          <ng-container *ngTemplateOutlet="row; context: { $implicit: entry }" />
        }
        @if (signOutTitle()) {
          <li>
            <button
              type="button"
              class="item-button menu-action sign-out"
              (click)="signedOut.emit()"
            >
              {{ signOutTitle() }}
            </button>
          </li>
        }
      </ul>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 0;
    }

    .menu-list {
      margin: 0;
      padding: 0;
      list-style: none;
    }

    .menu-heading {
      margin: 12px 0 0;
      padding: 18px 16px 12px;
      border-top: 1px solid var(--ion-color-light-shade);
      color: var(--ion-color-primary);
      font-size: 0.875rem;
      font-weight: 600;
    }

    /* Signing out is an action, not a screen: drawn as an entry, but not one of them. */
    .menu-entry,
    .menu-action {
      --background: transparent;
      --border-radius: 8px;
      width: calc(100% - 16px);
      margin: 2px 8px;
    }

    /* Entries open a screen in place: no chevron. */
    .menu-entry::after,
    .menu-action::after {
      content: none;
    }

    .menu-entry.active {
      --background: rgba(var(--ion-color-primary-rgb), 0.12);
      color: var(--ion-color-primary);
      font-weight: 600;
    }
  `,
  imports: [NgTemplateOutlet],
})
export class MenuList {
  readonly pages = input.required<readonly MenuEntry[]>();
  readonly customerPages = input.required<readonly MenuEntry[]>();
  readonly heading = input('');
  readonly active = input<MenuEntry | null>(null);
  readonly opened = output<MenuEntry>();
  /** The sign-out entry's title, last in the customer's group; none while nobody is signed in. */
  readonly signOutTitle = input('');
  readonly signedOut = output<void>();
}
