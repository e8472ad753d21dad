import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect } from '@playwright/test';

/** What axe found on the page, by impact; the toolkit's own shadow parts are scanned too. */
export async function axeScan(page: Page) {
  const result = await new AxeBuilder({ page }).analyze();
  const blocking = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  const minor = result.violations.filter((v) => v.impact !== 'serious' && v.impact !== 'critical');
  return { blocking, minor: minor.map((v) => v.id), passed: result.passes.length };
}

/** Serious and critical WCAG 2 A/AA findings on the page (or within `include`), one line each. */
export async function violations(page: Page, include?: string): Promise<string[]> {
  // Contrast read on a page still sliding in, or over one fading out, is nobody's contrast.
  await settle(page);
  const builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']);
  const result = await (include ? builder.include(include) : builder).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Roles a person acts on: each needs a name that a screen reader can say. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'textbox',
  'searchbox',
  'combobox',
  'listbox',
  'checkbox',
  'radio',
  'switch',
  'slider',
  'spinbutton',
  'tab',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
]);

interface AxNode {
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  backendDOMNodeId?: number;
}

/** Controls without an accessible name, as the browser's own accessibility tree has them. */
export async function unnamedControls(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const found: string[] = [];
    for (const node of nodes) {
      const role = node.role?.value ?? '';
      if (node.ignored || !CONTROL_ROLES.has(role) || (node.name?.value ?? '').trim() !== '') {
        continue;
      }
      let where = '';
      if (node.backendDOMNodeId !== undefined) {
        const { node: dom } = (await cdp.send('DOM.describeNode', {
          backendNodeId: node.backendDOMNodeId,
        })) as { node: { localName: string; attributes?: string[] } };
        const attributes = dom.attributes ?? [];
        const cls = attributes[attributes.indexOf('class') + 1] ?? '';
        where = ` <${dom.localName}${attributes.includes('class') ? ` class="${cls}"` : ''}>`;
      }
      found.push(`${role} without a name${where}`);
    }
    return found;
  } finally {
    await cdp.detach();
  }
}

/** True when the focused element, followed into shadow roots, lies inside `container`. */
export async function focusIsIn(container: Locator): Promise<boolean> {
  return container.evaluate((el) => {
    let active: Element | null = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    for (let node: Node | null = active; node;) {
      if (node === el) return true;
      node =
        node instanceof ShadowRoot
          ? node.host
          : ((node as Element).assignedSlot ?? node.parentNode);
    }
    return false;
  });
}

/**
 * Waits until the screen is still: no loading indicator, fonts in, no tap's ripple
 * still drawn, and no page, overlay or text moving or changing between two looks.
 */
export async function settle(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  let last: string | null = '';
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(() => {
          const look = (el: Element) => {
            const box = el.getBoundingClientRect();
            return `${el.localName}.${el.className}@${Math.round(box.x)},${Math.round(box.y)}/${getComputedStyle(el).opacity}`;
          };
          const moving = Array.from(
            document.querySelectorAll(
              'ion-router-outlet > .ion-page, ion-menu.show-menu .menu-inner, ion-alert, ion-modal, ion-loading',
            ),
          );
          const inner = Array.from(document.querySelectorAll('ion-alert, ion-modal'))
            .map((o) => o.shadowRoot?.querySelector('.alert-wrapper, .modal-wrapper'))
            .filter((el): el is Element => !!el);
          // A tap's ripple stays drawn until a timer of the toolkit takes it away, which a
          // busy machine delays: two looks can agree while it is still there.
          const rippling = (root: Document | ShadowRoot): boolean =>
            Array.from(root.querySelectorAll('*')).some(
              (el) =>
                el.classList.contains('ripple-effect') ||
                el.classList.contains('ion-activated') ||
                (!!el.shadowRoot && rippling(el.shadowRoot)),
            );
          if (rippling(document)) return null;
          return [...moving, ...inner].map(look).join('|') + document.body.innerText.length;
        });
        const still = now !== null && now === last;
        last = now;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}
