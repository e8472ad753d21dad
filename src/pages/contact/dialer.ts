/**
 * Opens the phone's dialer with the number ready to call. Following a "tel:"
 * link is what both the phone's web view and a browser hand to the dialer.
 */
export function openDialer(number: string): void {
  const link = document.createElement('a');
  link.href = 'tel:' + number;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
