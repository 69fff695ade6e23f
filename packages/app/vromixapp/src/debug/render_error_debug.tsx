import { debugRouteName, type DebugDomainProvider } from '@vromix/debug';
import { NavigatorRoute } from '@vromix/routing';

function PageThatFailsToRender(): never {
  throw new Error('A page failed to render: raised on purpose from the debug menu');
}

/** "Render error": opens a page whose view throws, to see the error view in its place and the app going on. */
export function renderErrorDebugProvider(): DebugDomainProvider {
  return {
    title: 'Render error',
    action: ({ navigator }) =>
      void navigator.push(
        new NavigatorRoute({ settings: { name: debugRouteName }, build: () => <PageThatFailsToRender /> }),
      ),
  };
}
