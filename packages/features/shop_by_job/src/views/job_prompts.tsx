import type { ReactNode } from 'react';
import { ImpressionTracker } from '@vromix/analytics';
import {
  TarvoFadeInImage,
  Text,
  VromixCard,
  VromixCardButton,
  VromixIcon,
  VromixIconData,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useShopByJobLocalizations } from '../../l10n/index.ts';
import type { LocalizableString } from '../data/localizable_string.ts';
import type { Job } from '../data/shop_by_job_models.ts';
import './shop_by_job_views.css';

const arrowIcon = new VromixIconData('icons/arrow/right/small.svg', 16);

/** What a job card of another screen shows of one job. */
export interface JobCardViewModel {
  readonly jobName: string;
  readonly title: LocalizableString;
  readonly subtitle: LocalizableString;
  readonly imageUrl: string;
}

/** A job's card: its title, its blurb and its picture. */
export function jobCardViewModelOf(job: Job): JobCardViewModel {
  return {
    jobName: job.name,
    title: job.details.title,
    subtitle: job.prompt.blurb,
    imageUrl: job.prompt.imageUrl,
  };
}

/** The garage's featured job: the eyebrow, the title, the picture beside the blurb and "Get started". */
export function FeaturedJobPrompt({
  job,
  onTap,
}: {
  readonly job: JobCardViewModel;
  readonly onTap: (jobName: string) => void;
}) {
  const { texts, language } = useShopByJobLocalizations();
  const theme = useTarvoTheme();
  return (
    <ReportedOnce name="featured_job_prompt" screen="garage_vehicle_details_screen">
      <button
        type="button"
        className="sbj-featured"
        data-testid="featured_job_prompt"
        onClick={() => onTap(job.jobName)}
      >
        <span className="sbj-featured__text">
          <Text variant="captionBold">
            <span className="sbj-eyebrow">{texts.youCanDoIt}</span>
          </Text>
          <Text variant="titleSmall">{job.title.l10n(language)}</Text>
          <Text>{job.subtitle.l10n(language)}</Text>
          <span className="sbj-inline" data-testid="full_job_prompt">
            <Text variant="bodyBold" tone="link">
              {texts.getStarted}
            </Text>
            <VromixIcon icon={arrowIcon} color={theme.importance.primary} />
          </span>
        </span>
        <span className="sbj-featured__picture">
          <TarvoFadeInImage src={job.imageUrl} fit="cover" />
        </span>
      </button>
    </ReportedOnce>
  );
}

/** Reports one impression of the view once it has been seen for a second, and no more. */
function ReportedOnce({
  name,
  screen,
  children,
}: {
  readonly name: string;
  readonly screen: string;
  readonly children: ReactNode;
}) {
  return (
    <ImpressionTracker component={{ name }} placement={{ screen }} repeat={false} visibilityKey={name}>
      {children}
    </ImpressionTracker>
  );
}

/** Up to three jobs for a vehicle, each opening its job, and "View more" for the whole list. */
export function JobPromptList({
  jobs,
  title,
  onJobTapped,
  onViewMore,
  placement = 'garage_vehicle_details_screen',
}: {
  readonly jobs: readonly JobCardViewModel[];
  /** The list's heading; "DIY vehicle maintenance and upgrades" when none is given. */
  readonly title?: string;
  /** The screen the list stands on, for its impression. */
  readonly placement?: string;
  readonly onJobTapped: (jobName: string) => void;
  readonly onViewMore: () => void;
}) {
  const { texts, language } = useShopByJobLocalizations();
  return (
    <ReportedOnce name="job_prompts_for_vehicle" screen={placement}>
      <VromixCard
        testId="job_prompts_for_vehicle"
        title={title ?? texts.diyMaintenance}
        footer={
          <VromixCardButton
            label={texts.viewMore}
            icon={arrowIcon}
            testId="view_all_jobs"
            onPressed={onViewMore}
          />
        }
      >
        <ul className="sbj-job-list">
          {jobs.slice(0, 3).map((job) => (
            <li key={job.jobName}>
              <button
                type="button"
                className="sbj-job-row"
                data-testid={`list_item_job_prompt_${job.jobName}`}
                onClick={() => onJobTapped(job.jobName)}
              >
                <span className="sbj-job-row__text">
                  <Text variant="bodyBold">{job.title.l10n(language)}</Text>
                  <Text overflow="lines2">{job.subtitle.l10n(language)}</Text>
                </span>
                <span className="sbj-job-row__picture">
                  <TarvoFadeInImage src={job.imageUrl} width={60} height={60} fit="cover" />
                </span>
              </button>
            </li>
          ))}
        </ul>
      </VromixCard>
    </ReportedOnce>
  );
}
