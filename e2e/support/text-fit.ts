import type { Page } from '@playwright/test';

/** The browser's default text size, as the phone's text-size setting sets it (16 px is 100 %). */
export async function setTextScale(page: Page, percent: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // Chromium's own font-size preference: every rem and em grows with it, as with the
  // phone's dynamic type, while boxes sized in pixels stay as they are.
  await cdp.send('Page.setFontSizes', {
    fontSizes: {
      standard: Math.round((16 * percent) / 100),
      fixed: Math.round((13 * percent) / 100),
    },
  });
}

/**
 * Everything that keeps a text of the top layer (open overlay, else the screen)
 * from being read whole: text cut by a box that hides its overflow (an ellipsis
 * included), two texts drawn over each other, a field label outside its field.
 * Each finding names the text.
 */
export async function textLosses(page: Page): Promise<string[]> {
  return page.evaluate(findTextLosses);
}

/** Runs in the page: no closure, no imports. */
function findTextLosses(): string[] {
  const SLACK = 1.5;
  const found: string[] = [];
  const quote = (text: string | null) =>
    JSON.stringify((text ?? '').trim().replace(/\s+/g, ' ').slice(0, 60));
  const name = (el: Element) => `<${el.localName}${el.classList[0] ? '.' + el.classList[0] : ''}>`;

  /** The parent in the flattened tree: slots, shadow roots and their hosts included. */
  const parentOf = (node: Node): Element | null => {
    const slot = (node as Element | Text).assignedSlot;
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

  // The top layer: the last open overlay, else the screen on top of the navigation stack.
  const overlays = Array.from(
    document.querySelectorAll('ion-alert, ion-modal, ion-popover, ion-action-sheet, ion-menu'),
  ).filter(
    (el) => visible(el) && (el.localName !== 'ion-menu' || el.classList.contains('show-menu')),
  );
  const pages = Array.from(document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)'));
  const layer = overlays[overlays.length - 1] ?? pages[pages.length - 1] ?? document.body;

  /** Text nodes of the layer and of every shadow root in it, in tree order. */
  const texts: Text[] = [];
  const collect = (root: Node) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node instanceof Text) {
        if (node.data.trim() !== '') texts.push(node);
      } else if ((node as Element).shadowRoot) {
        collect((node as Element).shadowRoot!);
      }
    }
  };
  if (layer.shadowRoot) collect(layer.shadowRoot);
  collect(layer);

  // An ellipsis shortens a text's measured box: measure with plain clipping instead.
  const restore: { el: HTMLElement; value: string; priority: string }[] = [];
  const ellipsized = new Set<Element>();
  for (const text of texts) {
    for (const el of ancestors(text)) {
      if (
        el instanceof HTMLElement &&
        !ellipsized.has(el) &&
        getComputedStyle(el).textOverflow !== 'clip'
      ) {
        ellipsized.add(el);
        restore.push({
          el,
          value: el.style.getPropertyValue('text-overflow'),
          priority: el.style.getPropertyPriority('text-overflow'),
        });
        el.style.setProperty('text-overflow', 'clip', 'important');
      }
    }
  }

  type Piece = { text: Text; rects: DOMRect[]; box: DOMRect };
  const pieces: Piece[] = [];
  for (const text of texts) {
    const element = text.parentElement;
    if (!element || !visible(element)) continue;
    // Light children of a shadow host are drawn only where a slot shows them.
    if (element.shadowRoot && !text.assignedSlot) continue;
    const range = document.createRange();
    range.selectNodeContents(text);
    const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
    if (rects.length > 0) pieces.push({ text, rects, box: range.getBoundingClientRect() });
  }

  // Cut: a box that hides what overflows it, up to the first box that scrolls on that axis.
  const readable: Piece[] = [];
  for (const piece of pieces) {
    const box = piece.box;
    let clipX = true;
    let clipY = true;
    let hiddenOnPurpose = false;
    for (const el of ancestors(piece.text)) {
      if (!clipX && !clipY) break;
      const style = getComputedStyle(el);
      if (style.display === 'contents') continue;
      const outer = el.getBoundingClientRect();
      // Texts for screen readers only sit in a one-pixel or clipped-away box.
      if (
        outer.width <= 1 ||
        outer.height <= 1 ||
        /^rect\(0(px)?,? 0(px)?,? 0(px)?,? 0(px)?\)$/.test(style.clip)
      ) {
        hiddenOnPurpose = true;
        break;
      }
      // Inside the borders, to the fraction of a pixel (client sizes are rounded).
      const inner = {
        left: outer.left + parseFloat(style.borderLeftWidth),
        top: outer.top + parseFloat(style.borderTopWidth),
        right: outer.right - parseFloat(style.borderRightWidth),
        bottom: outer.bottom - parseFloat(style.borderBottomWidth),
      };
      const hides = (value: string) => value === 'hidden' || value === 'clip';
      // An ellipsis takes the place of the end as soon as a text overflows at all.
      const slack = ellipsized.has(el) ? 0.01 : SLACK;
      if (
        clipX &&
        hides(style.overflowX) &&
        (box.left < inner.left - slack || box.right > inner.right + slack)
      ) {
        found.push(`${quote(piece.text.data)} is cut at its side by ${name(el)}`);
        break;
      }
      if (
        clipY &&
        hides(style.overflowY) &&
        (box.top < inner.top - SLACK || box.bottom > inner.bottom + SLACK)
      ) {
        found.push(`${quote(piece.text.data)} is cut at its top or bottom by ${name(el)}`);
        break;
      }
      // What a box scrolls to can still be read.
      if (style.overflowX === 'auto' || style.overflowX === 'scroll') clipX = false;
      if (style.overflowY === 'auto' || style.overflowY === 'scroll') clipY = false;
    }
    if (!hiddenOnPurpose) readable.push(piece);
  }

  for (const { el, value, priority } of restore.reverse()) {
    if (value) el.style.setProperty('text-overflow', value, priority);
    else el.style.removeProperty('text-overflow');
  }

  // Drawn over each other: two texts whose line boxes cross by more than a hair.
  for (let i = 0; i < readable.length; i++) {
    for (let j = i + 1; j < readable.length; j++) {
      const a = readable[i]!;
      const b = readable[j]!;
      const crosses = a.rects.some((ra) =>
        b.rects.some(
          (rb) =>
            Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left) > 2 &&
            Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top) > 4,
        ),
      );
      if (crosses) {
        found.push(`${quote(a.text.data)} and ${quote(b.text.data)} are drawn over each other`);
      }
    }
  }

  // A field's label stays inside the field's box (a floated label sits on its top edge).
  const fields = Array.from(layer.querySelectorAll('ion-input, ion-select, ion-textarea'));
  for (const field of fields) {
    if (!visible(field)) continue;
    const label = (field.shadowRoot ?? field).querySelector('.label-text-wrapper');
    if (!label || !visible(label)) continue;
    const l = label.getBoundingClientRect();
    const f = field.getBoundingClientRect();
    if (l.height === 0) continue;
    if (l.bottom > f.bottom + SLACK || l.top < f.top - l.height / 2) {
      found.push(`the label ${quote(label.textContent)} leaves its field`);
    }
  }
  return found;
}
