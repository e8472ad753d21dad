import type { Page } from '@playwright/test';

/** The smallest tap target a finger can hit reliably, in CSS pixels. */
export const MIN_TARGET = 44;

/**
 * Every tap target of the top layer (open overlay, else the screen on top)
 * smaller than `min` × `min`, one line each: what it is and its size. A
 * control's target is its own box, or the larger box of what the toolkit
 * makes it answer from: its element's host, a label around it, the list item
 * that hands its taps to its one control. Links inside a sentence are exempt,
 * as their size is the line's.
 */
export async function smallTargets(page: Page, min = MIN_TARGET): Promise<string[]> {
  return page.evaluate(findSmallTargets, min);
}

/** Runs in the page: no closure, no imports. */
function findSmallTargets(min: number): string[] {
  const CONTROLS = [
    'a[href]',
    'button',
    'input:not([type=hidden])',
    'textarea',
    'select',
    '[role=button]',
    '[role=link]',
    '[role=checkbox]',
    '[role=radio]',
    '[role=switch]',
    '[role=tab]',
    '[role=menuitem]',
    '[role=option]',
    '[role=slider]',
  ].join(',');
  const ITEM_CONTROLS =
    'ion-toggle:not([disabled]), ion-checkbox:not([disabled]), ion-radio:not([disabled]), ion-select:not([disabled]), ion-input:not([disabled]), ion-textarea:not([disabled])';

  const parentOf = (node: Node): Element | null => {
    const slot = (node as Element).assignedSlot;
    if (slot) return slot;
    const parent = node.parentNode;
    if (parent instanceof ShadowRoot) return parent.host;
    return parent instanceof Element ? parent : null;
  };
  const ancestors = function* (node: Node) {
    for (let el = parentOf(node); el; el = parentOf(el)) yield el;
  };
  const visible = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  // The top layer, as the text check finds it.
  const overlays = Array.from(
    document.querySelectorAll('ion-alert, ion-modal, ion-popover, ion-action-sheet, ion-menu'),
  ).filter(
    (el) => visible(el) && (el.localName !== 'ion-menu' || el.classList.contains('show-menu')),
  );
  const pages = Array.from(
    document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
  );
  const layer = overlays[overlays.length - 1] ?? pages[pages.length - 1] ?? document.body;

  const controls: Element[] = [];
  const collect = (root: ParentNode) => {
    for (const el of Array.from(root.querySelectorAll('*'))) {
      if (el.matches(CONTROLS)) controls.push(el);
      if (el.shadowRoot) collect(el.shadowRoot);
    }
  };
  if (layer.shadowRoot) collect(layer.shadowRoot);
  collect(layer);

  /** A link inside a run of text: the inline exemption of the target-size rule. */
  const inSentence = (el: Element) => {
    if (el.localName !== 'a' || getComputedStyle(el).display !== 'inline') return false;
    const block = parentOf(el);
    const own = (el.textContent ?? '').trim();
    return !!block && (block.textContent ?? '').trim().length > own.length;
  };

  /** The boxes a tap on the control lands in: its own, and those the toolkit widens it to. */
  const targetOf = (el: Element): DOMRect => {
    let best = el.getBoundingClientRect();
    const consider = (other: Element) => {
      const box = other.getBoundingClientRect();
      if (box.width * box.height > best.width * best.height) best = box;
    };
    for (const up of ancestors(el)) {
      const root = el.getRootNode();
      // The element's own component: a button inside a toolkit element's shadow answers for the element.
      if (root instanceof ShadowRoot && up === root.host) consider(up);
      else if (up.localName === 'label') consider(up);
      else if (up.localName === 'ion-item') {
        const first = up.querySelector(ITEM_CONTROLS);
        const forwards =
          !up.classList.contains('item-multiple-inputs') &&
          !!first &&
          (first === el || first.contains(el) || first.shadowRoot?.contains(el));
        if (forwards) consider(up);
        break;
      }
    }
    // Upward through the chain of hosts as well (a native input in a toolkit input in a list item).
    for (let root = el.getRootNode(); root instanceof ShadowRoot; root = root.host.getRootNode()) {
      consider(root.host);
    }
    return best;
  };

  const describe = (el: Element) => {
    const label =
      el.getAttribute('aria-label') ??
      (el instanceof HTMLInputElement ? el.placeholder || el.name : null) ??
      el.textContent;
    const host =
      el.getRootNode() instanceof ShadowRoot ? (el.getRootNode() as ShadowRoot).host : null;
    const where = host ? `${host.localName} ` : '';
    const cls = el.classList[0] ? `.${el.classList[0]}` : '';
    return `${where}<${el.localName}${cls}> ${JSON.stringify((label ?? '').trim().replace(/\s+/g, ' ').slice(0, 40))}`;
  };

  const found: string[] = [];
  const seen = new Set<string>();
  const width = document.documentElement.clientWidth;
  for (const el of controls) {
    if (!visible(el) || inSentence(el)) continue;
    if ([el, ...ancestors(el)].some((a) => a.hasAttribute('inert'))) continue;
    if (getComputedStyle(el).pointerEvents === 'none') continue;
    const own = el.getBoundingClientRect();
    if (own.width === 0 || own.height === 0 || own.right <= 0 || own.left >= width) continue;
    const box = targetOf(el);
    if (box.width >= min - 0.5 && box.height >= min - 0.5) continue;
    const line = `${describe(el)} is ${Math.round(box.width)}×${Math.round(box.height)}`;
    if (!seen.has(line)) {
      seen.add(line);
      found.push(line);
    }
  }
  return found;
}
