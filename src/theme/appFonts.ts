/** The app's type faces, looked up by family name; a style naming any other face gets the platform font. */
export const appFonts = {
  bold: 'GTWalsheimPro-Bold',
  medium: 'GTWalsheimPro-Medium',
  regular: 'GTWalsheimPro-Regular',
} as const;

export type AppFontName = keyof typeof appFonts;
