/** A picture the picker handed over: a path the app can read it from (an object URL in a browser). */
export interface PickedImage {
  readonly path: string;
}

/** The system's camera and gallery pickers. A cancelled pick answers nothing, not an error. */
export interface ImagePicker {
  /** One picture from the camera, at the camera's own size and quality. */
  takePicture(): Promise<PickedImage | undefined>;
  /** Any number of pictures from the gallery, in the order the user chose them. */
  pickImages(): Promise<readonly PickedImage[]>;
  /** Pictures of a pick the system stopped the app during; each is answered once. */
  retrieveLostImages(): Promise<readonly PickedImage[]>;
}
