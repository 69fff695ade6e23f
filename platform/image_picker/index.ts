// The system's camera and gallery pickers.
export type { ImagePicker, PickedImage } from './image_picker.ts';
