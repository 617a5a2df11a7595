import type { PicturePath } from '../../utils/assets';

/** One intro slide. */
export interface SliderItem {
  imagePath: PicturePath;
  title: string;
  description: string;
}

/** The intro slides, in the order they are shown. */
export const sliderItems: readonly SliderItem[] = [
  {
    imagePath: 'assets/slider/slider_one.png',
    title: 'Diverse Stories you\u2019ll love',
    description: 'Read and write stories in every category',
  },
  {
    imagePath: 'assets/slider/slider_two.png',
    title: 'Be a part of Global community',
    description: 'Enjoy a social storytelling experience',
  },
  {
    imagePath: 'assets/slider/slider_three.png',
    title: 'Write stories in your own language',
    description: 'Enjoy a social storytelling experience',
  },
];
