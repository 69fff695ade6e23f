import { useState, type ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import type { AnyDraftField } from '@vromix/syi_domain';
import { SecondaryButton, TextScaleFactorLimit } from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { useDraftController } from '../draft/draft_scope.tsx';

/**
 * A group of fields shown first as their summary and, after "Customize", as their inputs; each input then
 * decides for itself whether it is read-only. "Customize" is offered only while one of the fields may
 * change, and there is no way back to the summary short of leaving the screen.
 */
export function Editor({
  viewer,
  editor,
  fields,
}: {
  readonly viewer: ReactNode;
  readonly editor: ReactNode;
  readonly fields: readonly AnyDraftField[];
}) {
  const texts = useSyiUiTexts();
  const [editMode, setEditMode] = useState(false);
  const anyEditable = useBlocState(useDraftController(), (state) =>
    fields.some((field) => state.draft?.editableFields.has(field) ?? false),
  );
  return (
    <div className="syi-editor" data-testid="Editor">
      {editMode ? (
        <div key="editor" className="syi-editor__content">
          {editor}
        </div>
      ) : (
        <div key="viewer" className="syi-editor__content syi-editor__summary">
          {viewer}
        </div>
      )}
      {editMode || !anyEditable ? null : (
        <div className="syi-editor__button">
          {/* Large text would push the button over the summary it stands beside. */}
          <TextScaleFactorLimit maxFactor={1.4}>
            <SecondaryButton
              small
              label={texts.customize}
              testId="Editor.editButton"
              onPressed={() => setEditMode(true)}
            />
          </TextScaleFactorLimit>
        </div>
      )}
    </div>
  );
}
