import { computed, signal } from '@angular/core';
import { isValidMobile } from '../../providers/validation';
import { Complaint } from './complaint-request';
import { TypeListKind, typeAfterChange, typeList, typeListKind } from './complaint-types';

/** The chosen contract entry: its number is filed, its service type picks the list. */
export interface ContractChoice {
  readonly num: string;
  readonly type: string;
}

/**
 * The new-complaint form's state. Each opening starts empty: no contract,
 * origin or type chosen. A change of contract or origin that swaps the type
 * list clears the chosen type (see typeAfterChange).
 */
export class ComplaintForm {
  readonly tel = signal('');
  readonly contract = signal<ContractChoice | null>(null);
  readonly origin = signal<string | null>(null);
  readonly type = signal<string | null>(null);
  readonly comment = signal('');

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

  /** The key of what is wrong with the phone number, or null. */
  readonly telError = computed(() => {
    const tel = this.tel();
    if (tel === '') return 'required_field';
    return isValidMobile(tel) ? null : 'invalid_tel';
  });

  /** A contract is chosen, but no list exists for its type under this origin. */
  readonly noTypeForContract = computed(() => this.contract() !== null && this.listKind() === null);

  /** Every rule holds; a complaint without a type cannot be filed, so the type is always needed. */
  readonly valid = computed(
    () =>
      this.telError() === null &&
      this.contract() !== null &&
      this.origin() !== null &&
      this.type() !== null &&
      this.types().some((t) => t.code === this.type()),
  );

  onCTAChange(entry: ContractChoice): void {
    this.swap(() => this.contract.set(entry));
  }

  onChange(origin: string): void {
    this.swap(() => this.origin.set(origin));
  }

  /** What is filed, or null while a rule fails. */
  complaint(userId: string | number): Complaint | null {
    const contract = this.contract();
    const origin = this.origin();
    const type = this.type();
    if (!this.valid() || contract === null || origin === null || type === null) return null;
    return {
      userId,
      cta: contract.num,
      typeCode: type,
      origin,
      comment: this.comment(),
      tel: this.tel(),
    };
  }

  private swap(change: () => void): void {
    const before = this.listKind();
    change();
    this.type.set(typeAfterChange(this.type(), before, this.listKind()));
  }
}
