import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';

export interface Slide {
  readonly src: string;
  readonly alt: string;
}

const AUTOPLAY_MS = 4000;
const MOVE_MS = 2000;

/**
 * Picture strip that moves on by itself and loops. It is laid out right to
 * left in every language. A copy of the first picture closes the strip so the
 * move from the last picture back to the first keeps going the same way.
 * It holds still while the keyboard is on its dots, so that what the customer
 * reads does not turn away, and for a customer who asked the phone for less motion.
 */
@Component({
  selector: 'app-carousel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section
      class="carousel"
      dir="rtl"
      [attr.aria-label]="label()"
      aria-roledescription="carousel"
      (pointerdown)="onPointerDown($event)"
      (pointerup)="onPointerUp($event)"
      (focusin)="onFocusIn($event)"
      (focusout)="onFocusOut($event)"
    >
      <div
        class="track"
        [style.transform]="transform()"
        [style.transition-duration.ms]="animate() ? moveMs : 0"
        (transitionend)="onMoved()"
      >
        @for (slide of strip(); track $index) {
          <div class="slide" [attr.aria-hidden]="$index !== shown()">
            <img
              [src]="slide.src"
              [alt]="slide.alt"
              height="204"
              decoding="async"
              draggable="false"
              [attr.fetchpriority]="$index === 0 ? 'high' : null"
              [attr.loading]="$index === 0 || (firstIn() && fetchAhead()) ? null : 'lazy'"
              (load)="$index === 0 && firstIn.set(true)"
            />
          </div>
        }
      </div>
      <div class="dots">
        @for (slide of slides(); track $index) {
          <button
            type="button"
            class="dot"
            [class.active]="$index === shown() % slides().length"
            [attr.aria-label]="$index + 1 + ' / ' + slides().length"
            [attr.aria-current]="$index === shown() % slides().length ? 'true' : null"
            (click)="goTo($index)"
          ></button>
        }
      </div>
    </section>
  `,
  styleUrl: './carousel.scss',
})
export class Carousel {
  readonly slides = input.required<readonly Slide[]>();
  readonly label = input('');
  /**
   * Once true (and the first picture is in), the others are fetched before their turn:
   * left lazy, each came only as it slid in, and on a slow network slid in empty.
   * The owner may hold them back while the screen's start needs the phone.
   */
  readonly fetchAhead = input(true);

  protected readonly moveMs = MOVE_MS;
  protected readonly index = signal(0);
  protected readonly animate = signal(true);
  protected readonly firstIn = signal(false);
  /** Moved (by the customer, or by itself) before the others were asked for. */
  private readonly moved = signal(false);
  /**
   * The first picture alone until the others are asked for or the strip first moves:
   * the screen's first frame builds one picture, not four.
   */
  protected readonly strip = computed(() => {
    const slides = this.slides();
    if (!this.fetchAhead() && !this.moved()) return slides.slice(0, 1);
    return slides.length > 1 ? [...slides, slides[0]] : slides;
  });
  /** The copy at the end stands for the first picture. */
  protected readonly shown = computed(() =>
    this.index() === this.slides().length ? 0 : this.index(),
  );
  // In a right-to-left row the next picture lies to the left: move the track right.
  protected readonly transform = computed(() => `translate3d(${this.index() * 100}%, 0, 0)`);

  private timer: ReturnType<typeof setInterval> | undefined;
  private pointerStartX: number | null = null;
  private keyboardInside = false;
  private readonly lessMotion = matchMedia('(prefers-reduced-motion: reduce)');
  private readonly host = inject(ElementRef<HTMLElement>);

  constructor() {
    afterNextRender(() => this.start());
    inject(DestroyRef).onDestroy(() => clearInterval(this.timer));
  }

  protected goTo(i: number): void {
    this.moved.set(true);
    this.animate.set(true);
    this.index.set(i);
    this.start();
  }

  protected onMoved(): void {
    if (this.index() !== this.slides().length) return;
    // Landed on the copy of the first picture: jump to the real one unseen.
    this.animate.set(false);
    this.index.set(0);
  }

  /** A tap focuses a dot too, but only the keyboard's focus is drawn and held. */
  protected onFocusIn(event: FocusEvent): void {
    this.keyboardInside = (event.target as Element).matches(':focus-visible');
  }

  protected onFocusOut(event: FocusEvent): void {
    const to = event.relatedTarget as Node | null;
    if (to && this.host.nativeElement.contains(to)) return;
    if (this.keyboardInside) this.start();
    this.keyboardInside = false;
  }

  protected onPointerDown(event: PointerEvent): void {
    this.pointerStartX = event.clientX;
  }

  protected onPointerUp(event: PointerEvent): void {
    if (this.pointerStartX === null) return;
    const dx = event.clientX - this.pointerStartX;
    this.pointerStartX = null;
    if (Math.abs(dx) < 40) return;
    const count = this.slides().length;
    const current = this.shown();
    // Right to left: a swipe to the right brings the next picture.
    this.goTo(dx > 0 ? (current + 1) % count : (current - 1 + count) % count);
  }

  private start(): void {
    clearInterval(this.timer);
    if (this.slides().length < 2) return;
    this.timer = setInterval(() => this.next(), AUTOPLAY_MS);
  }

  private next(): void {
    if (document.hidden || !this.host.nativeElement.isConnected) return;
    if (this.keyboardInside || this.lessMotion.matches) return;
    this.moved.set(true);
    this.animate.set(true);
    if (this.index() >= this.slides().length) this.index.set(0);
    this.index.update((i) => i + 1);
  }
}
