import type { PicturePath } from '../utils/assets';

/** The spoken name of an icon button: "assets/images/bookmarkIcon.svg" is "bookmark". */
export function iconLabel(iconPath: PicturePath): string {
  const name = iconPath.slice(iconPath.lastIndexOf('/') + 1).replace(/\.\w+$/, '');
  return name
    .replace(/_?icon$/i, '')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .toLowerCase();
}
