/*
 * Renders the maintenance sheet from its bloc's state: a loading animation, a failure message with
 * a retry, or the schedule itself. The schedule shows the next due mileage beside the current one,
 * then a group of jobs per package, and scrolls to the due group when it appears. Taps on jobs go
 * out through the links object, so the sheet does not decide how a job or an article is opened.
 */
import { useLayoutEffect, useRef } from 'react';
import { useBlocState } from '@platform/bloc';
import { useNavigator } from '@vromix/routing';
import {
  useMilesText,
  type MaintenancePackage,
  type MaintenanceScheduleViewModel,
} from '@vromix/shop_by_job';
import {
  BottomSheetContainer,
  CloseAsset,
  FailedToLoad,
  Text,
  TextScaleFactorLimit,
  ThreeBounce,
  VromixIcon,
  VromixIconData,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useShopByJobPrivateTexts } from '../../l10n/index.ts';
import type { MaintenanceScheduleBloc } from './maintenance_schedule_bloc.ts';
import './maintenance_schedule_sheet.css';

const chevron = new VromixIconData('icons/chevrons/right/small.svg', 16);
const closeIcon = new VromixIconData('icons/close/small.svg', 14);

/** Where a job of the schedule leads: its shop-by-job job, or its blog article. */
export interface MaintenanceJobLinks {
  openJob(jobName: string): void;
  openArticle(slug: string, url: string): void;
}

function DueRow({ viewModel }: { readonly viewModel: MaintenanceScheduleViewModel }) {
  const miles = useMilesText();
  const { texts } = useShopByJobPrivateTexts();
  return (
    <div className="mss-due">
      <span className="mss-due__column">
        <Text variant="captionBold" tone="secondary">
          {texts.maintenanceDueLabel.toLocaleUpperCase()}
        </Text>
        <Text variant="titleSmall" tone="link">
          {miles(viewModel.nextDuePackage.mileage)}
        </Text>
      </span>
      <span className="mss-due__column">
        <Text variant="captionBold" tone="secondary">
          {texts.currentOdometerLabel.toLocaleUpperCase()}
        </Text>
        <Text variant="titleSmall">{miles(viewModel.currentMileage)}</Text>
      </span>
    </div>
  );
}

/**
 * The section's test id does more than serve tests: ScheduleContent looks the due group up by it
 * in order to scroll there. For a package at 30000 miles it is maintenance_group_30000, and both
 * places must build it the same way.
 */
function PackageGroup({
  entry,
  links,
}: {
  readonly entry: MaintenancePackage;
  readonly links: MaintenanceJobLinks;
}) {
  const miles = useMilesText();
  const theme = useTarvoTheme();
  return (
    <section className="mss-group" data-testid={`maintenance_group_${entry.mileage}`}>
      <Text variant="bodyBold" as="h3">
        {miles(entry.mileage)}
      </Text>
      <ul className="mss-jobs">
        {entry.jobs.map((job, index) => {
          // Held in a constant so that the check for undefined below still counts inside the click
          // handler.
          const slug = job.blog?.slug;
          // A job name is tried first, then an article that has a slug; a row with neither gets no
          // target and is drawn as text instead of a button. The empty-string fallbacks satisfy
          // the type checker, since each handler is made only where its job name or blog exists.
          const target =
            job.jobName !== undefined
              ? { key: `maintenance_job_${job.jobName}`, open: () => links.openJob(job.jobName ?? '') }
              : job.blog !== undefined && slug !== undefined
                ? { key: `maintenance_job_${slug}`, open: () => links.openArticle(slug, job.blog?.url ?? '') }
                : undefined;
          // The index is part of the key because one package may list the same title twice.
          return (
            <li key={`${index}-${job.title}`}>
              {target === undefined ? (
                <span className="mss-job">
                  <Text>{job.title}</Text>
                </span>
              ) : (
                <button
                  type="button"
                  className="mss-job mss-job--link"
                  data-testid={target.key}
                  onClick={target.open}
                >
                  <Text>{job.title}</Text>
                  <VromixIcon icon={chevron} color={theme.foregrounds.primary} />
                </button>
              )}
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/**
 * Kept as a component of its own so that its ref and scroll effect exist only while there is a
 * view model. A retry passes through loading, which unmounts it, so the reloaded schedule opens at
 * the due package again.
 */
function ScheduleContent({
  viewModel,
  links,
}: {
  readonly viewModel: MaintenanceScheduleViewModel;
  readonly links: MaintenanceJobLinks;
}) {
  const { texts } = useShopByJobPrivateTexts();
  const theme = useTarvoTheme();
  const navigator = useNavigator();
  const list = useRef<HTMLDivElement>(null);
  const due = viewModel.nextDuePackage.mileage;
  // Opens at the package due next; the earlier ones are a scroll up.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the list is not first seen at its top. It
    // depends on the due mileage alone: another render with the same value leaves the reader's
    // scroll position as it is. If no group carries that mileage, the list stays where it is.
    const scroller = list.current;
    const group = scroller?.querySelector<HTMLElement>(`[data-testid="maintenance_group_${due}"]`);
    // Both offsets must be measured from the same positioned ancestor: a group at 900 in a list at
    // 120 gives a scroll of 780. Giving the list itself a CSS position would measure the group
    // from the list, and the subtraction would then stop 120 pixels short.
    if (scroller && group) scroller.scrollTop = group.offsetTop - scroller.offsetTop;
  }, [due]);
  return (
    <TextScaleFactorLimit maxFactor={1.7}>
      <BottomSheetContainer
        header={
          <header className="mss-header" data-testid="service_schedule_header">
            <div className="mss-header__title">
              <Text variant="titleSmall" as="h2">
                {texts.serviceSchedule}
              </Text>
              <CloseAsset
                icon={closeIcon}
                color={theme.foregrounds.primary}
                testId="close_maintenance_schedule"
                // The small cross sits in a box a finger can hit: 14 + 2 × 17 = 48 pixels a side.
                padding={17}
                onTap={() => navigator.pop()}
              />
            </div>
            <DueRow viewModel={viewModel} />
          </header>
        }
      >
        <div className="mss-list" ref={list} data-testid="maintenance_schedule_list">
          {viewModel.packages.map((entry) => (
            <PackageGroup key={entry.mileage} entry={entry} links={links} />
          ))}
        </div>
      </BottomSheetContainer>
    </TextScaleFactorLimit>
  );
}

/** The maintenance schedule of a vehicle: every package, opened at the one due next. */
export function MaintenanceScheduleSheet({
  bloc,
  links,
}: {
  readonly bloc: MaintenanceScheduleBloc;
  readonly links: MaintenanceJobLinks;
}) {
  // A retry adds its event to this same bloc, whose return to loading replaces the failure message
  // with the animation.
  const state = useBlocState(bloc);
  const { texts } = useShopByJobPrivateTexts();
  const theme = useTarvoTheme();
  return (
    <div className="mss-sheet" data-testid="maintenance_schedule_bottom_sheet">
      {state.kind === 'loading' && (
        <div className="mss-centred">
          <ThreeBounce
            size={24}
            durationMs={1000}
            color={theme.foregrounds.secondary}
            label={texts.maintenanceSchedule}
          />
        </div>
      )}
      {state.kind === 'error' && (
        <FailedToLoad
          what={texts.maintenanceSchedule}
          onRetry={() => bloc.add({ type: 'fetchMaintenanceSchedule' })}
        />
      )}
      {state.kind === 'loaded' && <ScheduleContent viewModel={state.viewModel} links={links} />}
    </div>
  );
}
