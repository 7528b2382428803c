import { isRecord, textOf } from '../../core';
import { driverSettingEntry } from '../../state';
/** One onboarding slide; a missing field shows empty. */
export interface Slide {
  title: string;
  description: string;
  image: string;
}

/** The page whose arrival sends the driver on by itself, and how long it shows first. */
export const AUTO_LEAVE_PAGE = 2;
export const AUTO_LEAVE_DELAY_MS = 300;

/** The slides of the driver settings (`cabbooking_values.onboarding`), in list order. */
export function slidesOf(driverSettings: unknown): Slide[] {
  const slides = driverSettingEntry(driverSettings, 'onboarding');
  const list: unknown[] = Array.isArray(slides) ? slides : [];
  return list.map((entry) => {
    const slide = isRecord(entry) ? entry : {};
    return {
      title: textOf(slide.title),
      description: textOf(slide.description),
      image: textOf(slide.onboarding_image_url),
    };
  });
}
