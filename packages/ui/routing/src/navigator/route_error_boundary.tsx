import { Component, type ReactNode } from 'react';

/** What a route shows in place of a view that failed to render. */
export type ErrorViewBuilder = (error: unknown) => ReactNode;

// Until start-up installs the app's error view, a failed route shows nothing: it still never takes the app down.
let errorViewBuilder: ErrorViewBuilder = () => null;

/** Sets the view every route of every navigator shows when its view throws while rendering (process-wide). */
export function setErrorViewBuilder(builder: ErrorViewBuilder | undefined): void {
  errorViewBuilder = builder ?? (() => null);
}

interface RouteErrorBoundaryProps {
  /** A new value (a page given again) tries the view once more. */
  readonly resetKey: unknown;
  readonly children: ReactNode;
}

interface RouteErrorBoundaryState {
  readonly failed: { readonly error: unknown } | undefined;
  readonly resetKey: unknown;
}

/**
 * Keeps a render error inside its route: the route shows the error view, the routes around it go on.
 * It reports nothing itself: the root's caught-error handler does, so every error is reported once.
 */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, RouteErrorBoundaryState> {
  override state: RouteErrorBoundaryState = { failed: undefined, resetKey: this.props.resetKey };

  static getDerivedStateFromProps(
    props: RouteErrorBoundaryProps,
    state: RouteErrorBoundaryState,
  ): Partial<RouteErrorBoundaryState> | null {
    return props.resetKey === state.resetKey ? null : { failed: undefined, resetKey: props.resetKey };
  }

  static getDerivedStateFromError(error: unknown): Partial<RouteErrorBoundaryState> {
    return { failed: { error } };
  }

  override render(): ReactNode {
    const { failed } = this.state;
    if (failed === undefined) return this.props.children;
    return <div className="vromix-route__error">{errorViewBuilder(failed.error)}</div>;
  }
}
