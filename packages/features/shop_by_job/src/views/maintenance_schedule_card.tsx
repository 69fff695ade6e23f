/*
 * Renders a garage vehicle's maintenance summary and supplies the hook that turns its mileages
 * into text. The view model brings in the two numbers, and the hook writes them in the current
 * locale, for the visible labels and the odometer button's spoken name alike. The card keeps no
 * state of its own: taps leave through the callbacks its parent passes in.
 */
import { ImpressionTracker } from '@vromix/analytics';
import { useContext } from 'react';
import { AiBadge, LocaleContext, Text, VromixIcon, VromixIconData, useTarvoTheme } from '@vromix/vromix_ui';
import { useShopByJobTexts } from '../../l10n/index.ts';
import type { MaintenanceScheduleViewModel } from '../maintenance_schedule/schedule_helper.ts';
import './shop_by_job_views.css';

const editIcon = new VromixIconData('icons/edit/small.svg', 12);
const arrowIcon = new VromixIconData('icons/arrow/right/small.svg', 16);

/** A mileage as the maintenance views write it: the locale's grouping, then the unit. */
export function useMilesText(): (mileage: number) => string {
  const { texts } = useShopByJobTexts();
  // Built once per render and shared by every call of the returned function. For "en-US", 15000
  // becomes "15,000" before the localized text adds the unit.
  const format = new Intl.NumberFormat(useContext(LocaleContext));
  // This is a new function on each render, so an effect or memo that depends on it would run again
  // each time.
  return (mileage) => texts.miles(format.format(mileage));
}

/**
 * The "Upcoming maintenance" card of a garage vehicle: the next mileage at which jobs fall due and the
 * current odometer. Both the due mileage and the link open the schedule; the odometer opens its editor.
 */
export function MaintenanceScheduleCard({
  viewModel,
  onViewSchedule,
  onTapOdometer,
  reportClick,
}: {
  readonly viewModel: MaintenanceScheduleViewModel;
  readonly onViewSchedule: () => void;
  readonly onTapOdometer: () => void;
  /** Reports a tap on a component of the card. */
  readonly reportClick: (component: string) => void;
}) {
  const { texts } = useShopByJobTexts();
  const theme = useTarvoTheme();
  const miles = useMilesText();
  // Shared by the due-mileage button and the link at the bottom, so both taps are reported under
  // the same component name. The report goes out before the callback, which may navigate away from
  // the card. The odometer button calls its own callback directly.
  const viewSchedule = () => {
    reportClick('maintenance_schedule_see_all');
    onViewSchedule();
  };
  // The odometer button's aria-label replaces its visible content for screen readers, which is why
  // it repeats the mileage after the edit text.
  return (
    <ImpressionTracker
      component={{ name: 'maintenance_schedule_card' }}
      placement={{ screen: 'garage_vehicle_details_screen' }}
      repeat={false}
      visibilityKey="maintenance_schedule_card_key"
    >
      <section className="sbj-maintenance-card" data-testid="maintenance_schedule_card_key">
        <div className="sbj-maintenance-card__title">
          <Text variant="titleSmall" as="h2">
            {texts.upcomingMaintenance}
          </Text>
          <AiBadge />
        </div>
        <div className="sbj-maintenance-due">
          <button
            type="button"
            className="sbj-link-button"
            data-testid="maintenance_due_mileage"
            onClick={viewSchedule}
          >
            <Text variant="captionBold" tone="secondary">
              {texts.maintenanceDue.toLocaleUpperCase()}
            </Text>
            <Text variant="titleSmall" tone="link">
              {miles(viewModel.nextDuePackage.mileage)}
            </Text>
          </button>
          <button
            type="button"
            className="sbj-link-button"
            data-testid="current_odometer"
            aria-label={`${texts.editOdometer}: ${miles(viewModel.currentMileage)}`}
            onClick={onTapOdometer}
          >
            <Text variant="captionBold" tone="secondary">
              {texts.currentOdometer.toLocaleUpperCase()}
            </Text>
            <span className="sbj-maintenance-odometer">
              <Text variant="titleSmall">{miles(viewModel.currentMileage)}</Text>
              <VromixIcon icon={editIcon} color={theme.foregrounds.primary} />
            </span>
          </button>
        </div>
        <button
          type="button"
          className="sbj-link-button sbj-inline"
          data-testid="view_upcoming_maintenance"
          onClick={viewSchedule}
        >
          <Text variant="bodyBold" tone="link">
            {texts.viewUpcomingMaintenance}
          </Text>
          <VromixIcon icon={arrowIcon} color={theme.importance.primary} />
        </button>
        <div className="sbj-maintenance-card__note">
          <Text variant="caption" tone="secondary">
            {texts.predictiveMaintenanceNote}
          </Text>
        </div>
      </section>
    </ImpressionTracker>
  );
}
