import {
  AfterContentInit,
  DestroyRef,
  Directive,
  ElementRef,
  Renderer2,
  booleanAttribute,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, NgControl, Validators } from '@angular/forms';
import { TranslateService } from '../../providers/translate/translate.service';
import { RoomUse, TextRoom, roomOf, roomUse } from '../../providers/validation';
import { fieldMessage, fillIn, labelSuffixIn } from './field-message';

/** The toolkit properties the field drives on its control. */
type ToolkitControl = HTMLElement & {
  required?: boolean;
  errorText?: string;
  helperText?: string;
  type?: string;
  inputmode?: string;
};

// Values typed with these keyboards are numbers, addresses or codes: they read left to right.
const LTR_TYPES = new Set(['email', 'tel', 'number', 'url']);
const LTR_MODES = new Set(['email', 'tel', 'numeric', 'decimal', 'url']);

// A one-line field shows its room only once most of it is taken; a text area always does.
const ROOM_SHOWN_FROM = 0.8;

function optionalBoolean(value: unknown): boolean | undefined {
  return value === undefined || value === null ? undefined : booleanAttribute(value);
}

/**
 * One form field, set on the toolkit control itself, beside its reactive-forms binding:
 *
 *   <ion-input formControlName="tel" appField="tel" type="tel" placeholder="06xxxxxxxx" />
 *
 * It draws the translated label with the required marker (when the control has
 * Validators.required or requiredTrue; the marker is hidden from screen readers,
 * inputs, text areas and boxes say "required" themselves), and gives the toolkit the error text of
 * the broken rule in the interface language. The toolkit shows that text under
 * the control once it is touched and invalid, and links it to the control.
 * A control with a fitsRoom rule shows, as the customer types, how many
 * characters are left, and says at once when the text is too long.
 * E-mail, phone and numeric values read left to right in every layout; `ltr`
 * forces that for other values (a RIB account reference), `[ltr]="false"` stops it.
 * Works on ion-input, ion-textarea, ion-select and ion-checkbox (leave the
 * checkbox empty: the field writes its text).
 */
@Directive({
  selector:
    'ion-input[appField], ion-textarea[appField], ion-select[appField], ion-checkbox[appField]',
})
export class FormField implements AfterContentInit {
  /** Translation key of the label. */
  readonly appField = input.required<string>();
  readonly ltr = input<boolean | undefined, unknown>(undefined, { transform: optionalBoolean });
  /** Set to false where a form shows no marker on its required fields. */
  readonly marker = input(true, { transform: booleanAttribute });
  /** Text between the label and the marker, such as " :". */
  readonly labelSuffix = input('');
  /** One message for every rule but "required", in place of the rule's own. */
  readonly ruleKey = input<string>();
  /** Translation key of a help text under the field; the room left takes its place while shown. */
  readonly helpKey = input<string>();

  private readonly host: ToolkitControl = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly translate = inject(TranslateService);
  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  private readonly destroyRef = inject(DestroyRef);
  /** Bumped on every change of the control's value, status or touched state. */
  private readonly revision = signal(0);

  private readonly label: HTMLElement = this.renderer.createElement('span');
  /** The last text measured: a key press raises several control events. */
  private measured?: { text: string; room: TextRoom; use: RoomUse };

  constructor() {
    this.renderer.addClass(this.label, 'field-label');
    // A checkbox's label is its content; the other controls take a label slot.
    if (this.host.tagName !== 'ION-CHECKBOX') {
      this.renderer.setAttribute(this.label, 'slot', 'label');
    }
    this.renderer.appendChild(this.host, this.label);

    effect(() => {
      this.revision();
      this.sync();
    });
  }

  ngAfterContentInit(): void {
    // The control is known once the forms directive on this element has run.
    this.ngControl?.control?.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.revision.update((n) => n + 1));
    this.revision.update((n) => n + 1);
  }

  private sync(): void {
    const control = this.ngControl?.control ?? null;
    const required = isRequired(control);
    this.label.textContent =
      this.translate.instant(this.appField()) +
      labelSuffixIn(this.labelSuffix(), this.translate.lang());
    // The marker is drawn by the stylesheet, with an empty text for screen readers.
    this.label.classList.toggle('field-required', required && this.marker());
    // The select would put "required" on its inner button, where the attribute is not allowed.
    if (this.host.tagName !== 'ION-SELECT') this.host.required = required;

    const help = this.helpKey();
    this.host.helperText =
      (control ? this.roomText(control) : '') || (help ? this.translate.instant(help) : '');
    // A text too long is told while typing, not once the field is left.
    if (control?.hasError('tooLong') && !control.touched) control.markAsTouched();

    // Only once the field has been left: an empty text keeps the toolkit's error row out of the layout.
    const message = control?.touched ? fieldMessage(control.errors, this.ruleKey()) : null;
    this.host.errorText = message
      ? fillIn(this.translate.instant(message.key), message.values)
      : '';

    const ltr = this.ltr() ?? readsLeftToRight(this.host);
    this.host.classList.toggle('field-ltr', ltr);
  }

  /** The characters left in the field's room, or how many are over. */
  private roomText(control: AbstractControl): string {
    const room = roomOf(control);
    const value: unknown = control.value;
    if (!room || typeof value !== 'string' || value === '') return '';
    if (this.measured?.text !== value || this.measured.room !== room)
      this.measured = { text: value, room, use: roomUse(value, room) };
    const { left, over, used } = this.measured.use;
    if (over > 0) return fillIn(this.translate.instant('text_too_long'), { n: over });
    if (this.host.tagName !== 'ION-TEXTAREA' && used < ROOM_SHOWN_FROM) return '';
    return fillIn(this.translate.instant('chars_left'), { n: left });
  }
}

function isRequired(control: AbstractControl | null): boolean {
  return (
    !!control &&
    (control.hasValidator(Validators.required) || control.hasValidator(Validators.requiredTrue))
  );
}

function readsLeftToRight(el: ToolkitControl): boolean {
  const type = el.type ?? el.getAttribute('type') ?? '';
  const mode = el.inputmode ?? el.getAttribute('inputmode') ?? '';
  return LTR_TYPES.has(type) || LTR_MODES.has(mode);
}
