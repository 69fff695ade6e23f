import { TarvoFadeInImage, Text, ThreeBounce, useTarvoTheme } from '@vromix/vromix_ui';
import type { ResponsiveJobPromptViewModel } from '../bloc/vip_state.ts';
import { VipCard } from './building_blocks.tsx';
import { useOptionalVipSectionDependencies, useVipSelect } from './vip_section_scope.tsx';
import '../vehicles/vehicle_sections.css';

/** The shop-by-job prompt of the listing's job: a loader while it is looked up, nothing when there is none. */
export function VipJobPrompt() {
  const state = useVipSelect((loaded) => loaded.jobPromptState);
  const openJob = useOptionalVipSectionDependencies()?.openJob;
  const theme = useTarvoTheme();
  if (state === undefined || openJob === undefined) return null;
  if (state.status === 'loading')
    return (
      <div className="vip-job-prompt-loading" data-testid="vip_job_prompt_loading">
        <ThreeBounce color={theme.foregrounds.secondary} size={24} />
      </div>
    );
  if (state.status !== 'success' || state.viewModel === undefined) return null;
  return (
    <div className="vip-job-prompt">
      <ResponsiveJobPrompt
        viewModel={state.viewModel}
        onTap={() => openJob(state.viewModel?.jobName ?? '')}
      />
    </div>
  );
}

function ResponsiveJobPrompt({
  viewModel,
  onTap,
}: {
  readonly viewModel: ResponsiveJobPromptViewModel;
  readonly onTap: () => void;
}) {
  return (
    <VipCard padding={16} testId="vip_job_prompt">
      <button type="button" className="vip-select-brand-row vip-job-prompt__tap" onClick={onTap}>
        <TarvoFadeInImage src={viewModel.imageUrl} width={64} height={64} />
        <div>
          <Text variant="captionBold">{viewModel.title}</Text>
          <Text variant="caption" tone="secondary">
            {viewModel.blurb}
          </Text>
        </div>
      </button>
    </VipCard>
  );
}
