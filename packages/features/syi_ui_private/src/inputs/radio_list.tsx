/*
 * Shows one draft field as radio rows and writes a tapped option back through the controller in
 * scope. The checked row follows the draft's value rather than any local state, so it moves only
 * when the draft takes the write. Whether the draft lists the field as editable decides between
 * the full list and the chosen option alone.
 */
import './radio_list.css';
import type { ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import type { DraftField } from '@vromix/syi_domain';
import { Text } from '@vromix/vromix_ui';
import { useDraftController } from '../draft/draft_scope.tsx';

function OptionView({ title, subtitle }: { readonly title: ReactNode; readonly subtitle?: string }) {
  return (
    <span className="syi-radio-option">
      <Text>{title}</Text>
      {subtitle === undefined ? null : <Text tone="secondary">{subtitle}</Text>}
    </span>
  );
}

/**
 * One draft field's value among a few options, a row each with its radio. Where the draft does not let the
 * field change, only the chosen option shows, without a radio, and nothing while none is chosen.
 */
export function RadioList<T extends string>({
  field,
  options,
  title,
  subtitle,
  label,
  testId,
}: {
  readonly field: DraftField<T>;
  /**
   * Options serve as React keys and test id endings, so they must be distinct.
   */
  readonly options: readonly T[];
  readonly title: (option: T) => ReactNode;
  readonly subtitle: (option: T) => string | undefined;
  /** The group's name for assistive technology. */
  readonly label: string;
  readonly testId: string;
}) {
  const controller = useDraftController();
  const value = useBlocState(controller, (state) => state.draft?.value(field));
  // With no draft this is false and `value` is undefined, so nothing is rendered.
  const editable = useBlocState(controller, (state) => state.draft?.editableFields.has(field) ?? false);
  if (!editable)
    return value === undefined ? null : (
      <div data-testid={testId}>
        <OptionView title={title(value)} subtitle={subtitle(value)} />
      </div>
    );
  return (
    <div className="syi-radio-list" role="radiogroup" aria-label={label} data-testid={testId}>
      {options.map((option) => {
        // Kept in a variable because it sets the row's alignment as well as its second line.
        const optionSubtitle = subtitle(option);
        return (
          <button
            key={option}
            type="button"
            role="radio"
            aria-checked={option === value}
            className="syi-radio-row"
            data-aligned={optionSubtitle === undefined ? 'top' : 'middle'}
            data-testid={`${testId}.${option}`}
            onClick={() => {
              // Reads the status at the moment of the tap, not at render, so a row still on screen
              // writes nothing once the draft's status has stopped being editable.
              if (controller.state.status.isEditable) controller.updateField(field, () => option);
            }}
          >
            <span className="syi-radio" aria-hidden="true" />
            <OptionView title={title(option)} subtitle={optionSubtitle} />
          </button>
        );
      })}
    </div>
  );
}
