/*
 * Lays out a poster of several products, with the words at the top, the products in the middle and
 * a band at the foot. The words and the band are measured first, and the height left between them
 * decides whether the products become tiles or a price list. Tiles and list rows fit their own
 * names and load their own photos, and both draw price and offer through the same helper. The
 * option objects used for measuring are used again for drawing, so the two must stay in step.
 */
import { textFace } from '../../design/typography.js';
import type { CatalogueEntry } from '../../types.js';
import { box, img, text, type Node } from '../h.js';
import { contrast, mix } from '../../../colour.js';
import { lineHeightOf } from '../../design/typography.js';
import { OFF } from '../../copy/phrases.js';
import { header, headerHeight, kicker, kickerWidth } from '../heading.js';
import { body, bodyHeight, headline, headlineHeight } from '../headline.js';
import { font, MIN_TEXT, safeArea, type LayoutContext } from '../parts.js';
import { band, bandHeight, root, stack } from './common.js';
import { entryName } from '../coverage.js';

/**
 * Goes to both bandHeight and band: the height set aside and the band drawn have to start from the
 * same figure.
 */
const BAND = 120;

/** Products per row; a tall design stacks them in rows of two, so the tiles fill its height. */
function rowsOf(count: number, tall: boolean): number[] {
  // Five products give [2, 2, 1]: the last row takes what remains.
  if (tall) return Array.from({ length: Math.ceil(count / 2) }, (_, i) => Math.min(2, count - i * 2));
  if (count <= 3) return [count];
  if (count === 4) return [2, 2];
  // Holds five products at most; the caller slices the entries by these counts, so a sixth would
  // get no tile.
  return [3, 2];
}

/** A product's price and its offer ("₹249" and "20% OFF"), each in its own pill or, in a price list, side by side. */
/** Rows the price and the offer take in a tile this wide (1, or 2 when they do not fit side by side), and their height. */
function moneySizing(ctx: LayoutContext, entry: CatalogueEntry, size: number, width: number) {
  // Matches money, which draws nothing for such an entry, so no height is set aside.
  if (!entry.price && !entry.offer) return { rows: 0, height: 0 };
  const main = ctx.brief.languages[0];
  const word = OFF[main];
  // The extra 36 is the price pill's side padding, 18 each side; the offer's 34 is 14 each side
  // plus the gap of 6 before its word.
  const priceW = entry.price ? ctx.text.estimateWidth(entry.price, 'Anton', size) + 36 : 0;
  const offerW = entry.offer
    ? ctx.text.estimateWidth(entry.offer, 'Anton', Math.round(size * 0.9)) +
      ctx.text.estimateWidth(word, textFace(ctx.plan.pairing, main, word), MIN_TEXT, false, 800) +
      34
    : 0;
  // The 10 is the gap money puts between the pills. A price of 150 and an offer of 200 need 360,
  // so they stack in a tile offering 340.
  const rows = priceW && offerW && priceW + 10 + offerW > width ? 2 : 1;
  const pill = Math.max(size * 1.2, MIN_TEXT * 1.5) + 4;
  return { rows, height: rows * pill + (rows - 1) * 8 };
}

/**
 * Stacks the two only when given a width, by asking moneySizing, so the drawn rows agree with the
 * height a tile reserved. Without a width they stay side by side. The plain style takes the fill
 * off the price alone; the offer remains a filled pill.
 */
function money(
  ctx: LayoutContext,
  entry: CatalogueEntry,
  size: number,
  style: 'pills' | 'plain',
  priceColour?: string,
  width?: number,
): Node | null {
  if (!entry.price && !entry.offer) return null;
  const { palette: p, pairing } = ctx.plan;
  const main = ctx.brief.languages[0];
  const word = OFF[main];
  const offerFace = textFace(pairing, main, word);
  const offer = entry.offer
    ? box(
        {
          alignItems: 'center',
          gap: 6,
          backgroundColor: p.text,
          padding: style === 'pills' ? '2px 14px' : '4px 16px',
          borderRadius: 999,
        },
        text(
          {
            fontFamily: font('Anton'),
            fontSize: Math.round(size * 0.9),
            lineHeight: 1.2,
            color: p.background,
          },
          entry.offer,
        ),
        text(
          {
            fontFamily: font(offerFace),
            fontWeight: 800,
            fontSize: MIN_TEXT,
            lineHeight: lineHeightOf(offerFace),
            color: p.background,
          },
          word,
        ),
      )
    : null;
  const price = entry.price
    ? text(
        style === 'pills'
          ? {
              fontFamily: font('Anton'),
              fontSize: size,
              lineHeight: 1.2,
              color: p.accentText,
              backgroundColor: p.accent,
              padding: '2px 18px',
              borderRadius: 999,
            }
          : { fontFamily: font('Anton'), fontSize: size, lineHeight: 1.15, color: priceColour ?? p.accent },
        entry.price,
      )
    : null;
  const stacked = width !== undefined && moneySizing(ctx, entry, size, width).rows === 2;
  return box(
    { flexDirection: stacked ? 'column' : 'row', alignItems: 'center', gap: stacked ? 8 : 10, flexShrink: 0 },
    price,
    offer,
  );
}

/**
 * Fits the name first, then gives the photo the height that the name, money, padding and gaps
 * leave over. The tile's final height is rebuilt from the photo, so it can end up shorter than the
 * height offered when the width is what limits the photo.
 */
async function tile(
  ctx: LayoutContext,
  entry: CatalogueEntry,
  width: number,
  height: number,
  style: 'cards' | 'discs',
): Promise<Node> {
  const { palette: p, pairing } = ctx.plan;
  const label = entryName(ctx.brief, entry);
  const nameFace = textFace(pairing, label.language, label.text);
  const lineHeight = lineHeightOf(nameFace);
  const name = ctx.text.fitText(label.text, nameFace, {
    width: width - 24,
    max: 30,
    min: MIN_TEXT,
    maxLines: 2,
    lineHeight,
  });
  // The tile is as tall as what it holds: padding, photo, name and the money, with a gap between each.
  const held = 32 + 24 + name.lines * name.size * lineHeight + moneySizing(ctx, entry, 34, width - 32).height;
  // With width 320 and held 156, a height of 400 gives a photo of 244 and a tile of 400; a height
  // of 500 gives 280, capped by the width, and a tile of 436. The floor of 80 can push a tile past
  // the height offered.
  const photoSize = Math.max(80, Math.min(width - 40, height - held));
  const pic = entry.photo
    ? await ctx.picture(entry.photo, photoSize, photoSize, entry.photo.cutOut ? 'contain' : 'cover')
    : null;
  // Without a picture, the first character of the product's name stands in, or a bullet when the
  // name is blank. Spreading the string keeps a character made of two code units whole.
  const photoBox = box(
    {
      width: photoSize,
      height: photoSize,
      borderRadius: style === 'discs' ? photoSize / 2 : 22,
      overflow: 'hidden',
      backgroundColor: style === 'discs' ? mix(p.accent, p.surface, 0.75) : p.background,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pic
      ? img(pic.src, pic.width, pic.height)
      : text(
          {
            fontFamily: font(pairing.display),
            fontWeight: pairing.displayWeight,
            fontSize: photoSize * 0.4,
            color: p.accent,
          },
          [...entry.name.trim()][0]?.toUpperCase() ?? '•',
        ),
  );
  return box(
    {
      width,
      height: photoSize + held,
      boxSizing: 'border-box',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'flex-start',
      gap: 12,
      padding: 16,
      backgroundColor: style === 'cards' ? p.surface : undefined,
      borderRadius: 28,
      boxShadow: style === 'cards' ? '0 8px 0 rgba(0,0,0,0.10)' : undefined,
    },
    photoBox,
    text(
      {
        fontFamily: font(nameFace),
        fontWeight: 700,
        fontSize: name.size,
        lineHeight,
        color: p.text,
        textAlign: 'center',
        justifyContent: 'center',
        width: width - 24,
      },
      name.text,
    ),
    money(ctx, entry, 34, 'pills', undefined, width - 32),
  );
}

/**
 * One line of the price list: photo, name, then money. The name is fitted to one line in a width
 * worked out beforehand, because money is not measured here.
 */
async function row(ctx: LayoutContext, entry: CatalogueEntry, width: number, height: number): Promise<Node> {
  const { palette: p, pairing } = ctx.plan;
  const size = height - 16;
  const pic = entry.photo
    ? await ctx.picture(entry.photo, size, size, entry.photo.cutOut ? 'contain' : 'cover')
    : null;
  const label = entryName(ctx.brief, entry);
  const face = textFace(pairing, label.language, label.text);
  const lineHeight = lineHeightOf(face);
  // Sets aside a fixed 430 for price and offer, or 260 without an offer. A row 968 wide and 150
  // high has a photo of 134, which leaves 404 for a name beside an offer.
  const name = ctx.text.fitText(label.text, face, {
    width: width - size - (entry.offer ? 430 : 260),
    max: 38,
    min: MIN_TEXT,
    maxLines: 1,
    lineHeight,
  });
  // The list's price has no pill behind it, so the accent is used only where it reaches a contrast
  // of 3 against the poster's background.
  const priceColour = contrast(p.accent, p.background) >= 3 ? p.accent : p.text;
  return box(
    {
      width,
      height,
      alignItems: 'center',
      gap: 26,
      borderBottom: `2px solid ${mix(p.text, p.background, 0.82)}`,
      paddingBottom: 8,
    },
    box(
      {
        width: size,
        height: size,
        borderRadius: 18,
        overflow: 'hidden',
        backgroundColor: p.surface,
        alignItems: 'center',
        justifyContent: 'center',
      },
      pic ? img(pic.src, pic.width, pic.height) : null,
    ),
    text(
      {
        flexGrow: 1,
        fontFamily: font(face),
        fontWeight: 700,
        fontSize: name.size,
        lineHeight,
        color: p.text,
      },
      name.text,
    ),
    money(ctx, entry, 50, 'plain', priceColour),
  );
}

/** Two to five products with their prices. Variant 0: cards, 1: discs, 2: a price list. */
export async function catalogue(ctx: LayoutContext): Promise<Node> {
  const { palette: p } = ctx.plan;
  const entries = ctx.brief.catalogue;
  // Wraps larger variant numbers round: 4 gives discs, 5 the price list.
  const variant = ctx.plan.variant % 3;
  const areaW = ctx.width - 112;
  const headTop = Math.max(48, safeArea(ctx.size).top + 8);
  // Header and kicker share a line, so the header's width gives up the kicker's.
  const headerOptions = { colour: p.text, size: 76, maxWidth: areaW - kickerWidth(ctx) - 30 - 96 };
  const headlineOptions = {
    width: areaW,
    maxLines: 2,
    max: 78,
    min: 44,
    colour: p.text,
    secondColour: p.accent,
    on: p.background,
  };
  const bodyOptions = { width: areaW, colour: p.mutedText, size: 30, maxLines: 1 };
  // Adds up the column drawn below: the gap of 22 and the minimum of 76 for the header line must
  // change together with it, or the products would overlap the words or drift from them.
  const areaTop =
    headTop +
    stack(
      22,
      Math.max(76, headerHeight(ctx, headerOptions)),
      headlineHeight(ctx, ctx.plan.copy.headline, headlineOptions),
      bodyHeight(ctx, bodyOptions),
    ) +
    30;
  const areaH = ctx.height - bandHeight(ctx, BAND) - areaTop - 30;
  let grid: Node;
  // Tiles too small to show their photos give way to the price list.
  const tall = ctx.height > ctx.width * 1.2;
  const tileRows = rowsOf(entries.length, tall);
  // With 640 of height, two rows get (640 - 24) / 2 = 308 each and turn into the list, whatever
  // the variant; a single row keeps its tiles.
  const list = variant === 2 || (areaH - (tileRows.length - 1) * 24) / tileRows.length < 330;
  if (list) {
    // The 120 is not a floor on the result: five entries in 560 get (560 - 56) / 5, rounded down
    // to 100, so that they all fit.
    const rowH = Math.min(
      Math.max(120, Math.round(ctx.height * 0.14)),
      Math.floor((areaH - (entries.length - 1) * 14) / entries.length),
    );
    grid = box(
      { flexDirection: 'column', gap: 14, width: areaW },
      await Promise.all(entries.map((e) => row(ctx, e, areaW, rowH))),
    );
  } else {
    const rows = tileRows;
    const rowH = Math.floor((areaH - (rows.length - 1) * 24) / rows.length);
    // Moves on by each row's count, which keeps the products in the brief's order across rows.
    let index = 0;
    const built: Node[] = [];
    for (const count of rows) {
      // In an area 968 wide, a row of three gets 306 per tile. The row of two under it would get
      // 472 but is capped at 320, close to the tiles above; a single row or a tall design allows
      // up to 420.
      const w = Math.min(
        Math.floor((areaW - (count - 1) * 24) / count),
        rows.length > 1 && !tall ? 320 : 420,
      );
      const slice = entries.slice(index, index + count);
      index += count;
      built.push(
        box(
          { gap: 24, justifyContent: 'center', width: areaW },
          await Promise.all(slice.map((e) => tile(ctx, e, w, rowH, variant === 0 ? 'cards' : 'discs'))),
        ),
      );
    }
    grid = box({ flexDirection: 'column', gap: 24, alignItems: 'center' }, built);
  }
  // The products sit centred in a box of fixed top and height, so a grid shorter than its area
  // leaves equal space above and below.
  return root(
    ctx,
    p.background,
    box({
      position: 'absolute',
      right: -180,
      top: -180,
      width: 520,
      height: 520,
      borderRadius: 260,
      backgroundColor: mix(p.accent, p.background, 0.55),
    }),
    box(
      { position: 'absolute', left: 56, top: headTop, width: areaW, flexDirection: 'column', gap: 22 },
      box(
        { justifyContent: 'space-between', alignItems: 'center', width: areaW },
        await header(ctx, headerOptions),
        kicker(ctx, { background: p.accent, colour: p.accentText }),
      ),
      headline(ctx, ctx.plan.copy.headline, headlineOptions),
      body(ctx, bodyOptions),
    ),
    box(
      {
        position: 'absolute',
        left: 56,
        top: areaTop,
        width: areaW,
        height: areaH,
        alignItems: 'center',
        justifyContent: 'center',
      },
      grid,
    ),
    await band(ctx, BAND),
  );
}
