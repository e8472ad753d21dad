import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  input,
  signal,
  viewChild,
  booleanAttribute,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { Platform } from '@ionic/angular/platform';
import { PageHeader } from '../shared/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { LayoutDirection } from '../../providers/translate/direction';
import { NavController } from '@ionic/angular/nav-controller';
import { handOver } from '../../providers/row-state';
import { screenUrl } from '../../providers/screens';
import { kindPiece, placeDetail } from './place-calls';
import { APP_SETTINGS } from '../../providers/settings';
import { PlaceMap, openMap } from './place-map';
import { ListedPlace, PlaceList } from './place-list';
import {
  AGENCES,
  Agence,
  FAWATIRS,
  Fawatir,
  PLACE_IMAGES,
  PlaceKind,
  TASSHILATS,
  Tasshilat,
  pointOf,
  readPlaces,
} from './places';

export type NetworkSegment = 'agence' | 'espace';
export type EspaceSegment = 'tashilat' | 'fawatir';

const CITY_CENTRE = { lat: 31.6333, lng: -8 };

/** The network: agencies on a map and in a list, and the partners' payment points in lists. */
@Component({
  selector: 'page-reseau',
  imports: [
    PageHeader,
    PlaceList,
    TranslatePipe,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reseau.html',
  styleUrl: './reseau.scss',
})
export class Reseau implements AfterViewInit, OnDestroy {
  private readonly platform = inject(Platform);
  private readonly nav = inject(NavController);
  private readonly settings = inject(APP_SETTINGS);
  private readonly direction = inject(LayoutDirection);
  protected readonly images = PLACE_IMAGES;
  /** Opened over a form (the tour number's agencies): a back button in place of the menu. */
  /** Pushed over another screen (a back button, no menu); from the address, as text. */
  readonly pushed = input(false, { transform: booleanAttribute });

  readonly reseau = signal<NetworkSegment>('agence');
  readonly espace = signal<EspaceSegment>('tashilat');

  readonly agencesInitial = signal<readonly Agence[]>([]);
  readonly tashilatsInit = signal<readonly Tasshilat[]>([]);
  readonly fawatirsInit = signal<readonly Fawatir[]>([]);

  protected readonly agenceText = signal('');
  protected readonly tashilatText = signal('');
  protected readonly fawatirText = signal('');

  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('mapArea');
  private map: PlaceMap | null = null;
  /** Counts map builds, so that a build overtaken by a newer one (or by leaving) stops. */
  private mapBuild = 0;

  constructor() {
    // The lists never wait for the map: each file fills its own list when read.
    void readPlaces(AGENCES).then((rows) => this.agencesInitial.set(rows));
    void readPlaces(TASSHILATS).then((rows) => this.tashilatsInit.set(rows));
    void readPlaces(FAWATIRS).then((rows) => this.fawatirsInit.set(rows));
  }

  ngAfterViewInit(): void {
    void this.platform.ready().then(() => this.loadMap());
  }

  ngOnDestroy(): void {
    this.mapBuild++;
    this.map?.remove();
    this.map = null;
  }

  segmentChanged(value: unknown): void {
    if (value !== 'agence' && value !== 'espace') return;
    this.reseau.set(value);
    if (value === 'agence') void this.platform.ready().then(() => this.loadMap());
  }

  protected espaceChanged(value: unknown): void {
    if (value === 'tashilat' || value === 'fawatir') this.espace.set(value);
  }

  /** A new map of every agency of the file, whatever the search holds. */
  async loadMap(): Promise<void> {
    this.reseau.set('agence');
    const build = ++this.mapBuild;
    this.map?.remove();
    this.map = null;
    // The map reads the file on its own, whatever the list's read has done.
    const rows = readPlaces(AGENCES);
    const map = await openMap(this.mapArea().nativeElement, {
      center: CITY_CENTRE,
      zoom: 11,
      tileUrl: this.settings.mapTileUrl,
      rtl: this.direction.isRtl(),
    });
    if (build !== this.mapBuild) return map?.remove();
    this.map = map;
    if (!map) return;
    // A place listed twice would hide a second marker, bubble and all, under the first.
    const placed = new Set<string>();
    for (const row of await rows) {
      if (build !== this.mapBuild) return;
      const point = pointOf(row.lat, row.lng);
      if (!point) continue;
      const key = `${point.lat},${point.lng},${row.name}`;
      if (placed.has(key)) continue;
      placed.add(key);
      map.addMarker(point, row.name, row.name);
    }
  }

  showData(row: ListedPlace, kind: PlaceKind): void {
    const place = placeDetail(row, kind);
    const url = screenUrl('showDataPage', { kind: kindPiece(kind), key: place.name });
    void this.nav.navigateForward(url, handOver('place', place));
  }
}
