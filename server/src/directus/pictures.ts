/*
 * Composes a small picture as SVG text and has sharp render it to PNG. drawPicture supplies the
 * canvas and gradient, and motifSvg the shape on top, both in the same 256-unit coordinates.
 * Colours go into the markup as given, so they must be valid SVG colour values.
 */
import sharp from 'sharp';

/** Shapes our seed pictures are drawn from. */
export type Motif =
  'circle' | 'square' | 'triangle' | 'star' | 'diamond' | 'rings' | 'stripes' | 'sun' | 'wave';

/**
 * Returns a bare fragment that needs the surrounding svg element. There is no default case, so a
 * new Motif needs its own branch here.
 */
function motifSvg(motif: Motif, colour: string): string {
  switch (motif) {
    case 'circle':
      return `<circle cx="128" cy="128" r="70" fill="${colour}"/>`;
    case 'square':
      return `<rect x="62" y="62" width="132" height="132" rx="18" fill="${colour}"/>`;
    case 'triangle':
      return `<polygon points="128,52 204,196 52,196" fill="${colour}"/>`;
    case 'diamond':
      return `<polygon points="128,44 212,128 128,212 44,128" fill="${colour}"/>`;
    case 'star':
      return `<polygon points="128,40 150,104 218,104 163,144 184,210 128,170 72,210 93,144 38,104 106,104" fill="${colour}"/>`;
    case 'rings':
      return `<circle cx="128" cy="128" r="80" fill="none" stroke="${colour}" stroke-width="16"/><circle cx="128" cy="128" r="40" fill="none" stroke="${colour}" stroke-width="16"/>`;
    case 'stripes':
      // Bars 22 high start 40 apart, leaving gaps of 18; the last ends at 202.
      return [60, 100, 140, 180]
        .map((y) => `<rect x="48" y="${y}" width="160" height="22" rx="11" fill="${colour}"/>`)
        .join('');
    case 'sun':
      // Twelve rays at 30° steps run from radius 62 to 96, clear of the disc of radius 46. The
      // first goes from (190, 128) to (224, 128).
      return `<circle cx="128" cy="128" r="46" fill="${colour}"/>${Array.from({ length: 12 }, (_, i) => {
        const a = (i * Math.PI) / 6;
        const x1 = 128 + Math.cos(a) * 62;
        const y1 = 128 + Math.sin(a) * 62;
        const x2 = 128 + Math.cos(a) * 96;
        const y2 = 128 + Math.sin(a) * 96;
        return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${colour}" stroke-width="10" stroke-linecap="round"/>`;
      }).join('')}`;
    case 'wave':
      // T mirrors the previous control point (80, 90) to (176, 210), so the crest is followed by a
      // matching trough.
      return `<path d="M32 150 Q 80 90 128 150 T 224 150 V 224 H 32 Z" fill="${colour}"/>`;
  }
}

/** Draws a 256×256 PNG: a two-colour gradient background with one light motif. */
export async function drawPicture(from: string, to: string, motif: Motif): Promise<Buffer> {
  // Later elements paint over earlier ones, so the motif must follow the background; its 0.85
  // opacity lets the gradient show through.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="256" height="256" fill="url(#g)"/>${motifSvg(motif, 'rgba(255,255,255,0.85)')}</svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}
