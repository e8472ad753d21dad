/*
 * Shows one place and, for an agency with usable coordinates, a map that can carry driving routes
 * from the phone's position. Once the view is ready the map loads; startNavigating starts a
 * position watch, and each position asks for a route whose answer feeds the summary, the step list
 * and the map. Map loading and routing run independently, so whichever ends second picks up the
 * other's result from the fields they share. Leaving is final: pending work checks for it before
 * touching the screen.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Geolocation } from '@capacitor/geolocation';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { location, navigate } from 'ionicons/icons';
import { PageHeader } from '../shared/page-header';
import { MessageCard } from '../shared/message-card';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { TranslateService } from '../../providers/translate/translate.service';
import { LayoutDirection } from '../../providers/translate/direction';
import { DirectionsClient, DrivingRoute, GeoPoint } from '../../providers/directions';
import { PositionWatch } from '../../providers/position-watch';
import { APP_SETTINGS } from '../../providers/settings';
import { PlaceMap, openMap } from './place-map';
import { PLACE_IMAGES, PlaceKind, pointOf } from './places';
import { distanceText, durationText, stepLines } from './route-steps';

/**
 * The path and the position it starts from are kept together, so that a map arriving late draws a
 * matching pair.
 */
interface ShownRoute {
  readonly route: DrivingRoute;
  readonly from: GeoPoint;
}

/** What the directory hands to a place's screen. */
export interface PlaceDetail {
  readonly kind: PlaceKind | string;
  readonly name: string;
  readonly adress: string;
  readonly tel?: string;
  /**
   * Decimal text, as in the directory file; pointOf turns the pair into numbers or refuses it.
   */
  readonly lat?: string;
  readonly lng?: string;
}

/** One place of the network; an agency adds its map and driving directions from the phone's position. */
@Component({
  selector: 'page-show-data',
  imports: [
    PageHeader,
    MessageCard,
    TranslatePipe,
    NgTemplateOutlet,
    IonContent,
    IonCard,
    IonItem,
    IonIcon,
    IonLabel,
    IonButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './show-data.html',
  styleUrl: './show-data.scss',
})
export class showDataPage implements AfterViewInit, OnDestroy {
  readonly place = input<PlaceDetail | null>(null);

  protected readonly kind = computed<PlaceKind | string>(() => this.place()?.kind ?? 'Agence');
  protected readonly name = computed(() => this.place()?.name ?? '');
  protected readonly adress = computed(() => this.place()?.adress ?? '');
  protected readonly tel = computed(() => this.place()?.tel);
  protected readonly lat = computed(() => this.place()?.lat);
  protected readonly lng = computed(() => this.place()?.lng);

  private readonly platform = inject(Platform);
  private readonly settings = inject(APP_SETTINGS);
  private readonly direction = inject(LayoutDirection);
  private readonly directions = inject(DirectionsClient);
  private readonly translate = inject(TranslateService);
  /**
   * Read once, when the screen is built: the number format stays that of this moment.
   */
  protected readonly currentLanguage = this.translate.lang();

  protected readonly titleKey = computed(() => (this.place() ? this.kind().toLowerCase() : 'reso'));
  /**
   * Without a place the kind falls back to "Agence", so the place itself has to be tested too.
   */
  protected readonly isAgence = computed(() => !!this.place() && this.kind() === 'Agence');
  protected readonly image = computed(
    () => PLACE_IMAGES[this.kind() as PlaceKind] ?? PLACE_IMAGES.Agence,
  );
  /**
   * Null when a coordinate is missing, is not plain decimal text ("31,5" with a comma) or is out
   * of range. Neither the map nor the navigation starts then.
   */
  private readonly target = computed(() => pointOf(this.lat(), this.lng()));
  /** The number as the dialer takes it: digits only. */
  protected readonly telLink = computed(() => 'tel:' + (this.tel() ?? '').replace(/\D/g, ''));

  private readonly shown = signal<ShownRoute | null>(null);
  protected readonly summary = computed(() => {
    const shown = this.shown();
    if (!shown) return '';
    const t = (key: string) => this.translate.instant(key);
    return `${distanceText(shown.route.distance, this.currentLanguage, t)} · ${durationText(shown.route.duration, t)}`;
  });
  protected readonly steps = computed(() => {
    const shown = this.shown();
    return shown
      ? stepLines(shown.route, this.currentLanguage, (key) => this.translate.instant(key))
      : [];
  });

  /**
   * Not required, since the template may draw no map area; loadMap then stops.
   */
  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('mapArea');
  private map: PlaceMap | null = null;
  private readonly watch = new PositionWatch(Geolocation);
  /**
   * Goes from false to true once and never back, so a screen that was left does not load a map or
   * navigate again.
   */
  private left = false;
  /** Route requests are numbered; an answer older than the route on show is dropped. */
  private asked = 0;
  /**
   * The number of the route on show, 0 until there is one.
   */
  private drawn = 0;

  constructor() {
    addIcons({ location, navigate });
  }

  /**
   * The place is looked at once, here: one that arrives later does not start a map.
   */
  ngAfterViewInit(): void {
    if (this.isAgence()) void this.platform.ready().then(() => this.loadMap());
  }

  /**
   * Ionic can keep a page alive under the next one, so leaving the view must stop the watch
   * without waiting for the page to be destroyed.
   */
  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  async loadMap(): Promise<void> {
    const element = this.mapArea()?.nativeElement;
    const point = this.target();
    if (!element || !point || this.left) return;
    const map = await openMap(element, {
      center: point,
      zoom: 15,
      tileUrl: this.settings.mapTileUrl,
      rtl: this.direction.isRtl(),
    });
    // The screen was left while the map was being built. At that time leave() had no map to
    // remove, so this one has to be removed here.
    if (this.left) return map?.remove();
    this.map = map;
    map?.addMarker(point, this.name(), this.adress());
    // A route found while the map was still loading.
    const shown = this.shown();
    // Passes true, as routeFrom does for its first route: this map has not shown any yet.
    if (shown) map?.showRoute(shown.route.path, shown.from, true);
  }

  /** Follows the phone: a route from every position the watch delivers. */
  startNavigating(): void {
    if (this.left || !this.target()) return;
    // Nothing waits for the previous request, so several can be under way and answer out of order.
    this.watch.start((from) => void this.routeFrom(from));
  }

  private async routeFrom(from: GeoPoint): Promise<void> {
    const to = this.target();
    if (!to || this.left) return;
    const number = ++this.asked;
    const route = await this.directions.route(from, to);
    // No route found keeps the one on show. If request 2 answers before request 1, drawn becomes 2
    // and the late answer 1 is dropped, while answer 3 still replaces it.
    if (!route || number < this.drawn || this.left) return;
    // Worked out before drawn is overwritten, so it is true for one route only.
    const first = this.drawn === 0;
    this.drawn = number;
    this.shown.set({ route, from });
    // With no map yet this draws nothing; loadMap then takes the route from the signal set just
    // above.
    this.map?.showRoute(route.path, from, first);
  }

  /**
   * Both the view's leaving and its destruction come here, and the second call does nothing.
   * Removing the map and clearing the field keeps a later step from using a removed map.
   */
  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.watch.stop();
    this.map?.remove();
    this.map = null;
  }
}
