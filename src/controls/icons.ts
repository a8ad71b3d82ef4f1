import { createElement } from 'react';
import { ICONS, type AssetIconProps } from './icon_table';

export { ICON_PATHS, type AssetIconProps } from './icon_table';

/** Draws the icon of an asset path; an unknown path draws nothing rather than failing. */
export function AssetIcon({ path, ...props }: AssetIconProps) {
  const icon = ICONS[path];
  return icon ? createElement(icon, props) : null;
}
