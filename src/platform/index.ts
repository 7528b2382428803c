export { installPlatform, platform, isPlatformInstalled } from './registry';
export type { Platform } from './registry';
export { scriptLiteral } from './webView/framePage';
