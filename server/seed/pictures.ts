// Simple flat artwork for the demo catalog: a tinted background and a machine-like
// silhouette per kind of product, drawn into RGB pixels and encoded as PNG.
import { encodePng } from './png';

export type PictureKind = 'tiller' | 'sprayer' | 'pump' | 'mower' | 'mill' | 'welder' | 'tool' | 'jacket' | 'logo' | 'category';

/** Colours a sub-product can be sold in, by the hue its pictures are drawn in. */
export const PICTURE_COLOURS = { red: 0, blue: 215 } as const;
export type PictureColour = keyof typeof PICTURE_COLOURS;

/** The colour among a sub-product's values ("Red", "S"), when one is a colour the pictures know. */
export function colourOf(values: readonly string[] | undefined): PictureColour | undefined {
  const named = (values ?? []).map((value) => value.toLowerCase());
  return (Object.keys(PICTURE_COLOURS) as PictureColour[]).find((colour) => named.includes(colour));
}

type Rgb = readonly [number, number, number];

class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }
  rect(x: number, y: number, w: number, h: number, color: Rgb): void {
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let yy = y0; yy < y1; yy++) {
      for (let xx = x0; xx < x1; xx++) this.pixels.set(color, (yy * this.width + xx) * 3);
    }
  }
  circle(cx: number, cy: number, r: number, color: Rgb): void {
    for (let yy = Math.max(0, Math.floor(cy - r)); yy < Math.min(this.height, Math.ceil(cy + r)); yy++) {
      for (let xx = Math.max(0, Math.floor(cx - r)); xx < Math.min(this.width, Math.ceil(cx + r)); xx++) {
        if ((xx - cx) ** 2 + (yy - cy) ** 2 <= r * r) this.pixels.set(color, (yy * this.width + xx) * 3);
      }
    }
  }
}

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const dark: Rgb = [45, 52, 54];
const steel: Rgb = [170, 178, 184];

function drawKind(c: Canvas, kind: PictureKind, accent: Rgb, variant: number): void {
  const s = c.width / 200;
  const shift = variant * 6 * s;
  switch (kind) {
    case 'tiller':
      c.rect(50 * s + shift, 70 * s, 90 * s, 50 * s, accent);
      c.rect(120 * s + shift, 40 * s, 8 * s, 40 * s, dark);
      c.rect(120 * s + shift, 36 * s, 50 * s, 8 * s, dark);
      c.circle(70 * s + shift, 135 * s, 28 * s, dark);
      c.circle(70 * s + shift, 135 * s, 10 * s, steel);
      break;
    case 'sprayer':
      c.rect(70 * s, 50 * s + shift, 60 * s, 100 * s, accent);
      c.rect(80 * s, 40 * s + shift, 40 * s, 12 * s, dark);
      c.rect(130 * s, 110 * s + shift, 40 * s, 6 * s, dark);
      c.rect(166 * s, 96 * s + shift, 6 * s, 20 * s, steel);
      break;
    case 'pump':
      c.circle(90 * s, 100 * s, 45 * s, accent);
      c.circle(90 * s, 100 * s, 18 * s, steel);
      c.rect(130 * s, 85 * s + shift, 50 * s, 20 * s, dark);
      c.rect(80 * s, 20 * s + shift, 20 * s, 40 * s, dark);
      c.rect(40 * s, 145 * s, 110 * s, 12 * s, dark);
      break;
    case 'mower':
      c.rect(40 * s, 100 * s, 110 * s, 35 * s, accent);
      c.rect(140 * s, 40 * s + shift, 8 * s, 65 * s, dark);
      c.circle(55 * s, 140 * s, 16 * s, dark);
      c.circle(135 * s, 140 * s, 16 * s, dark);
      break;
    case 'mill':
      c.rect(55 * s, 80 * s, 90 * s, 80 * s, accent);
      c.rect(70 * s, 40 * s + shift, 60 * s, 40 * s, steel);
      c.rect(90 * s, 160 * s, 20 * s, 15 * s, dark);
      c.circle(100 * s, 120 * s, 12 * s, dark);
      break;
    case 'welder':
      c.rect(45 * s, 60 * s, 110 * s, 90 * s, accent);
      c.circle(80 * s, 100 * s, 16 * s, steel);
      c.rect(110 * s, 85 * s + shift, 30 * s, 8 * s, dark);
      c.rect(110 * s, 105 * s + shift, 30 * s, 8 * s, dark);
      c.rect(60 * s, 45 * s, 80 * s, 10 * s, dark);
      break;
    case 'tool':
      c.rect(40 * s + shift, 90 * s, 120 * s, 18 * s, steel);
      c.circle(45 * s + shift, 99 * s, 24 * s, accent);
      c.circle(45 * s + shift, 99 * s, 10 * s, [255, 255, 255]);
      c.rect(150 * s + shift, 84 * s, 20 * s, 30 * s, dark);
      break;
    case 'jacket':
      c.rect(34 * s, 56 * s, 32 * s, 84 * s, accent);
      c.rect(134 * s, 56 * s, 32 * s, 84 * s, accent);
      c.rect(62 * s, 48 * s, 76 * s, 116 * s, accent);
      c.rect(80 * s, 40 * s, 40 * s, 12 * s, dark);
      c.rect(98 * s, 52 * s, 4 * s, 112 * s, dark);
      c.rect(72 * s + shift, 112 * s, 18 * s, 14 * s, steel);
      c.rect(110 * s - shift, 112 * s, 18 * s, 14 * s, steel);
      break;
    case 'logo':
      c.circle(100 * s, 100 * s, 80 * s, accent);
      c.rect(60 * s, 60 * s, 18 * s, 80 * s, [255, 255, 255]);
      c.rect(122 * s, 60 * s, 18 * s, 80 * s, [255, 255, 255]);
      c.rect(60 * s, 92 * s, 80 * s, 16 * s, [255, 255, 255]);
      break;
    case 'category':
      c.circle(100 * s, 100 * s, 70 * s, accent);
      c.rect(70 * s + shift, 70 * s, 60 * s, 60 * s, [255, 255, 255]);
      break;
  }
}

const cache = new Map<string, Buffer>();

/** A square PNG picture; the same arguments always give the same bytes. */
export function makePicture(kind: PictureKind, hue: number, variant = 0, size = 200): Buffer {
  const key = `${kind}:${hue}:${variant}:${size}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const c = new Canvas(size, size);
  c.rect(0, 0, size, size, hsl(hue, 0.45, 0.93));
  c.rect(0, size * 0.82, size, size * 0.18, hsl(hue, 0.3, 0.85));
  drawKind(c, kind, hsl(hue, 0.6, 0.45), variant);
  const png = encodePng(size, size, c.pixels);
  cache.set(key, png);
  return png;
}
