import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { PlaceRow } from './place-row';
import { revealed } from './reveal';
import { searchIndex } from './search';

/** What a directory list shows of a place. */
export interface ListedPlace {
  readonly name: string;
  readonly adress: string;
  readonly tel?: string;
}

/**
 * One directory list: its search field, the places found, drawn a step at a
 * time as the reader scrolls, and the no-match line. The text lives with the
 * screen, so that it is there again when the list comes back.
 */
@Component({
  selector: 'app-place-list',
  imports: [PlaceRow, TranslatePipe, IonSearchbar, IonInfiniteScroll, IonInfiniteScrollContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-searchbar
      [class]="kind() + '-search'"
      [value]="text()"
      [placeholder]="'search_placeholder' | translate"
      (ionInput)="text.set($event.detail.value ?? '')"
    />
    <div class="places" [class]="kind() + 's'" role="list">
      <!-- By position: a keystroke rewrites the texts of the rows drawn, it does not make new ones;
           rows past the result are hidden, ready for the key that brings them back. -->
      @for (place of shown.slots(); track $index) {
        <app-place-row
          [hidden]="$index >= shown.rows().length"
          [image]="image()"
          [name]="place.name"
          [adress]="place.adress"
          [tel]="place.tel"
          (opened)="opened.emit(place)"
        />
      }
    </div>
    <ion-infinite-scroll
      threshold="600px"
      [disabled]="shown.all()"
      (ionInfinite)="revealMore($event)"
    >
      <ion-infinite-scroll-content />
    </ion-infinite-scroll>
    @if (found().length === 0 && places().length > 0) {
      <p class="no-match" role="status">{{ 'no_place_found' | translate }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    ion-searchbar {
      padding: 10px 12px 4px;
    }
    .no-match {
      margin: 24px 16px;
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
})
export class PlaceList {
  /** Names the list for styles and tests: "agence" draws `.agence-search` and `.places.agences`. */
  readonly kind = input.required<string>();
  readonly places = input.required<readonly ListedPlace[]>();
  /** The fields the search looks in. */
  readonly fields = input.required<readonly ('name' | 'adress')[]>();
  readonly image = input.required<string>();
  readonly text = model('');
  readonly opened = output<ListedPlace>();

  private readonly search = computed(() => searchIndex(this.places(), this.fields()));
  /** Each keystroke filters the whole list again. */
  protected readonly found = computed(() => this.search()(this.text()));
  protected readonly shown = revealed(this.found);

  protected revealMore(event: Event): void {
    this.shown.more();
    void (event.target as HTMLIonInfiniteScrollElement).complete();
  }
}
