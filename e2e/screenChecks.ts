// What a user sees on one screen, measured in the page: text contrast against the composited
// layers beneath it, pictures squashed to a line, dialog content without a card, texts that read
// as raw keys or placeholders, and controls too small to tap (links inside a sentence excepted). `checkScreen` runs inside the page
// (page.evaluate), so it is one self-contained function: no imports, no helpers outside it.

export type Finding = { where: string; text?: string; detail: string };

export type ScreenReport = {
  /** Visible texts and glyphs whose contrast could be measured. */
  textsMeasured: number;
  /** Below the floor: the text does not show on its ground (white on white). */
  lowContrast: Finding[];
  /** Measured texts under the AA ratio (a figure, not a failure). */
  belowAA: number;
  collapsedPictures: Finding[];
  /** Dialog texts and controls drawn straight over the dimmed screen. */
  cardlessDialog: Finding[];
  rawTexts: Finding[];
  /**
   * Visible tappable controls whose box is under the minimum target size. A link inside a sentence
   * is excepted: its height is the line's, as the text around it (the inline exception of WCAG 2.5.8).
   */
  smallControls: Finding[];
};

export type CheckOptions = {
  namespaces: string[];
  minContrast: number;
  aaContrast: number;
  minTarget: number;
};

export const CHECK_OPTIONS: Omit<CheckOptions, 'namespaces'> = { minContrast: 1.5, aaContrast: 4.5, minTarget: 24 };

export function checkScreen({ namespaces, minContrast, aaContrast, minTarget }: CheckOptions): ScreenReport {
  type Rgba = [number, number, number, number];
  const report: ScreenReport = { textsMeasured: 0, lowContrast: [], belowAA: 0, collapsedPictures: [], cardlessDialog: [], rawTexts: [], smallControls: [] };
  const styles = new Map<Element, CSSStyleDeclaration>();
  const styleOf = (el: Element) => {
    let style = styles.get(el);
    if (!style) {
      style = getComputedStyle(el);
      styles.set(el, style);
    }
    return style;
  };
  const parseColour = (text: string): Rgba => {
    const m = /rgba?\(([^)]+)\)/.exec(text);
    if (!m) return [0, 0, 0, 0];
    const parts = m[1].split(/[,\s/]+/).filter(Boolean).map(Number);
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
  };
  const opacities = new Map<Element, number>();
  const opacityOf = (el: Element | null): number => {
    if (!el) return 1;
    const known = opacities.get(el);
    if (known !== undefined) return known;
    const value = Number(styleOf(el).opacity) * opacityOf(el.parentElement);
    opacities.set(el, value);
    return value;
  };
  const over = (top: Rgba, alpha: number, below: Rgba): Rgba => [
    top[0] * alpha + below[0] * (1 - alpha),
    top[1] * alpha + below[1] * (1 - alpha),
    top[2] * alpha + below[2] * (1 - alpha),
    1,
  ];
  const luminance = (c: Rgba) => {
    const channel = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(c[0]) + 0.7152 * channel(c[1]) + 0.0722 * channel(c[2]);
  };
  const ratio = (a: Rgba, b: Rgba) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const where = (el: Element | null): string => {
    for (let node = el; node; node = node.parentElement) {
      const id = node.getAttribute('data-testid');
      if (id) return id;
    }
    return el ? el.tagName.toLowerCase() : '?';
  };
  const isSvg = (el: Element) => el instanceof SVGElement;
  const drawsPicture = (el: Element) =>
    ['IMG', 'VIDEO', 'CANVAS', 'IFRAME'].includes(el.tagName) || /url\(|gradient\(/.test(styleOf(el).backgroundImage);
  /** The fill an element paints, with its alpha already times the opacity of its ancestors. */
  const fillOf = (el: Element): { colour: Rgba; alpha: number; picture: boolean } => {
    const opacity = opacityOf(el);
    if (isSvg(el) || opacity < 0.01) return { colour: [0, 0, 0, 0], alpha: 0, picture: false };
    const colour = parseColour(styleOf(el).backgroundColor);
    return { colour, alpha: colour[3] * opacity, picture: drawsPicture(el) };
  };
  const inViewport = (x: number, y: number) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
  const backdropOf = (el: Element) => el.closest('[data-testid$=".backdrop"]');
  const dialogOf = (el: Element) => el.closest('[aria-modal="true"], [role="dialog"]');

  /**
   * What is drawn at a point around `el`: the ground beneath (null over a picture), the layers
   * above it, or hidden when something opaque covers it.
   */
  const layersAt = (el: Element, x: number, y: number) => {
    const stack = document.elementsFromPoint(x, y);
    const index = stack.indexOf(el);
    if (index < 0) return { hidden: true as const };
    const above: { colour: Rgba; alpha: number }[] = [];
    for (const top of stack.slice(0, index)) {
      if (el.contains(top)) continue;
      // The screen beneath a pop-up's dimmed layer is not there to be read.
      if (backdropOf(top)) return { hidden: true as const };
      const fill = fillOf(top);
      const covers = fill.picture && opacityOf(top) > 0.5;
      if (covers || fill.alpha > 0.99) return { hidden: true as const };
      if (fill.alpha > 0) above.unshift({ colour: fill.colour, alpha: fill.alpha });
    }
    let ground: Rgba | null = [255, 255, 255, 1];
    for (const layer of stack.slice(index).reverse()) {
      const fill = fillOf(layer);
      if (fill.picture && opacityOf(layer) > 0.5) ground = null;
      if (fill.alpha > 0) ground = ground || fill.alpha > 0.99 ? over(fill.colour, fill.alpha, ground ?? [0, 0, 0, 1]) : null;
    }
    return { hidden: false as const, ground, above };
  };

  // Hit-testing sees every element, also the ones that pass touches through.
  const unblock = document.createElement('style');
  // The :not(#id) outranks the class rules that turn hit-testing off.
  unblock.textContent = '*:not(#__screen-check__) { pointer-events: auto !important; }';
  document.head.appendChild(unblock);
  try {
    const keyPattern = new RegExp(`(^|[^\\w])(${namespaces.join('|')}):[A-Za-z_][\\w.]*`);
    const junkPattern = /\bundefined\b|\bNaN\b|\[object Object\]/;
    const readsRaw = (text: string, el: Element) => {
      if (keyPattern.test(text) || junkPattern.test(text)) report.rawTexts.push({ where: where(el), text, detail: 'raw text' });
    };
    const cardCheck = (el: Element, text?: string) => {
      const dialog = dialogOf(el);
      if (!dialog || backdropOf(el)) return;
      for (let node: Element | null = el; node; node = node.parentElement) {
        if (fillOf(node).alpha > 0.95) return;
        if (node === dialog) break;
      }
      report.cardlessDialog.push({ where: where(el), text, detail: 'no opaque card under it' });
    };

    // Texts: each text node at the middle of its first line box; inputs by their value or placeholder.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const texts: { el: Element; text: string; rect: DOMRect }[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el || ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE'].includes(el.tagName)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = Array.from(range.getClientRects()).find((r) => r.width > 0 && r.height > 0);
      if (rect) texts.push({ el, text, rect });
    }
    for (const input of Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:not([type=hidden]), textarea'))) {
      const text = (input.value || input.placeholder || '').trim();
      const rect = input.getBoundingClientRect();
      if (text && rect.width > 0 && rect.height > 0 && input.type !== 'password') texts.push({ el: input, text, rect });
    }
    for (const { el, text, rect } of texts) {
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      if (!inViewport(x, y) || opacityOf(el) < 0.05 || styleOf(el).visibility !== 'visible') continue;
      const layers = layersAt(el, x, y);
      if (layers.hidden) continue;
      readsRaw(text, el);
      cardCheck(el, text);
      if (!layers.ground) continue;
      const isInput = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
      const colourText = isInput && !(el as HTMLInputElement).value ? getComputedStyle(el, '::placeholder').color : styleOf(el).color;
      const ink = parseColour(colourText);
      let fg = over(ink, ink[3] * opacityOf(el), layers.ground);
      let bg = layers.ground;
      for (const layer of layers.above) {
        fg = over(layer.colour, layer.alpha, fg);
        bg = over(layer.colour, layer.alpha, bg);
      }
      const contrast = ratio(fg, bg);
      report.textsMeasured += 1;
      if (contrast < aaContrast) report.belowAA += 1;
      if (contrast < minContrast) report.lowContrast.push({ where: where(el), text: text.slice(0, 40), detail: `${contrast.toFixed(2)}:1` });
    }

    // Pictures: a loaded image, or a box painting one, that is a line (0 px one way, not the other).
    const squashed = (rect: DOMRect) => (rect.width === 0) !== (rect.height === 0);
    for (const image of Array.from(document.images)) {
      if (image.complete && image.naturalWidth > 0 && squashed(image.getBoundingClientRect())) {
        const rect = image.getBoundingClientRect();
        report.collapsedPictures.push({ where: where(image), detail: `${Math.round(rect.width)}x${Math.round(rect.height)}` });
      }
    }
    for (const el of Array.from(document.body.querySelectorAll('div'))) {
      if (!/url\(/.test(styleOf(el).backgroundImage) || !squashed(el.getBoundingClientRect())) continue;
      const rect = el.getBoundingClientRect();
      if (!el.parentElement?.querySelector('img')) {
        report.collapsedPictures.push({ where: where(el), detail: `${Math.round(rect.width)}x${Math.round(rect.height)}` });
      }
    }

    // A link that runs inline in a paragraph holding more text than the link itself.
    const inSentence = (control: Element) => {
      if (styleOf(control).display !== 'inline') return false;
      const own = (control.textContent ?? '').trim().length;
      for (let node = control.parentElement; node; node = node.parentElement) {
        if (styleOf(node).display !== 'inline') return (node.textContent ?? '').trim().length > own;
      }
      return false;
    };

    // Controls a finger meets: visible at their middle, measured by the box that takes the taps.
    const controls = Array.from(
      document.querySelectorAll(
      'button, a[href], input:not([type=hidden]), textarea, select, [role=button], [role=link], [role=tab], [role=checkbox], [role=radio], [role=switch], [role=menuitem], [tabindex="0"]',
      ),
    );
    for (const control of controls) {
      const rect = control.getBoundingClientRect();
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      if (rect.width === 0 || rect.height === 0 || !inViewport(x, y) || opacityOf(control) < 0.05) continue;
      if (layersAt(control, x, y).hidden) continue;
      cardCheck(control);
      if ((rect.width < minTarget || rect.height < minTarget) && !inSentence(control)) {
        report.smallControls.push({
          where: where(control),
          text: (control.textContent ?? '').trim().slice(0, 30) || control.getAttribute('aria-label') || undefined,
          detail: `${Math.round(rect.width)}x${Math.round(rect.height)}`,
        });
      }
    }
  } finally {
    unblock.remove();
  }
  return report;
}
