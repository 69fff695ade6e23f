/** The photo camera's texts; both languages implement this interface. */
export interface PhotoCameraTexts {
  readonly title: string;
  readonly takePhoto: string;
  readonly close: string;
  readonly cameraNotAvailable: string;
  readonly retry: string;
}
