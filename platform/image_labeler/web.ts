// The deterministic labeler that stands in for the device's model where none can run.
export { StandInImageLabeler, standInModelFormat } from './image_labeler.web.ts';
