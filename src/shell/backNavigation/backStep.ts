import type { BackNavigableWebView } from '@/components/backNavigation';

export interface BackRouter {
  push(href: string): void;
  canGoBack(): boolean;
  back(): void;
  canDismiss(): boolean;
  dismiss(): void;
}

export interface BackStepInput {
  target?: string;
  canGoBack: boolean;
  webView: BackNavigableWebView | null;
  router: BackRouter;
}

// One back press: an explicit target, then the portal page's history, then the router.
// Answers whether anything handled the press.
export function backStep({ target, canGoBack, webView, router }: BackStepInput): boolean {
  if (target) {
    router.push(target);
    return true;
  }
  if (canGoBack && webView) {
    webView.goBack();
    return true;
  }
  if (router.canGoBack()) {
    router.back();
    return true;
  }
  if (router.canDismiss()) {
    router.dismiss();
    return true;
  }
  return false;
}
