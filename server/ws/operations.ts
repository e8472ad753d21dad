import type { Operation } from './operation';
import { accountOperations } from './ops-account';
import { contractOperations } from './ops-contract';
import { requestOperations } from './ops-requests';

/** Every operation of the simulated web services, by its exact (case-sensitive) name. */
export const OPERATIONS: ReadonlyMap<string, Operation> = new Map(
  Object.entries({ ...accountOperations, ...contractOperations, ...requestOperations }),
);

/** Piece keys whose values are never recorded, whatever the operation. */
export const SECRET_KEYS: readonly string[] = ['password', 'mot_de_passe'];
