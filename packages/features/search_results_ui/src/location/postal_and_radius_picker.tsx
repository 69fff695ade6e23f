import { useState } from 'react';
import { useNavigator } from '@vromix/routing';
import type { SearchQuery } from '@vromix/search';
import {
  BottomSheetContainer,
  BottomSheetHeader,
  PickerField,
  PostalCodeInput,
  PrimaryButton,
  Text,
  VromixIcon,
  VromixIconData,
  showBottomSheet,
  useTarvoTheme,
  type ModalNavigator,
} from '@vromix/vromix_ui';
import { useSearchResultsTexts } from '../../l10n/index.ts';
import type { RefineBloc } from '../refine/refine_bloc.ts';
import {
  RefineDependenciesScope,
  useRefineDependencies,
  type RefineDependencies,
} from '../refine/refine_dependencies.tsx';
import {
  RefineBlocProvider,
  useAddRefineEvent,
  useRefineBloc,
  useSelectRefine,
} from '../refine/refine_scope.tsx';
import type { RefineState } from '../refine/refine_state.ts';
import { anyDistanceText, effectivePostalCodeOf, radiusText, radiusValues } from './location_spokes.tsx';
import './location_picker.css';

// Without the app's check, any five digits; one function, so the field is not started over on each render.
const fiveDigits = async (code: string | undefined) => /^\d{5}$/.test(code ?? '');

const radiusOf = (state: RefineState) => state.query.location?.radius;
const countOf = (state: RefineState) => state.resultCount;

/**
 * The postal code and radius sheet over a refine state holder of its own: each valid code and each radius goes
 * to the working query at once, so the button counts the results; applying closes the sheet with the new query.
 */
export function PostalAndRadiusPickerBuilder({
  title,
  buttonText,
  allowEmpty,
}: {
  readonly title?: string;
  readonly buttonText?: string;
  readonly allowEmpty: boolean;
}) {
  const texts = useSearchResultsTexts();
  const navigator = useNavigator();
  const bloc = useRefineBloc();
  const add = useAddRefineEvent();
  const { isValidUsPostalCode = fiveDigits } = useRefineDependencies();
  const effective = useSelectRefine(effectivePostalCodeOf);
  const queryRadius = useSelectRefine(radiusOf);
  const count = useSelectRefine(countOf);
  const [postalCode, setPostalCode] = useState(effective ?? '');
  const [radius, setRadius] = useState(queryRadius);
  const [isValid, setIsValid] = useState(true);
  const [given, setGiven] = useState(effective);
  // The working query takes each checked code as it comes, so what was applied is told apart from the code
  // the sheet opened with, not from the working query.
  const [openedWith] = useState(() => bloc.state.query.location?.postalcode);
  if (given !== effective) {
    setGiven(effective);
    setPostalCode(effective ?? '');
    setRadius(queryRadius);
  }
  // The field reports a code once it has been checked; only a valid one goes to the working query.
  const changed = (code: string, valid: boolean) => {
    setIsValid(valid);
    setPostalCode(code);
    if (code === '') setRadius(undefined);
    if (valid) add({ type: 'updatePostal', postalCode: code, save: false });
  };
  const shown = count ?? 0;
  const apply =
    shown >= 1
      ? () => {
          if (!isValid) return;
          const current = bloc.state.query;
          const query: SearchQuery = current.rebuild((builder) => {
            if (postalCode === '' || radius === undefined) {
              builder.location = undefined;
              return;
            }
            builder.location.postalcode = postalCode;
            builder.location.radius = radius;
          });
          add({ type: 'updatePostal', postalCode, save: postalCode !== openedWith });
          navigator.pop(query);
        }
      : undefined;
  const offered = postalCode === '' ? [] : radiusValues;
  return (
    <BottomSheetContainer
      header={<BottomSheetHeader title={title ?? texts.refineWhereAreYou} showDivider />}
      bottomWidget={
        <PrimaryButton
          label={buttonText ?? texts.refineSeeResults(shown)}
          testId="location_picker_ok"
          showLoading={count === undefined}
          onPressed={apply !== undefined && isValid ? apply : undefined}
        />
      }
    >
      <div className="srp-location-fields">
        <div className="srp-location-field">
          <PostalCodeInput
            testId="location_postal_code"
            filled
            initialPostalCode={postalCode}
            labelText={texts.refineZipCodeUsOnly}
            allowEmpty={allowEmpty}
            validator={isValidUsPostalCode}
            onChanged={(code, { isValid: valid }) => changed(code, valid)}
          />
        </div>
        <div className="srp-location-field">
          <PickerField<number>
            label={texts.refineMaxDistance}
            options={offered}
            value={radius}
            labelFor={(value) => radiusText(value)}
            unspecifiedLabel={anyDistanceText}
            enabled={offered.length > 0}
            onChanged={(value) => {
              setRadius(value);
              add({ type: 'updateRadius', radius: value });
            }}
            testId="location_radius"
          />
        </div>
      </div>
    </BottomSheetContainer>
  );
}

/**
 * Opens the postal code and radius sheet over a refine state holder (closed with the sheet), at most 360 wide on
 * large screens; gives the located query when applied, else nothing.
 */
export async function showPostalAndRadiusPicker(
  navigator: ModalNavigator,
  bloc: RefineBloc,
  dependencies: RefineDependencies,
  options: { readonly title?: string; readonly buttonText?: string; readonly allowEmpty: boolean },
): Promise<SearchQuery | undefined> {
  try {
    return await showBottomSheet<SearchQuery>(
      navigator,
      () => (
        <RefineDependenciesScope dependencies={dependencies}>
          <RefineBlocProvider bloc={bloc}>
            <PostalAndRadiusPickerBuilder {...options} />
          </RefineBlocProvider>
        </RefineDependenciesScope>
      ),
      { dialogConstraints: { maxWidth: 360 } },
    );
  } finally {
    bloc.close();
  }
}

const locationIcon = new VromixIconData('icons/location.svg', 16);

/** The results page's location button: the radius searched within, and a tap that opens the sheet above. */
export function LocationButton({
  radius,
  enabled,
  onTap,
}: {
  readonly radius: number | undefined;
  readonly enabled: boolean;
  readonly onTap: () => void;
}) {
  const theme = useTarvoTheme();
  const color = enabled ? theme.foregrounds.primary : theme.foregrounds.disabled;
  const shown = radiusText(radius);
  return (
    <button
      type="button"
      className="vx-location-button"
      // The name starts with what the button shows, so speech control finds it by its visible words.
      aria-label={`${shown}, ${radius === undefined ? 'Location Any' : `Location within ${radius} miles`}`}
      aria-disabled={!enabled}
      onClick={enabled ? onTap : undefined}
    >
      <VromixIcon icon={locationIcon} color={color} />
      <Text overflow="ellipsis" testId={radius === undefined ? 'any_distance' : `mileage_${radius}`}>
        {shown}
      </Text>
    </button>
  );
}
