import { textFace } from '../../design/typography.js';
import type { CatalogueEntry } from '../../types.js';
import { box, img, text, type Node } from '../h.js';
import { contrast, mix } from '../../../colour.js';
import { lineHeightOf } from '../../design/typography.js';
import { fitText } from '../measure.js';
import { header, headerHeight, kicker, kickerWidth } from '../heading.js';
import { body, bodyHeight, headline, headlineHeight } from '../headline.js';
import { font, MIN_TEXT, safeArea, type LayoutContext } from '../parts.js';
import { band, bandHeight, root, stack } from './common.js';

const BAND = 120;

/** Products per row; a tall design stacks them in rows of two, so the tiles fill its height. */
function rowsOf(count: number, tall: boolean): number[] {
  if (tall) return Array.from({ length: Math.ceil(count / 2) }, (_, i) => Math.min(2, count - i * 2));
  if (count <= 3) return [count];
  if (count === 4) return [2, 2];
  return [3, 2];
}

async function tile(
  ctx: LayoutContext,
  entry: CatalogueEntry,
  width: number,
  height: number,
  style: 'cards' | 'discs',
): Promise<Node> {
  const { palette: p, pairing } = ctx.plan;
  const photoSize = Math.min(width - 40, height - 190);
  const pic = entry.photo
    ? await ctx.picture(entry.photo, photoSize, photoSize, entry.photo.cutOut ? 'contain' : 'cover')
    : null;
  const nameFace = textFace(pairing, 'english', entry.name);
  const lineHeight = lineHeightOf(nameFace);
  const name = fitText(entry.name, nameFace, {
    width: width - 24,
    max: 30,
    min: MIN_TEXT,
    maxLines: 2,
    lineHeight,
  });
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
      height: Math.min(height, photoSize + 210),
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
    entry.price
      ? text(
          {
            fontFamily: font('Anton'),
            fontSize: 34,
            color: p.accentText,
            backgroundColor: p.accent,
            padding: '2px 18px',
            borderRadius: 999,
          },
          entry.price,
        )
      : null,
  );
}

async function row(ctx: LayoutContext, entry: CatalogueEntry, width: number, height: number): Promise<Node> {
  const { palette: p, pairing } = ctx.plan;
  const size = height - 16;
  const pic = entry.photo
    ? await ctx.picture(entry.photo, size, size, entry.photo.cutOut ? 'contain' : 'cover')
    : null;
  const face = textFace(pairing, 'english', entry.name);
  const lineHeight = lineHeightOf(face);
  const name = fitText(entry.name, face, {
    width: width - size - 260,
    max: 38,
    min: MIN_TEXT,
    maxLines: 1,
    lineHeight,
  });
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
    entry.price
      ? text({ fontFamily: font('Anton'), fontSize: 50, lineHeight: 1.15, color: priceColour }, entry.price)
      : null,
  );
}

/** Two to five products with their prices. Variant 0: cards, 1: discs, 2: a price list. */
export async function catalogue(ctx: LayoutContext): Promise<Node> {
  const { palette: p } = ctx.plan;
  const entries = ctx.brief.catalogue;
  const variant = ctx.plan.variant % 3;
  const areaW = ctx.width - 112;
  const headTop = Math.max(48, safeArea(ctx.size).top + 8);
  const headerOptions = { colour: p.text, size: 76, maxWidth: areaW - kickerWidth(ctx) - 30 - 96 };
  const headlineOptions = {
    width: areaW,
    maxLines: 1,
    max: 78,
    min: 44,
    colour: p.text,
    secondColour: p.accent,
    on: p.background,
  };
  const withBody = !ctx.plan.copy.headline[1];
  const bodyOptions = { width: areaW, colour: p.mutedText, size: 30, maxLines: 1 };
  const areaTop =
    headTop +
    stack(
      22,
      Math.max(76, headerHeight(ctx, headerOptions)),
      headlineHeight(ctx, ctx.plan.copy.headline, headlineOptions),
      withBody ? bodyHeight(ctx, bodyOptions) : 0,
    ) +
    30;
  const areaH = ctx.height - bandHeight(ctx, BAND) - areaTop - 30;
  let grid: Node;
  if (variant === 2) {
    const rowH = Math.min(
      120 + Math.round((ctx.height - ctx.width) * 0.1),
      Math.floor((areaH - (entries.length - 1) * 14) / entries.length),
    );
    grid = box(
      { flexDirection: 'column', gap: 14, width: areaW },
      await Promise.all(entries.map((e) => row(ctx, e, areaW, rowH))),
    );
  } else {
    const tall = ctx.height >= ctx.width * 1.6;
    const rows = rowsOf(entries.length, tall);
    const rowH = Math.floor((areaH - (rows.length - 1) * 24) / rows.length);
    let index = 0;
    const built: Node[] = [];
    for (const count of rows) {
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
      withBody ? body(ctx, bodyOptions) : null,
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
