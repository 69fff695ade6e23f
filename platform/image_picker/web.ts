// The pickers over the platform's camera plugin (a file chooser or the webcam in a browser).
export { CapacitorImagePicker } from './image_picker.web.ts';
