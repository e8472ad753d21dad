/** Subjects as the service receives them, with the translation key of their words. */
export const SUBJECTS: readonly { readonly value: string; readonly key: string }[] = [
  { value: "DEMANDE D'INFORMATIONS", key: 'subj_info' },
  { value: 'RECLAMATION', key: 'subj_recl' },
  { value: 'OFFRE DE SERVICE', key: 'subj_offre' },
];

export interface ContactForm {
  readonly complete_name: string;
  readonly email: string;
  readonly details: string;
}

/**
 * Customer service reads the message as rich text: what was typed is escaped
 * so that it shows as typed and cannot add markup (links, images) to the mail.
 * Line breaks and slashes stay as they are.
 */
export function asText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The mail's three lines: name, address, message. */
export function contactMessage({ complete_name, email, details }: ContactForm): string {
  return (
    'nom et prénom: ' +
    asText(complete_name) +
    '<br> E-mail: ' +
    asText(email) +
    '<br> Message: ' +
    asText(details)
  );
}

/** A ten-digit number as it is read out: "080 2002 020". */
export function groupedNumber(number: string): string {
  return /^\d{10}$/.test(number)
    ? `${number.slice(0, 3)} ${number.slice(3, 7)} ${number.slice(7)}`
    : number;
}
