export * from './appColors';
export * from './appFonts';
export * from './percentMetrics';
export * as designMetrics from './designMetrics';
export * from './navigationThemes';
export * from './appImageFiles';
export * from './appImages';
export * from './appAnimations';
