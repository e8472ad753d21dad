import { Injectable } from '@angular/core';

/**
 * The contract the next contract screen opens on, when another screen chose it
 * (a home card's "Mes Factures"). Held in memory for that one opening only.
 */
@Injectable({ providedIn: 'root' })
export class ContractChoice {
  private offered: string | null = null;

  offer(num: string): void {
    this.offered = num;
  }

  /** The offered contract, once; null when none was offered. */
  take(): string | null {
    const num = this.offered;
    this.offered = null;
    return num;
  }
}
