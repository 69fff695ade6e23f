import { ResponsiveJobPrompt } from '@vromix/shop_by_job';
import { ThreeBounce, useTarvoTheme } from '@vromix/vromix_ui';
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
      <VipCard padding={20} testId="vip_job_prompt">
        <ResponsiveJobPrompt viewModel={state.viewModel} onTap={openJob} />
      </VipCard>
    </div>
  );
}
