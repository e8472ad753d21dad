/*
 * Checks the plain functions behind the contact mail against fixed inputs: how the typed fields
 * are joined and escaped, which answers count as sent, and how a phone number is grouped. Nothing
 * is sent and no state is shared.
 */
import { describe, expect, it } from 'vitest';
import { mailSent } from './contact-calls';
import { contactMessage, groupedNumber } from './contact-message';

describe('contact message', () => {
  it('makes three lines and keeps slashes and line breaks of the details', () => {
    expect(
      contactMessage({
        complete_name: 'Yasmine EL AMRANI',
        email: 'demo@solvaro.ma',
        details: 'Compteur 2/3\nrue des Orangers',
      }),
    ).toBe(
      'nom et prénom: Yasmine EL AMRANI<br> E-mail: demo@solvaro.ma<br> Message: Compteur 2/3\nrue des Orangers',
    );
  });

  // Ampersands are escaped before angle brackets, so the ampersand of a new entity is not escaped
  // twice.
  it('shows typed markup as text in the mail', () => {
    expect(
      contactMessage({
        complete_name: '<b>Ali</b>',
        email: 'ab@solvaro.ma',
        details: 'Prix < 100 & plus <img src=x onerror=alert(1)>',
      }),
    ).toBe(
      'nom et prénom: &lt;b&gt;Ali&lt;/b&gt;<br> E-mail: ab@solvaro.ma<br> Message: Prix &lt; 100 &amp; plus &lt;img src=x onerror=alert(1)&gt;',
    );
  });

  // The match is case-sensitive and may fall anywhere: "Transmission" passes by its ending, "Ion"
  // fails.
  it.each([
    ['Transmission effectuée: message envoyé', true],
    ['ion', true],
    ['TRANSMISSION EFFECTUEE', false],
    ['Ion', false],
    ['-1|Destinataire manquant', false],
    ['', false],
  ])('answer %j counts as sent: %s', (answer, sent) => {
    expect(mailSent(answer)).toBe(sent);
  });

  // Ten digits are cut after the third and seventh; nine come back unchanged.
  it.each([
    ['0802002020', '080 2002 020'],
    ['080200202', '080200202'],
  ])('groups %s as %s', (number, grouped) => {
    expect(groupedNumber(number)).toBe(grouped);
  });
});
