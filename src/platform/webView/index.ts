export type {
  WebViewCacheMode,
  WebViewComponent,
  WebViewErrorEvent,
  WebViewHandle,
  WebViewHtmlSource,
  WebViewKit,
  WebViewLoadEvent,
  WebViewMixedContentMode,
  WebViewNavigationState,
  WebViewProps,
  WebViewSource,
  WebViewUriSource,
} from './types';
export type { MemoryWebViewInstance, MemoryWebViewKit } from './memory';
export { createMemoryWebViewKit } from './memory';
export { createWebWebViewKit } from './web';
