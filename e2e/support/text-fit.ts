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
 * included), two texts drawn over each other, a field label outside its field
 * or over its value or placeholder, a word broken across lines, a text past the
 * window's sides, a text that did not grow with the text size, a label outside
 * its button. Each finding names the text.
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

  // Rows whose drawing the browser skips while they are off screen (content-visibility) are not drawn.
  const visible = (el: Element) =>
    el.checkVisibility({
      opacityProperty: true,
      visibilityProperty: true,
      contentVisibilityAuto: true,
    } as CheckVisibilityOptions);

  // The top layer: the last open overlay, else the screen on top of the navigation stack.
  const overlays = Array.from(
    document.querySelectorAll('ion-alert, ion-modal, ion-popover, ion-action-sheet, ion-menu'),
  ).filter(
    (el) => visible(el) && (el.localName !== 'ion-menu' || el.classList.contains('show-menu')),
  );
  const pages = Array.from(
    document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
  );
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

  type Box = { left: number; top: number; right: number; bottom: number };
  /** What of a box its ancestors let show: those that hide or scroll their overflow clip it. */
  const clipOf = (node: Node): Box => {
    const clip = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
    for (const el of ancestors(node)) {
      const style = getComputedStyle(el);
      if (style.display === 'contents') continue;
      const box = el.getBoundingClientRect();
      if (style.overflowX !== 'visible') {
        clip.left = Math.max(clip.left, box.left);
        clip.right = Math.min(clip.right, box.right);
      }
      if (style.overflowY !== 'visible') {
        clip.top = Math.max(clip.top, box.top);
        clip.bottom = Math.min(clip.bottom, box.bottom);
      }
    }
    return clip;
  };
  /** An element's font size as drawn: a scaled label (the toolkit's stacked ones) draws it smaller. */
  const drawnFontSize = (el: Element): number => {
    const size = parseFloat(getComputedStyle(el).fontSize);
    const laidOut = el instanceof HTMLElement ? el.offsetHeight : 0;
    return laidOut > 0 ? (size * el.getBoundingClientRect().height) / laidOut : size;
  };
  /**
   * Where glyphs are drawn: the shown part of each line box, narrowed to the font's size
   * around the line's middle (line boxes hold room above and below, tall in the Arabic
   * faces), so that lines which only touch do not count.
   */
  const ink = (rects: readonly DOMRect[], clip: Box, fontSize: number): Box[] =>
    rects
      .map((r) => {
        const middle = (r.top + r.bottom) / 2;
        const half = Math.min(r.height / 2, fontSize * 0.45);
        return {
          left: Math.max(r.left, clip.left),
          right: Math.min(r.right, clip.right),
          top: Math.max(middle - half, clip.top),
          bottom: Math.min(middle + half, clip.bottom),
        };
      })
      .filter((r) => r.right > r.left && r.bottom > r.top);
  const cross = (a: readonly Box[], b: readonly Box[]) =>
    a.some((ra) =>
      b.some(
        (rb) =>
          Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left) > 2 &&
          Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top) > 1,
      ),
    );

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
      const hides = (value: string) => value === 'hidden' || value === 'clip';
      // Texts for screen readers only sit in a one-pixel or clipped-away box; an inline
      // wrapper of positioned content (the app's root element) has no size and hides nothing.
      if (
        ((outer.width <= 1 || outer.height <= 1) && style.display !== 'inline') ||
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

  // Drawn over each other: two texts whose glyphs, where they show, cross by more than a hair.
  const inked = readable.map((piece) =>
    ink(piece.rects, clipOf(piece.text), drawnFontSize(piece.text.parentElement!)),
  );
  for (let i = 0; i < readable.length; i++) {
    for (let j = i + 1; j < readable.length; j++) {
      const a = readable[i]!;
      const b = readable[j]!;
      if (cross(inked[i]!, inked[j]!)) {
        found.push(`${quote(a.text.data)} and ${quote(b.text.data)} are drawn over each other`);
      }
    }
  }

  // A field's label stays inside the field's box (a floated label sits on its top edge),
  // and clear of what the field shows inside it: its value or its placeholder.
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
    // The label's glyphs (its required marker included) against the value or placeholder shown.
    const labelText = field.querySelector('.field-label') ?? label;
    // Its lines, whole width: the marker is generated content, which no range measures.
    const labelBox = labelText.getBoundingClientRect();
    const textRange = document.createRange();
    textRange.selectNodeContents(labelText);
    const lineHeight = textRange.getClientRects()[0]?.height ?? labelBox.height;
    const labelLines = Array.from(
      { length: Math.max(1, Math.round(labelBox.height / lineHeight)) },
      (_, i) =>
        new DOMRect(labelBox.left, labelBox.top + i * lineHeight, labelBox.width, lineHeight),
    );
    const labelInk = ink(labelLines, clipOf(labelText), drawnFontSize(labelText));
    const shown: DOMRect[] = [];
    let shownSize = 0;
    const native = field.querySelector<HTMLInputElement | HTMLTextAreaElement>(
      '.native-input, .native-textarea',
    );
    if (native && visible(native) && (native.value || native.placeholder)) {
      // One line of text in the field's content box: centred in an input, first in a text area.
      const box = native.getBoundingClientRect();
      const style = getComputedStyle(native);
      const top = box.top + parseFloat(style.paddingTop);
      const bottom = box.bottom - parseFloat(style.paddingBottom);
      shownSize = drawnFontSize(native);
      const line = shownSize * 1.2;
      const lineTop = native.localName === 'input' ? (top + bottom - line) / 2 : top;
      shown.push(new DOMRect(box.left, lineTop, box.width, line));
    }
    const selectText = field.shadowRoot?.querySelector('.select-text, .select-placeholder');
    if (selectText && visible(selectText)) {
      const range = document.createRange();
      range.selectNodeContents(selectText);
      shown.push(...Array.from(range.getClientRects()));
      shownSize = drawnFontSize(selectText);
    }
    if (cross(labelInk, ink(shown, clipOf(field), shownSize))) {
      found.push(`the label ${quote(label.textContent)} is drawn over its field's text`);
    }
  }

  // Titles and the labels of buttons and tabs wrap between words, never inside one.
  /** Each word of the text (as `words` finds them) drawn on more than one line. */
  const brokenWords = (text: Text, words: RegExp) => {
    for (const match of text.data.matchAll(words)) {
      const range = document.createRange();
      range.setStart(text, match.index);
      range.setEnd(text, match.index + match[0].length);
      const lines = new Set(
        Array.from(range.getClientRects())
          .filter((r) => r.width > 0 && r.height > 0)
          .map((r) => Math.round(r.top)),
      );
      if (lines.size > 1) found.push(`the word ${quote(match[0])} is broken across lines`);
    }
  };
  const WORDY =
    'ion-title, h1, h2, h3, h4, h5, h6, ion-button, ion-segment-button, ion-list-header, .alert-title, .alert-button, .step-indicator li, .menu-heading';
  for (const { text } of readable) {
    const holder = text.parentElement;
    if (!holder?.closest(WORDY) && !ancestorsMatch(text, WORDY)) continue;
    brokenWords(text, /[^\s\-/]+/g);
  }
  // Words of running text, too, wrap whole: a word of letters broken across lines
  // (a forced break or a hyphen the browser added) reads as two.
  for (const { text } of readable) {
    if (text.parentElement?.closest(WORDY) || ancestorsMatch(text, WORDY)) continue;
    brokenWords(text, /[\p{L}\p{M}]{2,}/gu);
  }

  // On the screen: no text reaches past the window's sides, unless a box scrolls it sideways.
  const width = document.documentElement.clientWidth;
  for (const { text, box } of readable) {
    if (box.left >= -SLACK && box.right <= width + SLACK) continue;
    const scrolls = [...ancestors(text)].some((el) => {
      const x = getComputedStyle(el).overflowX;
      return x === 'auto' || x === 'scroll';
    });
    if (!scrolls) found.push(`${quote(text.data)} runs off the screen`);
  }

  // Text grows with the phone's text size: none drawn below 70 % of the root's size, which
  // at 200 % leaves out only sizes fixed in pixels (and a title shrunk to keep a word whole).
  const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize);
  for (const { text } of readable) {
    const size = drawnFontSize(text.parentElement!);
    if (size < rootSize * 0.7 - 0.5) {
      found.push(`${quote(text.data)} is drawn at ${Math.round(size)} px, not grown with the text`);
    }
  }

  // A button holds its label: the label's lines stay inside the button's box.
  for (const { text, box } of readable) {
    const button = [...ancestors(text)].find(
      (el) => el.localName === 'ion-button' || el.localName === 'button',
    );
    if (!button) continue;
    const outer = button.getBoundingClientRect();
    if (
      box.top < outer.top - SLACK ||
      box.bottom > outer.bottom + SLACK ||
      box.left < outer.left - SLACK ||
      box.right > outer.right + SLACK
    ) {
      found.push(`${quote(text.data)} spills out of its button`);
    }
  }
  return found;

  function ancestorsMatch(node: Node, selector: string): boolean {
    for (const el of ancestors(node)) if (el.matches(selector)) return true;
    return false;
  }
}
