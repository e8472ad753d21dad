// Labels of the complaint types, by "family|type" code and network. The same
// code can name different complaints on the water and the electricity network.

const WATER: Record<string, string> = {
  'L4|FC': 'Contestation de la facture eau',
  'M2|FV': 'Demande de vidange de la fosse sceptique',
  'L9|RC': 'Demander la refection du chaussee',
  'M2|RC': 'Demander la refection du chaussee',
  'V1|CL': "Demander une contre lecture du compteur d'eau",
  'M2|MT': "Signaler l'absence du tampon assainissement",
  'M2|OD': "Signaler un probleme d'Odeurs desagreables issues du reseau assainissement",
  'M2|DA': 'Signaler un probleme de debordement du reseau assainissement',
  'L3|NR': "Signaler un probleme de non reception de la facture d'eau",
  'L9|MQ': 'Signaler un probleme de qualite eau',
  'L9|FB': 'Signaler une Fuite au branchement eau',
  'M2|FR': 'Signaler une Fuite au niveau du reseau assainissement',
  'L9|CP': "Signaler une chute de la pression d'eau",
  'L9|CE': "Signaler une coupure d'eau",
  'X1|FB': "Signaler une fraude de branchement direct au reseau d'eau",
  'X1|FC': "Signaler une fraude sur le compteur d'eau",
};

/**
 * Read for each service code other than 'EA'. 'L3|NR' is the one code that both network tables
 * hold, each time for a different bill, so merging the two tables would lose a label.
 */
const ELECTRICITY: Record<string, string> = {
  'M1|CE': "Signaler une coupure d'electricite",
  'M1|CA': 'Signaler un cable par terre',
  'X2|FD': "Signaler une fraude de branchement direct au reseau d'electricite",
  'M1|RC': 'Demander la refection du chaussee',
  'L4|FE': 'Contestation de facture electricite',
  'M1|CH': 'Signaler un probleme de chute de tension',
  'M1|CF': 'Signaler un cable en feu',
  'M1|ST': 'Signaler un probleme de surtension',
  'M1|BD': 'Signaler un Probleme de manque de phase',
  'X2|FC': 'Signaler une fraude sur compteur electricite',
  'X2|SC': "Signaler une fraude de session d'electricite",
  'L3|NR': "Signaler un probleme de non reception de la facture d'electricite",
  'M1|PF': 'Signaler un poste en feu',
  'V2|CL': "Demander une contre lecture du compteur d'electricite",
};

/**
 * These requests depend on no network and are looked up first, so a code added here would hide the
 * same code in either network table. The K1 codes occur in neither of them.
 */
const INFORMATION: Record<string, string> = {
  'K1|HO': "Demande une information sur la procedure de branchement sur les horaires d'ouverture",
  'K1|IR':
    'Demande une information sur la procedure de branchement sur la procedure de resiliation',
  'K1|PD': 'Demande une information generale',
  'K1|IP': 'Demande une information sur la procedure de branchement sur la pose du compteur',
  'K1|IA': "Demande une information sur la procedure d'abonnement",
  'K1|IB': 'Demande une information sur la procedure de branchement',
  'K1|ID': 'Demande une information sur la procedure de domiciliation bancaire',
};

/** The label of a complaint type, or a generic one for a code the tables lack. */
export function complaintLabel(serviceCode: string, family: string, type: string): string {
  // The key has to match a table key exactly: case and spaces count, and the family comes first.
  const code = `${family}|${type}`;
  // Anything but exactly 'EA' reads the electricity table, so an unknown service code raises no
  // error.
  const network = serviceCode === 'EA' ? WATER : ELECTRICITY;
  // `??` moves on only when a table lacks the code. 'L3' with 'NR' gives the water bill label for
  // 'EA' and the electricity one for 'BT'; 'M1' with 'CE' under 'EA' is found in neither table
  // searched and becomes "Réclamation M1-CE".
  return INFORMATION[code] ?? network[code] ?? `Réclamation ${family}-${type}`;
}
