import { encodePng } from '../plugins/png';
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyph } from './font';

const encode = (width: number, height: number, rgb: Buffer) => encodePng(width, height, rgb, 'rgb');

/** A plain light-grey RGB square, `size` pixels wide. */
export function placeholderPng(size = 16): Buffer {
  return encode(size, size, Buffer.alloc(size * size * 3, 0xdd));
}

type Rgb = [number, number, number];

function hueToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** FNV-1a: the same text always gets the same colour. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

/** Words broken into lines of at most `perLine` characters; undefined when a word is longer. */
function wrap(words: string[], perLine: number): string[] | undefined {
  const lines: string[] = [];
  for (const word of words) {
    if (word.length > perLine) return undefined;
    const last = lines[lines.length - 1];
    if (last !== undefined && last.length + 1 + word.length <= perLine) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/**
 * A picture of one colour, chosen from `colourKey`, with `label` written across it in white
 * capitals, as large as fits. Characters the font cannot draw are left out.
 */
export function labelledPng(width: number, height: number, label: string, colourKey = label): Buffer {
  const [r, g, b] = hueToRgb(hash(colourKey) % 360, 0.55, 0.42);
  const rgb = Buffer.alloc(width * height * 3);
  for (let i = 0; i < rgb.length; i += 3) {
    rgb[i] = r;
    rgb[i + 1] = g;
    rgb[i + 2] = b;
  }
  const words = [...label].filter((ch) => glyph(ch)).join('').split(/\s+/).filter(Boolean);
  const margin = Math.round(Math.min(width, height) / 12);
  for (let scale = 8; scale >= 1; scale--) {
    const advance = (GLYPH_WIDTH + 1) * scale;
    const lineHeight = (GLYPH_HEIGHT + 3) * scale;
    const lines = wrap(words, Math.floor((width - 2 * margin + scale) / advance));
    if (!lines || lines.length * lineHeight - 3 * scale > height - 2 * margin) continue;
    let top = Math.round((height - (lines.length * lineHeight - 3 * scale)) / 2);
    for (const line of lines) {
      let left = Math.round((width - (line.length * advance - scale)) / 2);
      for (const ch of line) {
        const rows = glyph(ch) ?? [];
        rows.forEach((row, gy) =>
          row.forEach((lit, gx) => {
            if (!lit) return;
            for (let dy = 0; dy < scale; dy++) {
              const start = ((top + gy * scale + dy) * width + left + gx * scale) * 3;
              rgb.fill(0xff, start, start + scale * 3);
            }
          }),
        );
        left += advance;
      }
      top += lineHeight;
    }
    break;
  }
  return encode(width, height, rgb);
}
