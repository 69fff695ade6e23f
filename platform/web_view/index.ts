// The platform web view that reports each navigation to its owner.
export type {
  NavigationDecision,
  WebViewController,
  WebViewNavigationDelegate,
  WebViewPlatform,
} from './web_view.ts';
