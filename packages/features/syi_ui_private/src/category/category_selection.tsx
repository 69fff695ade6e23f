/*
 * Lets the seller pick a listing category by make and then by model, drawing whatever state the
 * cubit emits. Starting the cubit loads the catalogue and leads from the loading view to either
 * the pickers or a message with a retry button. A choice goes back to the cubit, which writes the
 * category id to the draft and emits the state that redraws the pickers.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { PickerField, SecondaryButton, Stack, Text, ThreeBounce, useTarvoTheme } from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { useSyiFlow } from '../draft/draft_scope.tsx';
import { FieldMessage } from '../inputs/draft_inputs.tsx';
import { makeOptions, modelOptions } from './category_options.ts';
import { CategorySelectionCubit } from './category_selection_cubit.ts';

/** The listing category by make and, where the make has models, by model: for a vehicle the tree finds none for. */
export function CategorySelection() {
  const texts = useSyiUiTexts();
  const theme = useTarvoTheme();
  const { controller, services } = useSyiFlow();
  // The cubit holds on to the controller it was given, so the controller is listed as a
  // dependency.
  const cubit = useBloc(() => new CategorySelectionCubit(controller, services.makesAndModels), [controller]);
  const state = useBlocState(cubit);
  // The void makes the effect return nothing, as React would take a returned promise for a
  // clean-up function. A failed load is caught in start and arrives as the 'failed' state.
  useEffect(() => void cubit.start(), [cubit]);

  // The early returns come after all the hooks, because React needs the same hooks to run in every
  // render.
  if (state.kind === 'loading')
    return (
      <div className="syi-category-loading" data-testid="CategorySelection.loading">
        <ThreeBounce color={theme.foregrounds.secondary} size={24} label={texts.listingCategory} />
      </div>
    );
  if (state.kind === 'failed')
    return (
      <Stack gap="s" testId="CategorySelection.failed">
        <Text variant="titleSmall">{texts.listingCategory}</Text>
        <FieldMessage>{texts.categoriesFailed}</FieldMessage>
        <SecondaryButton label={texts.tryAgain} onPressed={() => void cubit.start()} />
      </Stack>
    );

  // An empty list also hides the model picker below. That covers both no make and a make without
  // models, for which selectMake has already written the category.
  const models =
    state.selectedMake === undefined
      ? []
      : modelOptions(state.models, state.selectedMake, texts.categoryModelWord);
  // The model picker passes names around and looks up the shown text for display only, since
  // selectModel finds the category id by name. Choosing another make clears the model, so its
  // prompt appears again if the new make has models.
  return (
    <div className="syi-category" data-testid="CategorySelection">
      <Text variant="titleSmall" as="h2">
        {texts.listingCategory}
      </Text>
      <div className="syi-category-picker">
        <PickerField<string>
          testId="CategorySelection.make"
          label={texts.categoryMakeLabel}
          unspecifiedLabel={texts.categoryMakeHint}
          labelFor={(make) => make}
          options={makeOptions(state.makes)}
          value={state.selectedMake}
          labelStyle={theme.primaryTextTheme.torqlin.body.regular}
          padding={{}}
          onChanged={(make) => cubit.selectMake(make)}
        />
      </div>
      {state.selectedMake === undefined ? (
        <div className="syi-category-prompt">
          <FieldMessage>{texts.categoryMakeMissing}</FieldMessage>
        </div>
      ) : null}
      {models.length === 0 ? null : (
        <div className="syi-category-model">
          <div className="syi-category-picker syi-category-picker--model">
            <PickerField<string>
              testId="CategorySelection.model"
              label={texts.categoryModelLabel}
              unspecifiedLabel={texts.categoryModelHint}
              labelFor={(name) => models.find((option) => option.name === name)?.shown}
              options={models.map((option) => option.name)}
              value={state.selectedModel}
              labelStyle={theme.primaryTextTheme.torqlin.body.regular}
              padding={{}}
              onChanged={(model) => cubit.selectModel(model)}
            />
          </div>
          {state.selectedModel === undefined ? (
            <div className="syi-category-prompt">
              <FieldMessage>{texts.categoryModelMissing}</FieldMessage>
            </div>
          ) : null}
        </div>
      )}
    </div>
  );
}
