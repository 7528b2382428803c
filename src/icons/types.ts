/**
 * The inputs a drawing may read. Each drawing reads only the ones its picture uses and ignores the rest;
 * the three resizable drawings also take the canvas settings of `SvgProps`.
 */
export interface IconProps {
  color?: string;
  fill?: string;
  background?: string;
  tik?: string;
}
