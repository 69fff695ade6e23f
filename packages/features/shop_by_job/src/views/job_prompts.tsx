import type { ReactNode } from 'react';
import { ImpressionTracker } from '@vromix/analytics';
import {
  ResponsiveLayoutBuilder,
  TarvoFadeInImage,
  Text,
  VromixCard,
  VromixCardButton,
  VromixIcon,
  VromixIconData,
  useTarvoTheme,
  type LayoutWidth,
} from '@vromix/vromix_ui';
import { useShopByJobTexts } from '../../l10n/index.ts';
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

/** The arrow "button" of a job prompt, inside the prompt's one tap target: its label, "Read more" when none. */
function JobPromptButton({ size, label }: { readonly size: LayoutWidth; readonly label?: string }) {
  const { texts } = useShopByJobTexts();
  const theme = useTarvoTheme();
  return (
    <span className={`sbj-prompt-button sbj-prompt-button--${size}`}>
      <Text variant="bodyBold" tone="link">
        {label ?? texts.readMore}
      </Text>
      <VromixIcon icon={arrowIcon} color={theme.importance.primary} />
    </span>
  );
}

/**
 * A job prompt's body by the width it is given: up to 600 wide the eyebrow, the title, and the picture beside
 * the blurb and the button; wider, the title, blurb and button on one half and the picture on the other.
 */
function JobPromptBody({
  title,
  blurb,
  imageUrl,
  buttonLabel,
}: {
  readonly title: string;
  readonly blurb: string;
  readonly imageUrl: string;
  readonly buttonLabel?: string;
}) {
  const { texts } = useShopByJobTexts();
  return (
    <ResponsiveLayoutBuilder
      breakpoint={600}
      smallBuilder={() => (
        <span className="sbj-full sbj-full--small">
          <Text variant="captionBold">
            <span className="sbj-eyebrow">{texts.youCanDoIt}</span>
          </Text>
          <Text variant="titleSmall">{title}</Text>
          <span className="sbj-full__row">
            <span className="sbj-full__picture">
              <TarvoFadeInImage src={imageUrl} fit="cover" />
            </span>
            <span className="sbj-full__column">
              <Text>{blurb}</Text>
              <JobPromptButton size="small" label={buttonLabel} />
            </span>
          </span>
        </span>
      )}
      largeBuilder={() => (
        <span className="sbj-full sbj-full--large">
          <span className="sbj-full__half sbj-full__column">
            <Text variant="titleSmall">{title}</Text>
            <Text>{blurb}</Text>
            <JobPromptButton size="large" label={buttonLabel} />
          </span>
          <span className="sbj-full__half sbj-full__picture">
            <TarvoFadeInImage src={imageUrl} fit="cover" />
          </span>
        </span>
      )}
    />
  );
}

/** The garage's featured job, tappable as a whole, with "Get started". */
export function FeaturedJobPrompt({
  job,
  onTap,
}: {
  readonly job: JobCardViewModel;
  readonly onTap: (jobName: string) => void;
}) {
  const { texts, language } = useShopByJobTexts();
  return (
    <ReportedOnce name="featured_job_prompt" screen="garage_vehicle_details_screen">
      <button
        type="button"
        className="sbj-prompt-tap sbj-featured"
        data-testid="featured_job_prompt"
        onClick={() => onTap(job.jobName)}
      >
        <span className="sbj-full-tap" data-testid="full_job_prompt">
          <JobPromptBody
            title={job.title.l10n(language)}
            blurb={job.subtitle.l10n(language)}
            imageUrl={job.imageUrl}
            buttonLabel={texts.getStarted}
          />
        </span>
      </button>
    </ReportedOnce>
  );
}

/** What the item page's prompt shows of the job its listing's title names, in the page's language. */
export interface ResponsiveJobPromptViewModel {
  readonly jobName: string;
  readonly title: string;
  readonly blurb: string;
  readonly imageUrl: string;
}

/** The item page's job prompt, tappable as a whole, with "Read more"; the page gives it its card. */
export function ResponsiveJobPrompt({
  viewModel,
  onTap,
}: {
  readonly viewModel: ResponsiveJobPromptViewModel;
  readonly onTap: (jobName: string) => void;
}) {
  return (
    <button
      type="button"
      className="sbj-prompt-tap"
      data-testid="vip_job_prompt_tap"
      onClick={() => onTap(viewModel.jobName)}
    >
      <JobPromptBody title={viewModel.title} blurb={viewModel.blurb} imageUrl={viewModel.imageUrl} />
    </button>
  );
}

/**
 * The job prompt of the search pages, tappable as a whole, on light orange: the job's long title and
 * "Read more" beside its picture (92 wide on the results, 80 in the suggestions).
 */
export function SearchJobPrompt({
  title,
  imageUrl,
  size,
  onTap,
}: {
  readonly title: string;
  readonly imageUrl: string | undefined;
  readonly size: 'results' | 'suggestions';
  readonly onTap: () => void;
}) {
  const { texts } = useShopByJobTexts();
  const theme = useTarvoTheme();
  const side = size === 'results' ? 92 : 80;
  return (
    <button type="button" className={`sbj-search-prompt sbj-search-prompt--${size}`} onClick={onTap}>
      <span className="sbj-search-prompt__text">
        <Text variant={size === 'results' ? 'titleSmall' : 'bodyBold'}>
          <span className="sbj-search-prompt__ink">{title}</span>
        </Text>
        <span className="sbj-prompt-button">
          <Text variant="bodyBold">
            <span className="sbj-search-prompt__ink">{texts.readMore}</span>
          </Text>
          <VromixIcon icon={arrowIcon} color={theme.accents.lightOrangeText} />
        </span>
      </span>
      {imageUrl !== undefined && imageUrl !== '' && (
        <span className="sbj-search-prompt__picture">
          <TarvoFadeInImage src={imageUrl} width={side} height={side} fit="cover" />
        </span>
      )}
    </button>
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
  header,
  onJobTapped,
  onViewMore,
  placement = 'garage_vehicle_details_screen',
}: {
  readonly jobs: readonly JobCardViewModel[];
  /** The list's section header; "DIY vehicle maintenance and upgrades" when none is given. */
  readonly header?: ReactNode;
  /** The screen the list stands on, for its impression. */
  readonly placement?: string;
  readonly onJobTapped: (jobName: string) => void;
  readonly onViewMore: () => void;
}) {
  const { texts, language } = useShopByJobTexts();
  return (
    <ReportedOnce name="job_prompts_for_vehicle" screen={placement}>
      <VromixCard
        testId="job_prompts_for_vehicle"
        title={header ?? texts.diyMaintenance}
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
                  <Text>
                    <span className="sbj-four-lines">{job.subtitle.l10n(language)}</span>
                  </Text>
                </span>
                <span className="sbj-job-row__picture">
                  <TarvoFadeInImage
                    src={job.imageUrl}
                    width={60}
                    height={60}
                    fit="cover"
                    loading="deferred"
                  />
                </span>
              </button>
            </li>
          ))}
        </ul>
      </VromixCard>
    </ReportedOnce>
  );
}
