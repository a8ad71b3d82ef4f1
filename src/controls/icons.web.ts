import { createElement } from 'react';
import { ICONS, type AssetIconProps } from './icon_table';

export { ICON_PATHS, type AssetIconProps } from './icon_table';

// In the web export each picture is its file's markup (scripts/svg_transformer.cjs), which the
// browser draws as one element: drawn as components, a tile's picture was a tree of a dozen.
const drawn = new Map<string, string>();

/** The markup sized to its box; tinted, the picture takes the box's colour for currentColor. */
function sized(path: string, markup: string, tinted: boolean): string {
  const key = `${tinted} ${path}`;
  let out = drawn.get(key);
  if (out === undefined) {
    let svg = markup.replace(/^<svg\b/, '<svg width="100%" height="100%"');
    if (tinted) svg = svg.replace(/^(<svg\b[^>]*?)\scolor="[^"]*"/, '$1');
    out = svg;
    drawn.set(key, out);
  }
  return out;
}

/** Draws the icon of an asset path; an unknown path draws nothing rather than failing. */
export function AssetIcon({ path, width, height, color }: AssetIconProps) {
  const markup = ICONS[path] as unknown;
  if (typeof markup !== 'string') return null;
  // The screens tint with the palette's colours, which are plain CSS colour texts.
  const tint = typeof color === 'string' ? color : undefined;
  return createElement('span', {
    'aria-hidden': true,
    style: { display: 'flex', width, height, color: tint },
    // The markup is a picture of the app's own (assets/icons), never anything a member or the services sent.
    dangerouslySetInnerHTML: { __html: sized(path, markup, tint !== undefined) },
  });
}
