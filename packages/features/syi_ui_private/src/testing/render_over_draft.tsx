import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Cubit } from '@platform/bloc';
import { ValueCell } from '@vromix/data_retriever';
import type { Haptics } from '@platform/haptics';
import { Fields, emptyDraft, makeDraft, type AnyDraftField, type DraftData } from '@vromix/syi_domain';
import type { DraftVehicle, VehicleType } from '@vromix/syi_model';
import { LocaleContext, type UiLanguage } from '@vromix/vromix_ui';
import { Navigator, createNavigatorKey } from '@vromix/routing';
import { DraftScope } from '../draft/draft_scope.tsx';
import type { SyiFlow, SyiServices } from '../syi_flow.ts';

interface DraftState {
  readonly draft: DraftData;
  readonly status: { readonly isEditable: boolean };
}

/** A draft controller that applies each change, as the real one does, and keeps what was written. */
class FakeDraftController extends Cubit<DraftState> {
  readonly written: [AnyDraftField, unknown][] = [];
  readonly failedPhotoUploads = new ValueCell<ReadonlySet<string>>(new Set());

  constructor(state: DraftState) {
    super(state);
  }

  updateField(field: AnyDraftField, update: (current: unknown) => unknown): void {
    const value = update(this.state.draft.value(field));
    this.written.push([field, value]);
    this.emit({ ...this.state, draft: this.state.draft.rebuildFields(new Map([[field, value]])) });
  }
}

/** Renders a sell view over a draft of the given values, in the given language. */
export function renderOver(
  view: ReactElement,
  {
    type = 'standardCar',
    values = [],
    record: startingRecord = emptyDraft(),
    editable,
    language = 'en',
    haptics = { selectionClick: () => undefined },
    services = {},
    inNavigator = false,
  }: {
    readonly type?: VehicleType;
    readonly values?: readonly [AnyDraftField, unknown][];
    /** The record the values are set on: an empty draft unless given. */
    readonly record?: DraftVehicle;
    readonly editable?: ReadonlySet<AnyDraftField>;
    readonly language?: UiLanguage;
    readonly haptics?: Haptics;
    /** The flow's services the view uses, beside the haptics. */
    readonly services?: Partial<SyiServices>;
    /** For a view that opens dialogs: rendered as the one page of a navigator. */
    readonly inNavigator?: boolean;
  } = {},
) {
  const record = [[Fields.type, type] as const, ...values].reduce(
    (draft, [field, value]) => draft.rebuild((builder) => field.update(value as never, builder)),
    startingRecord,
  );
  const controller = new FakeDraftController({
    draft: makeDraft(record, undefined, editable),
    status: { isEditable: true },
  });
  const flow = { controller, services: { haptics, ...services } } as unknown as SyiFlow;
  const content = inNavigator ? (
    <Navigator navigatorKey={createNavigatorKey('over_draft')} pages={[{ key: 'view', build: () => view }]} />
  ) : (
    view
  );
  render(
    <LocaleContext.Provider value={language}>
      <DraftScope flow={flow}>{content}</DraftScope>
    </LocaleContext.Provider>,
  );
  return controller;
}
