import type { Font } from 'satori';
import { readFaces, type FaceFile } from '../../fonts.js';
import { InkMeasure } from './ink.js';
import { TextMeasure } from './measure.js';

/**
 * The faces one render thread draws with, read once when the thread starts, and what it measures with them:
 * the layout engine's fonts, the text widths that size type before layout, and the ink of drawn texts.
 */
export class RenderFonts {
  readonly faces: Font[];
  readonly text: TextMeasure;
  readonly ink: InkMeasure;

  constructor(files: readonly FaceFile[]) {
    this.faces = readFaces(files);
    this.text = new TextMeasure(this.faces);
    this.ink = new InkMeasure(this.faces);
  }
}
