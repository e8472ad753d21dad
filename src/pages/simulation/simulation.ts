import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
  booleanAttribute,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, ValidationErrors, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNote } from '@ionic/angular/ion-note';
import { PageHeader } from '../shared/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { TranslateService } from '../../providers/translate/translate.service';
import { NavController } from '@ionic/angular/nav-controller';
import { LatestRequest } from '../../providers/latest-request';
import { handOver } from '../../providers/row-state';
import { screenUrl } from '../../providers/screens';
import { ScreenAddress } from '../../providers/screen-address';
import { injectConsoCalls } from '../conso/conso-calls';
import type { LatestUse } from '../conso/usage-figures';
import { ContractList } from '../contract-picker/contract-list';
import { ContractPicker } from '../contract-picker/contract-picker';
import { FORM_IMPORTS } from '../shared/form-imports';
import { MessageCard } from '../shared/message-card';
import { NoContract } from '../contract-picker/no-contract';
import { typedNumber } from '../shared/numbers';
import { unitKey } from '../shared/supply-service';
import { estimateKey } from './estimate-calls';
import { DaysProblem, VolumeProblem, readDays, readVolume, reckon } from './reckoning';
import { Tariff, TariffLoad, labelIn, loadTariffs, tariffsFor } from './tariffs';

const PROBLEM_KEYS: Readonly<Record<Exclude<VolumeProblem, 'required'>, string>> = {
  nan: 'volume_nan',
  negative: 'volume_negative',
  decimals: 'volume_decimals',
  too_large: 'volume_too_large',
};

const DAYS_KEYS: Readonly<Record<Exclude<DaysProblem, 'required'>, string>> = {
  nan: 'days_nan',
  whole: 'days_whole',
  range: 'days_range',
};

/** Empty is the required rule's; anything else that does not read as a volume is this rule's. */
function volumeRule(control: AbstractControl<string>): ValidationErrors | null {
  const read = readVolume(control.value);
  return read.ok || read.problem === 'required' ? null : { volume: read.problem };
}

function daysRule(control: AbstractControl<string>): ValidationErrors | null {
  const read = readDays(control.value);
  return read.ok || read.problem === 'required' ? null : { days: read.problem };
}

/**
 * A bill estimate from a volume, for the chosen contract's tariff. The volume
 * starts as the contract's newest reading when its history is known; the
 * customer's own typing is never overwritten.
 */
/** A number from the address (text) or from memory; nothing for what is not a number. */
function volumeOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const volume = Number(value);
  return Number.isFinite(volume) ? volume : null;
}

@Component({
  selector: 'page-simulation',
  imports: [
    PageHeader,
    MessageCard,
    NoContract,
    ContractPicker,
    ...FORM_IMPORTS,
    IonContent,
    IonNote,
    IonButton,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './simulation.html',
  styleUrl: './simulation.scss',
})
export class Simulation implements OnInit {
  /** The contract to start from (the consumption screen's); else the default one. */
  readonly cta = input<string | null>(null);
  /** The newest reading's consumed volume of that contract, when its history is known. */
  readonly lastVolume = input<number | null, unknown>(null, { transform: volumeOf });
  /** The days that reading covers, when it says. */
  readonly lastDays = input<number | null, unknown>(null, { transform: volumeOf });
  /** Pushed over another screen (a back button, no menu); from the address, as text. */
  readonly pushed = input(false, { transform: booleanAttribute });
  /** What an estimate was last worked out from, as its address holds it: the form comes back so. */
  // They share their names with the form's own fields, hence the aliases.
  /* eslint-disable @angular-eslint/no-input-rename */
  readonly askedUsage = input<string | null>(null, { alias: 'usage' });
  readonly askedVolume = input<string | null>(null, { alias: 'volume' });
  readonly askedDays = input<string | null>(null, { alias: 'days' });
  /* eslint-enable @angular-eslint/no-input-rename */

  private readonly consoCalls = injectConsoCalls();
  private readonly nav = inject(NavController);
  private readonly address = inject(ScreenAddress);
  private readonly translate = inject(TranslateService);
  protected readonly contracts = new ContractList();
  protected readonly noCta = this.contracts.noCta;

  protected readonly chosen = signal<string | null>(null);
  /** True once every contract detail has answered or failed. */
  protected readonly settled = signal(false);
  protected readonly tariffFile = signal<TariffLoad | null>(null);
  private readonly usage = signal<string | null>(null);
  /** The volume last filled in from the newest reading. */
  private readonly prefilledValue = signal<string | null>(null);
  /** The days last filled in from the newest reading. */
  private readonly prefilledDays = signal<string | null>(null);

  readonly volume = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, volumeRule],
  });
  protected readonly typed = toSignal(this.volume.valueChanges, { initialValue: '' });
  /** The days the volume was used over: the bands are scaled to them. */
  readonly days = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, daysRule],
  });
  protected readonly typedDays = toSignal(this.days.valueChanges, { initialValue: '' });
  /** The field still holds the newest reading's volume: say where it comes from. */
  protected readonly prefilled = computed(
    () => this.typed() !== '' && this.typed() === this.prefilledValue(),
  );
  protected readonly problemKey = computed(() => {
    const read = readVolume(this.typed());
    return read.ok || read.problem === 'required' ? undefined : PROBLEM_KEYS[read.problem];
  });
  protected readonly daysProblemKey = computed(() => {
    const read = readDays(this.typedDays());
    return read.ok || read.problem === 'required' ? undefined : DAYS_KEYS[read.problem];
  });
  protected readonly daysPrefilled = computed(
    () => this.typedDays() !== '' && this.typedDays() === this.prefilledDays(),
  );
  /** Both fields hold something: the button is offered. */
  protected readonly filled = computed(
    () => this.typed().trim() !== '' && this.typedDays().trim() !== '',
  );

  protected readonly entry = computed(
    () => this.contracts.entries().find((e) => e.num === this.chosen()) ?? null,
  );
  protected readonly tariffs = computed<readonly Tariff[]>(() => {
    const file = this.tariffFile();
    const entry = this.entry();
    return file?.ok && entry ? tariffsFor(file.book, entry.type) : [];
  });
  protected readonly tariff = computed<Tariff | null>(
    () => this.tariffs().find((t) => t.usage.fr === this.usage()) ?? this.tariffs()[0] ?? null,
  );
  protected readonly usageName = (tariff: Tariff) => labelIn(tariff.usage, this.translate.lang());
  /**
   * The chosen contract's detail answered for another contract: what came, so
   * that the screen says so rather than blaming the connection.
   */
  protected readonly misread = computed(() => {
    const chosen = this.chosen();
    return chosen === null ? null : (this.contracts.misread().get(chosen) ?? null);
  });
  /** The form shows once the chosen contract has a tariff. */
  protected readonly active = computed(() => this.tariff() !== null);
  protected readonly metric = computed(() => {
    const tariff = this.tariff();
    return tariff ? this.translate.instant(unitKey(tariff.service)) : '';
  });

  private readonly prefills = new LatestRequest();

  constructor() {
    void this.readTariffs();
    if (!this.noCta) {
      this.contracts.load({ onSettled: () => this.settled.set(true) });
    }
  }

  ngOnInit(): void {
    const asked = this.cta();
    const start = asked !== null && this.contracts.numbers.includes(asked) ? asked : null;
    this.chosen.set(start ?? this.contracts.defaultCta);
    // Opened from the consumption screen, the history is known already: no second call for it.
    const given = this.lastVolume();
    if (start === null) void this.prefillFrom(this.chosen());
    else if (given !== null) this.prefill({ volume: given, days: this.lastDays() });
    this.refill();
  }

  /**
   * The usage and figures of the estimate last worked out, from the address (a
   * reload, a link): the customer's own, unless they are the newest reading's.
   */
  private refill(): void {
    const usage = this.askedUsage();
    if (usage) this.usage.set(usage);
    const volume = readVolume(this.askedVolume());
    if (volume.ok) {
      this.volume.setValue(typedNumber(volume.volume / 1000, this.translate.lang(), 3));
      if (!this.prefilled()) this.volume.markAsDirty();
    }
    const days = readDays(this.askedDays());
    if (days.ok) {
      this.days.setValue(String(days.days));
      if (!this.daysPrefilled()) this.days.markAsDirty();
    }
  }

  protected async readTariffs(): Promise<void> {
    this.tariffFile.set(null);
    const file = await loadTariffs();
    this.tariffFile.set(file);
    if (file.ok && this.days.value === '' && !this.days.dirty) this.defaultDays();
  }

  /** The tariff's own period, until a reading or the customer says otherwise. */
  private defaultDays(): void {
    const file = this.tariffFile();
    this.prefilledDays.set(null);
    this.days.reset(file?.ok ? String(file.book.periodDays) : '');
  }

  /** Asks for the contracts' details again, when the chosen one's did not come. */
  protected async retryContracts(): Promise<void> {
    this.settled.set(false);
    await this.contracts.refresh();
    this.settled.set(true);
  }

  ctaChange(num: string): void {
    this.chosen.set(num);
    this.usage.set(null);
    // A volume the customer typed stays for the next contract; the newest reading's does not.
    if (!this.volume.dirty) this.volume.reset('');
    if (!this.days.dirty) this.defaultDays();
    // The address follows: the new contract, without what belonged to the previous one.
    void this.address.replace({
      cta: num,
      usage: null,
      lastVolume: null,
      lastDays: null,
      ...(this.volume.dirty ? {} : { volume: null }),
      ...(this.days.dirty ? {} : { days: null }),
    });
    void this.prefillFrom(num, true);
  }

  protected usageChange(usage: unknown): void {
    if (typeof usage === 'string') this.usage.set(usage);
  }

  /** `keep`: the newest reading goes into the address too, so that a reload needs no call for it. */
  private async prefillFrom(cta: string | null, keep = false): Promise<void> {
    const isLatest = this.prefills.begin();
    if (cta === null) return;
    const use = await this.consoCalls.latestUse(cta);
    // A later contract change, or the customer's own typing, wins over a late answer.
    if (!isLatest() || use === null) return;
    this.prefill(use);
    if (keep) void this.address.replace({ lastVolume: use.volume, lastDays: use.days });
  }

  /** The newest reading's volume and, with it, the days it covers (the tariff's period when it does not say). */
  private prefill(use: LatestUse): void {
    if (this.volume.dirty) return;
    const typed = typedNumber(use.volume, this.translate.lang(), 3);
    this.prefilledValue.set(typed);
    this.volume.setValue(typed);
    if (this.days.dirty) return;
    if (use.days === null) {
      this.defaultDays();
    } else {
      const days = String(use.days);
      this.prefilledDays.set(days);
      this.days.setValue(days);
    }
  }

  /** Prices the volume and opens the results; a volume that does not read says why and opens nothing. */
  async simulate(): Promise<void> {
    this.volume.markAsTouched();
    this.days.markAsTouched();
    const read = readVolume(this.volume.value);
    const days = readDays(this.days.value);
    const tariff = this.tariff();
    const file = this.tariffFile();
    if (!read.ok || !days.ok || !tariff || !file?.ok) return;
    const period = { days: days.days, periodDays: file.book.periodDays };
    const estimate = reckon(tariff, read.volume, period, file.book.sample);
    // What it was worked out from travels in the address: opened again from it, it is redone.
    const key = estimateKey(this.chosen() ?? '', tariff, read.volume, days.days);
    // So does the form's own: back to it after a reload, it is filled in as it was.
    await this.address.replace(key);
    await this.nav.navigateForward(screenUrl('resultsPage'), {
      ...handOver('estimate', estimate),
      queryParams: key,
    });
  }
}
