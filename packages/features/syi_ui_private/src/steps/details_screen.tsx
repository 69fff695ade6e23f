/*
 * Lays out the wizard's second step for the vehicle's type. `DetailsScreen` reads the type from
 * the draft and picks one of three layouts, each an array of form sections that `Sections` parts
 * with dividers. The inputs take no props here: they work on the draft around them, so a layout
 * decides only which inputs appear and in what order.
 */
import { Fragment, type ReactNode } from 'react';
import { Fields } from '@vromix/syi_domain';
import { SpokeDivider, Text } from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { useDraftValue } from '../draft/draft_scope.tsx';
import {
  BodyTypeSelector,
  EngineSizeField,
  TitleStatusSelector,
  TransmissionSelector,
  VehicleColorPicker,
  VehicleMakeSelector,
  VehicleMileageField,
  VehicleModelSelector,
  VehicleYearField,
} from '../inputs/vehicle_inputs.tsx';
import { VehicleVinField } from '../inputs/vehicle_vin_field.tsx';
import { EditImportedVehicleDetailsForm, OtherSpecInputs } from './other_specs.tsx';
import { StandardVinDetailsSummary } from '../vin_import/imported_vehicle_details.tsx';
import './details_screen.css';

/**
 * An h3, so headings inside a section's own forms belong one level lower.
 */
function SectionTitle({ text }: { readonly text: string }) {
  return (
    <div className="syi-details-section-title">
      <Text as="h3" variant="titleSmall">
        {text}
      </Text>
    </div>
  );
}

/** A titled group of inputs; the sections of a layout are parted by dividers. */
function FormSection({ title, children }: { readonly title?: string; readonly children?: ReactNode }) {
  return (
    <section className="syi-details-section">
      {title === undefined ? null : <SectionTitle text={title} />}
      {children}
    </section>
  );
}

/**
 * Takes an array, which is why the layouts pass their sections in brackets with keys. A divider
 * goes before each section but the first, so three sections get two dividers. The index can serve
 * as key because a layout's sections never change places.
 */
function Sections({ children }: { readonly children: readonly ReactNode[] }) {
  return (
    <>
      {children.map((section, index) => (
        <Fragment key={index}>
          {index === 0 ? null : <SpokeDivider />}
          {section}
        </Fragment>
      ))}
    </>
  );
}

/** A standard car is found by its VIN on the first step; its details come from there unless typed by hand. */
function StandardCarDetailsScreen() {
  const texts = useSyiUiTexts();
  // Compared with true because the value may be undefined; a car not marked as typed by hand gets
  // the lookup's summary.
  const manually = useDraftValue(Fields.enterVinDetailsManuallyForStandardVehicle) === true;
  // Only the first section depends on that choice. The second keeps its place and keys, so its
  // inputs stay mounted when the seller switches.
  return (
    <Sections>
      {[
        <FormSection key="information" title={texts.detailsSections.vehicleInformation}>
          {manually ? (
            <>
              <VehicleVinField />
              <VehicleMakeSelector />
              <VehicleModelSelector />
              <VehicleYearField />
              <TitleStatusSelector />
              <EditImportedVehicleDetailsForm />
            </>
          ) : (
            <StandardVinDetailsSummary />
          )}
        </FormSection>,
        <FormSection key="additional" title={texts.detailsSections.additionalDetails}>
          <TransmissionSelector />
          <VehicleColorPicker />
          <VehicleMileageField />
        </FormSection>,
      ]}
    </Sections>
  );
}

/** A classic car or a motorcycle is typed in by hand from its year on. */
function FinalizeSpecsSection() {
  // Shared by the classic car and the motorcycle, so a change here reaches both layouts. The year
  // comes first, unlike in the standard car's form, which starts with the VIN.
  return (
    <FormSection title={useSyiUiTexts().detailsSections.finalizeSpecs}>
      <VehicleYearField />
      <VehicleVinField />
      <VehicleMakeSelector />
      <VehicleModelSelector />
    </FormSection>
  );
}

function ClassicCarDetailsScreen() {
  const texts = useSyiUiTexts();
  // The middle section has no title on purpose of layout only: its specs follow the identity after
  // a divider, without a heading of their own.
  return (
    <Sections>
      {[
        <FinalizeSpecsSection key="specs" />,
        <FormSection key="other">
          <OtherSpecInputs />
        </FormSection>,
        <FormSection key="additional" title={texts.detailsSections.additionalDetails}>
          <TitleStatusSelector />
          <TransmissionSelector />
          <VehicleColorPicker />
          <VehicleMileageField />
        </FormSection>,
      ]}
    </Sections>
  );
}

function MotorcycleDetailsScreen() {
  const texts = useSyiUiTexts();
  // Names its specs one by one instead of using `OtherSpecInputs`, since a motorcycle is asked for
  // its body type and engine size but not for trim, drive type, cylinders or transmission.
  return (
    <Sections>
      {[
        <FinalizeSpecsSection key="specs" />,
        <FormSection key="additional" title={texts.detailsSections.additionalDetails}>
          <BodyTypeSelector />
          <EngineSizeField />
          <TitleStatusSelector />
          <VehicleColorPicker />
          <VehicleMileageField />
        </FormSection>,
      ]}
    </Sections>
  );
}

/** The second step: the vehicle's identity and specs, laid out for its type; a draft of no type is a classic. */
export function DetailsScreen() {
  // Both an unset type and any type not named below end in the classic layout, though
  // `data-layout` shows an unnamed type as it is. The layouts are different components, so a
  // change of type mounts the inputs afresh; what must survive has to be in the draft.
  const type = useDraftValue(Fields.type);
  return (
    <div className="syi-details-screen" data-testid="DetailsScreen" data-layout={type ?? 'classicCar'}>
      {type === 'standardCar' ? (
        <StandardCarDetailsScreen />
      ) : type === 'motorcycle' ? (
        <MotorcycleDetailsScreen />
      ) : (
        <ClassicCarDetailsScreen />
      )}
    </div>
  );
}
