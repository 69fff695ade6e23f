/*
 * Draws a debug page where a row of pills picks a discovery template and the page shows that
 * template's modules. A `DiscoveryDebugCubit` holds the whole state: a pill tap or a retry calls
 * its `load`, and the page redraws from the loading, failed or loaded state it emits. In the
 * loaded state each view model gets a kind label from `moduleKindOf` and a body from
 * `DiscoveryModuleView`. Taps inside that body go back through `actionTaken` and reappear as one
 * line of text above the modules.
 */
import { useBloc, useBlocState } from '@platform/bloc';
import { DebugPage } from '@vromix/debug';
import {
  FailedToLoad,
  HorizontalPills,
  PillButton,
  Skeleton,
  SkeletonLine,
  Stack,
  Text,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import type { DiscoveryPlatformClient } from '../client/discovery_platform_client.ts';
import { DiscoveryDebugCubit } from './discovery_debug_cubit.ts';
import { DiscoveryModuleView, moduleKindOf } from './discovery_module_view.tsx';
import './discovery_debug_page.css';

/** The templates the local marketplace keeps. */
export const discoveryDebugTemplates = [
  { templateId: 'discovery_module_showcase', title: 'Every module' },
  { templateId: 'template_b9e980a4-29d5-4cb3-b06e-94666d2881bd', title: 'Parts home' },
  { templateId: 'spring-brake-sale', title: 'Brake sale' },
  { templateId: 'spring-tire-sale', title: 'Tire sale' },
] as const;

/**
 * `client` is a function because the cubit calls it anew inside every `load`, within its try
 * block. A rejected promise therefore ends as the failed state, and a retry asks for the client
 * again.
 */
export interface DiscoveryDebugPageProps {
  readonly client: () => Promise<DiscoveryPlatformClient>;
}

/** Renders a discovery template's modules through the app's client, one view per module. */
export function DiscoveryDebugPage({ client }: DiscoveryDebugPageProps) {
  // The cubit's constructor already loads the first template of the list, so the page needs no
  // effect of its own to start. `client` is listed as a dependency because the factory closes over
  // it.
  const cubit = useBloc(
    () => new DiscoveryDebugCubit(client, discoveryDebugTemplates[0].templateId),
    [client],
  );
  // Every kind of state carries `templateId`, so the pills and the caption read it without
  // checking the kind. `viewModels` and `lastAction` exist only in the loaded state, which is what
  // remains after the two checks below.
  const state = useBlocState(cubit);
  const theme = useTarvoTheme();
  return (
    <DebugPage title="Discovery modules" testId="discovery_debug_page">
      <Stack gap="l">
        <HorizontalPills label="Templates">
          {discoveryDebugTemplates.map(({ templateId, title }) => {
            // Selection follows the state, not a separate record of the tap. Tapping "Brake sale"
            // emits loading with `spring-brake-sale` before any request is awaited, so that pill
            // is highlighted at once and stays so if the load fails.
            const selected = state.templateId === templateId;
            return (
              <PillButton
                key={templateId}
                label={title}
                height={32}
                isSelected={selected}
                onTap={() => void cubit.load(templateId)}
                textStyle={
                  selected
                    ? theme.inverseTextTheme.torqlin.caption.bold
                    : theme.secondaryTextTheme.torqlin.caption.bold
                }
                backgroundColor={selected ? theme.importance.primary : undefined}
                borderColor={selected ? theme.importance.primary : theme.foregrounds.tertiary}
              />
            );
          })}
        </HorizontalPills>
        <Text tone="secondary" variant="caption" testId="discovery_template_id">
          {state.templateId}
        </Text>
        {state.kind === 'loading' ? (
          <Skeleton testId="discovery_debug_loading">
            <Stack gap="m">
              <SkeletonLine width="100%" height={120} radius={8} />
              <SkeletonLine width="60%" height={16} />
              <SkeletonLine width="100%" height={200} radius={8} />
            </Stack>
          </Skeleton>
        ) : state.kind === 'failed' ? (
          <Stack gap="s" testId="discovery_debug_failed">
            <FailedToLoad what="the template" onRetry={() => void cubit.load(state.templateId)} />
            <Text tone="secondary" variant="caption">
              {state.message}
            </Text>
          </Stack>
        ) : (
          <Stack gap="xl" testId="discovery_debug_modules">
            {state.lastAction === undefined ? null : (
              <Text variant="captionBold" testId="discovery_last_action">
                {state.lastAction}
              </Text>
            )}
            {state.viewModels.map((viewModel, index) => (
              <section key={`${state.templateId}-${index}`} data-testid={`discovery_module_${index}`}>
                <Stack gap="s">
                  <Text variant="captionBold" tone="secondary" testId="discovery_module_kind">
                    {moduleKindOf(viewModel)}
                  </Text>
                  <div className="discovery-debug-module-view">
                    <DiscoveryModuleView
                      viewModel={viewModel}
                      onAction={(action) => cubit.actionTaken(action)}
                    />
                  </div>
                </Stack>
              </section>
            ))}
          </Stack>
        )}
      </Stack>
    </DebugPage>
  );
}
