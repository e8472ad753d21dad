import { computed, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ROOMS, fitsRoom, validMobile } from '../../providers/validation';
import { mobileControl } from '../../providers/read-control';
import { Complaint } from './complaint-calls';
import { TypeListKind, typeAfterChange, typeList, typeListKind } from './complaint-types';

/** The chosen contract entry: its number is filed, its service type picks the list. */
export interface ComplaintContract {
  readonly num: string;
  readonly type: string;
}

/**
 * The new-complaint form. Each opening starts empty: no contract, origin or
 * type chosen. A change of contract or origin that swaps the type list clears
 * the chosen type (see typeAfterChange). A complaint cannot be filed without a
 * type, so the type is required even while no list can be shown.
 */
export class ComplaintForm {
  readonly group = new FormGroup({
    tel: mobileControl(Validators.required, validMobile),
    contrat: new FormControl<string | null>(null, Validators.required),
    services: new FormControl<string | null>(null, Validators.required),
    type: new FormControl<string | null>(null, Validators.required),
    comment: new FormControl('', { nonNullable: true, validators: [fitsRoom(ROOMS.message)] }),
  });

  private readonly contract = signal<ComplaintContract | null>(null);
  private readonly origin = signal<string | null>(null);

  /** The chosen contract's service type. */
  readonly ctaType = computed(() => this.contract()?.type ?? null);
  /** False for "RC" or before any origin; true for any other origin. */
  readonly isInfo = computed(() => {
    const origin = this.origin();
    return origin !== null && origin !== 'RC';
  });
  readonly listKind = computed<TypeListKind | null>(() =>
    typeListKind(this.origin(), this.ctaType()),
  );
  readonly types = computed(() => typeList(this.listKind()));
  /** A contract is chosen, but no list exists for its type under this origin. */
  readonly noTypeForContract = computed(() => this.contract() !== null && this.listKind() === null);

  onCTAChange(entry: ComplaintContract): void {
    this.swap(() => this.contract.set(entry));
  }

  onChange(origin: string): void {
    this.swap(() => this.origin.set(origin));
  }

  /**
   * Starts the form on a contract, an origin and, where its list holds it, a type: a leak
   * told on "Ma consommation" opens the form on that contract's leak. Nothing is typed, so
   * leaving it asks nothing.
   */
  preset(entry: ComplaintContract, origin: string, typeCode: string | null): void {
    this.contract.set(entry);
    this.origin.set(origin);
    const { contrat, services, type } = this.group.controls;
    contrat.setValue(entry.num);
    services.setValue(origin);
    type.setValue(this.types().some((t) => t.code === typeCode) ? typeCode : null);
  }

  /** What is filed, or null while a rule fails. */
  complaint(userId: string | number): Complaint | null {
    const { tel, type, services, comment } = this.group.getRawValue();
    const contract = this.contract();
    if (this.group.invalid || contract === null || type === null || services === null) return null;
    // A value left from a swapped list is never filed.
    if (!this.types().some((t) => t.code === type)) return null;
    return { userId, cta: contract.num, typeCode: type, origin: services, comment, tel };
  }

  private swap(change: () => void): void {
    const before = this.listKind();
    change();
    const type = this.group.controls.type;
    const kept = typeAfterChange(type.value, before, this.listKind());
    if (kept !== type.value) type.setValue(kept);
  }
}
