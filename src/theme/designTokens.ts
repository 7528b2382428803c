/**
 * The spacing steps of the layout, on a 4-point grid: gaps, paddings and margins take one of these, so
 * screens drawn by different hands line up.
 */
export const space = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

/** The corner radii: fields and small controls, cards, sheets; `pill` rounds a 48-high control fully. */
export const radius = { sm: 8, md: 12, lg: 16, pill: 24 } as const;
