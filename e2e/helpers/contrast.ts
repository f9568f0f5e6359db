import type { Locator, Page } from '@playwright/test';

/** The least contrast WCAG AA asks of text and of icons (non-text graphics). */
export const AA = { text: 4.5, icon: 3 } as const;

export type Kind = keyof typeof AA;

/** One text or icon as measured against what is drawn behind it. */
export interface Reading {
  kind: Kind;
  /** Tag, class and text, so a failure says which element it is. */
  what: string;
  ratio: number;
}

/** Marks the texts and icons under the given roots, so they can be hidden for the background shot. */
async function mark(roots: Locator[]): Promise<void> {
  let next = 0;
  for (const root of roots) {
    for (const element of await root.all()) {
      next = await element.evaluate((el, start) => {
        let n = start;
        // Drawn, wholly in view and under nothing else (a footer, a scrolled-off strip); disabled controls are exempt.
        const shown = (e: Element) => {
          const box = e.getBoundingClientRect();
          if (!(box.width > 0 && box.height > 0)) return false;
          if (!e.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
          if (e.closest(':disabled, [disabled], .button-disabled')) return false;
          const [l, r, t, b] = [box.left + 1, box.right - 1, box.top + 1, box.bottom - 1];
          const points = [
            [(l + r) / 2, (t + b) / 2],
            [l, t],
            [r, t],
            [l, b],
            [r, b],
          ];
          return points.every(([x, y]) => {
            if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
            const hit = document.elementFromPoint(x, y);
            return !!hit && (e.contains(hit) || hit.contains(e));
          });
        };
        const walk = (e: Element) => {
          if (['SCRIPT', 'STYLE', 'OPTION', 'TEMPLATE'].includes(e.tagName)) return;
          const ownText = [...e.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && c.textContent!.trim());
          const typed = e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement ? e.value.trim() : '';
          const icon =
            e.tagName === 'ION-ICON' ||
            (e.tagName === 'IMG' && /\/assets\/(icon|img)\//.test((e as HTMLImageElement).src));
          if (shown(e)) {
            if (ownText || typed) e.setAttribute('data-contrast', `text:${n++}`);
            else if (icon) e.setAttribute('data-contrast', `icon:${n++}`);
          }
          for (const child of e.children) walk(child);
        };
        walk(el);
        return n;
      }, next);
    }
  }
}

/**
 * Measures every text and icon under the given roots against what the page
 * draws behind it: a shot of the page as it stands, and one with the marked
 * texts made transparent and the icons hidden, so pictures and gradients
 * behind them count as they are drawn. A text is its computed colour against
 * the background pixels under its glyph boxes (the worst 5% of them counts,
 * so a gradient is judged at its weak end); an icon is the pixels that change when it is
 * hidden, each against the pixel behind it (its solid strokes count, not the
 * anti-aliased edge). An icon that changes no pixel reads as 1:1.
 */
export async function measure(page: Page, roots: Locator[]): Promise<Reading[]> {
  // A loading overlay or toast over the screen would hide what is measured.
  await page.locator('ion-loading, ion-toast').first().waitFor({ state: 'detached' });
  await page.evaluate(() =>
    document.querySelectorAll('[data-contrast]').forEach((e) => e.removeAttribute('data-contrast')),
  );
  await mark(roots);
  const shot = async () => (await page.screenshot({ animations: 'disabled', caret: 'hide' })).toString('base64');
  const shown = await shot();
  await page.evaluate(() => {
    const style = document.createElement('style');
    style.id = 'contrast-hide';
    style.textContent = `
      [data-contrast^="text"], [data-contrast^="text"] * {
        color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important;
      }
      [data-contrast^="icon"] { opacity: 0 !important; }`;
    document.head.append(style);
  });
  const hidden = await shot();
  await page.evaluate(() => document.getElementById('contrast-hide')?.remove());

  return page.evaluate(
    async ([a, b]) => {
      const decode = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [front, back] = [await decode(a), await decode(b)];
      const scale = front.width / innerWidth;
      type Rgb = [number, number, number];
      const lum = ([r, g, bl]: Rgb) => {
        const linear = (c: number) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(bl);
      };
      const ratio = (x: Rgb, y: Rgb) => {
        const [light, dark] = [lum(x), lum(y)].sort((p, q) => q - p);
        return (light + 0.05) / (dark + 0.05);
      };
      const at = (image: ImageData, x: number, y: number): Rgb => {
        const i = (y * image.width + x) * 4;
        return [image.data[i], image.data[i + 1], image.data[i + 2]];
      };
      const pixels = (boxes: DOMRect[]) => {
        const out: [number, number][] = [];
        for (const box of boxes) {
          const x0 = Math.max(0, Math.ceil(box.left * scale));
          const x1 = Math.min(front.width, Math.floor(box.right * scale));
          const y0 = Math.max(0, Math.ceil(box.top * scale));
          const y1 = Math.min(front.height, Math.floor(box.bottom * scale));
          for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) out.push([x, y]);
        }
        return out;
      };
      const quantile = (values: number[], q: number) => {
        if (!values.length) return 1;
        const sorted = [...values].sort((p, q2) => p - q2);
        return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
      };
      const parse = (css: string): [number, number, number, number] => {
        const [r, g, bl, alpha = 1] = css.match(/[\d.]+/g)!.map(Number);
        return [r, g, bl, alpha];
      };
      const glyphBoxes = (el: Element) => {
        if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return [el.getBoundingClientRect()];
        const boxes: DOMRect[] = [];
        for (const node of el.childNodes) {
          if (node.nodeType !== Node.TEXT_NODE || !node.textContent!.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          boxes.push(...range.getClientRects());
        }
        return boxes;
      };

      return [...document.querySelectorAll('[data-contrast]')].map((el) => {
        const kind = el.getAttribute('data-contrast')!.split(':')[0] as 'text' | 'icon';
        const label = (el.textContent || (el as HTMLImageElement).src || el.getAttribute('name') || '')
          .trim()
          .slice(0, 40);
        const what = `${el.tagName.toLowerCase()}.${[...el.classList].slice(0, 2).join('.')} "${label}"`;
        if (kind === 'text') {
          const [r, g, bl, alpha] = parse(getComputedStyle(el).color);
          const ratios = pixels(glyphBoxes(el)).map(([x, y]) => {
            const behind = at(back, x, y);
            const fg: Rgb = [0, 1, 2].map((i) => [r, g, bl][i] * alpha + behind[i] * (1 - alpha)) as Rgb;
            return ratio(fg, behind);
          });
          return { kind, what, ratio: quantile(ratios, 0.05) };
        }
        const ink = pixels([el.getBoundingClientRect()])
          .map(([x, y]) => [at(front, x, y), at(back, x, y)] as const)
          .filter(([p, q]) => Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]) > 24)
          .map(([p, q]) => ratio(p, q));
        return { kind, what, ratio: quantile(ink, 0.9) };
      });
    },
    [shown, hidden] as const,
  );
}

/** The readings below the AA level of their kind, as lines a failure prints. */
export function belowAA(readings: Reading[]): string[] {
  return readings.filter((r) => r.ratio < AA[r.kind]).map((r) => `${r.kind} ${r.what}: ${r.ratio.toFixed(2)}:1`);
}
