import { BehaviorSubject, type Observable } from 'rxjs';

export enum WebViewNavBarAction {
  forward = 'forward',
  backward = 'backward',
  refresh = 'refresh',
  close = 'close',
}

export interface WebViewNavBarState {
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
  readonly loading: boolean;
}

export function webViewNavBarStatesEqual(a: WebViewNavBarState, b: WebViewNavBarState): boolean {
  return a.canGoBack === b.canGoBack && a.canGoForward === b.canGoForward && a.loading === b.loading;
}

export type WebViewNavBarActionListener = (action: WebViewNavBarAction) => void;

/** Links the bars to the page: the bars perform actions, the page publishes its state. */
export class WebViewNavBarController {
  readonly #listeners: WebViewNavBarActionListener[] = [];
  readonly #state = new BehaviorSubject<WebViewNavBarState>({
    canGoBack: false,
    canGoForward: false,
    loading: true,
  });

  get state(): WebViewNavBarState {
    return this.#state.value;
  }

  get state$(): Observable<WebViewNavBarState> {
    return this.#state.asObservable();
  }

  setState(state: WebViewNavBarState): void {
    if (!webViewNavBarStatesEqual(state, this.#state.value)) this.#state.next(state);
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
