import { Row } from './ws-answer';

/** The signed-in customer, as kept under "currentUser". */
export interface User {
  id?: string | number;
  nom?: string;
  prenom?: string;
  email?: string;
  pce_idt?: string;
  titre?: string;
  no_tel?: string;
}

const FIELDS: readonly (readonly [keyof User, string])[] = [
  ['id', 'ID'],
  ['nom', 'NOM'],
  ['prenom', 'PNO'],
  ['email', 'MAIL'],
  ['pce_idt', 'PCE_IDT'],
  ['titre', 'TITRE'],
  ['no_tel', 'NO_TEL'],
];

/** Builds the record in its fixed key order; fields the answer lacks are left out. */
export function userFromAnswer(answer: Row): User {
  const user: Record<string, unknown> = {};
  for (const [field, server] of FIELDS) {
    if (answer[server] !== undefined) user[field] = answer[server];
  }
  return user as User;
}

/** Decodes the stored record; a damaged entry counts as no record. */
export function parseUser(stored: string | null): User | null {
  if (!stored) return null;
  try {
    const value: unknown = JSON.parse(stored);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as User)
      : null;
  } catch {
    return null;
  }
}
