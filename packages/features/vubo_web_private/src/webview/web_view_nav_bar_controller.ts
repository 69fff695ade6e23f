import { Cubit } from '@platform/bloc';
import { WebViewNavBarAction } from '@vromix/vromix_ui';

export { WebViewNavBarAction };

export interface WebViewNavBarState {
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
  readonly loading: boolean;
}

export function webViewNavBarStatesEqual(a: WebViewNavBarState, b: WebViewNavBarState): boolean {
  return a.canGoBack === b.canGoBack && a.canGoForward === b.canGoForward && a.loading === b.loading;
}

export type WebViewNavBarActionListener = (action: WebViewNavBarAction) => void;

/** Links the bars to the page: the bars perform actions, the page publishes its state, which the bars read. */
export class WebViewNavBarController extends Cubit<WebViewNavBarState> {
  readonly #listeners: WebViewNavBarActionListener[] = [];

  constructor() {
    super({ canGoBack: false, canGoForward: false, loading: true }, { equals: webViewNavBarStatesEqual });
  }

  setState(state: WebViewNavBarState): void {
    this.emit(state);
  }

  addActionListener(listener: WebViewNavBarActionListener): void {
    this.#listeners.push(listener);
  }

  removeActionListener(listener: WebViewNavBarActionListener): void {
    const index = this.#listeners.indexOf(listener);
    if (index >= 0) this.#listeners.splice(index, 1);
  }

  /** Calls every listener with the action, in the order they were added. */
  performAction(action: WebViewNavBarAction): void {
    for (const listener of [...this.#listeners]) listener(action);
  }
}
