// The postal code sheet and its field, opened through the app's location role.
export {
  launchPostalCodePicker,
  type PostalCodePickerDependencies,
} from './src/launch_postal_code_picker.tsx';
export { PostalCodePicker, type PostalCodePickerProps } from './src/postal_code_picker.tsx';
export { PostalCodeInput, type PostalCodeInputProps } from './src/postal_code_input.tsx';
export { postalCodeCheckDelayMs, type PostalCodeValidator } from './src/postal_code_input_cubit.ts';
// The map view over the map platform.
export { GoogleMapsBuilderImpl } from './src/google_maps_builder_impl.tsx';
export { GoogleMapsView, type GoogleMapsViewProps } from './src/google_maps_view.tsx';
