import type { PicturePath } from '../utils/assets';
import { iconLabel } from './icon_label';

// An icon button is announced by the name of its icon; these are the names screen readers and tests find.
it.each<[PicturePath, string]>([
  ['assets/images/bookmarkIcon.svg', 'bookmark'],
  ['assets/images/deleteIcon.svg', 'delete'],
  ['assets/images/zoomInIcon.svg', 'zoom in'],
  ['assets/images/zoomOutIcon.svg', 'zoom out'],
  ['assets/images/showIcon.svg', 'show'],
  ['assets/images/hideIcon.svg', 'hide'],
  ['assets/images/download_icon.svg', 'download'],
  ['assets/images/save_icon.svg', 'save'],
])('the icon %s is announced as "%s"', (iconPath, label) => {
  expect(iconLabel(iconPath)).toBe(label);
});
