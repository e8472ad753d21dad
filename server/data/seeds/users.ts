// The demo customers: their accounts, signed-in passwords, and the contracts attached to them.

import { DEMO_USER, DEMO_USER_CONTRACTS, DEMO_USERS } from '../demo';
import { hashPassword, type PasswordHash } from '../passwords';
import type { Store } from '../store';

/** Hashing is deliberately slow; reuse one hash per password for the life of the process. */
const demoHashes = new Map<string, Promise<PasswordHash>>();

function demoHash(password: string): Promise<PasswordHash> {
  let hash = demoHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    demoHashes.set(password, hash);
  }
  return hash;
}

/** The demo customers' password hashes, in DEMO_USERS order; asked for before the transaction. */
export function demoPasswordHashes(): Promise<PasswordHash[]> {
  return Promise.all(DEMO_USERS.map((user) => demoHash(user.password)));
}

export function seedUsers(store: Store, hashes: readonly PasswordHash[]): void {
  DEMO_USERS.forEach((user, i) => {
    const password = hashes[i];
    if (!password) throw new Error('missing demo password hash');
    store.addUser(
      {
        nom: user.nom,
        pno: user.prenom,
        mail: user.email,
        pceIdt: user.pceIdt,
        titre: user.titre,
        noTel: user.noTel,
        password,
        active: true,
      },
      user.id,
    );
  });
}

/** Last: the contracts must be there before the demo customer holds them. */
export function seedAttachments(store: Store): void {
  for (const num of DEMO_USER_CONTRACTS) store.attach(DEMO_USER.id, num);
}
