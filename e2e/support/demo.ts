// What the simulator's demo data holds, as the browser tests use it.
export const DEMO_EMAIL = 'demo@solvaro.ma';
export const NO_CONTRACT_EMAIL = 'nouveau@solvaro.ma';
export const CONTRACTS = ['2000123456', '3000234567', '3100345678'] as const;
export const ATTACHABLE = { water: '2000987654', power: '3000876543', otherHolder: '2000555555' } as const;

/** The record the app stores for the demo customer after signing in. */
export const DEMO_USER = {
  id: 1001,
  nom: 'EL AMRANI',
  prenom: 'Yasmine',
  email: DEMO_EMAIL,
  pce_idt: 'BK123456',
  titre: 'MME',
  no_tel: '0661234567',
};
export const NO_CONTRACT_USER = { id: 1002, nom: 'BENNANI', prenom: 'Karim', email: NO_CONTRACT_EMAIL };
