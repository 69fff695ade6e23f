import { DebugPage, pushDebugPage, type DebugDomainProvider } from '@vromix/debug';

/** An entry whose tool arrives with its feature: until then its page says so. */
export function comingWithFeatureProvider(title: string): DebugDomainProvider {
  return {
    title,
    action: ({ navigator }) =>
      void pushDebugPage(navigator, () => (
        <DebugPage title={title} testId="debug_coming_with_feature">
          <p>This tool comes with its feature, which is not in the app yet.</p>
        </DebugPage>
      )),
  };
}
