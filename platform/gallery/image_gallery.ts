/** The device's photo gallery, to save pictures into. */
export interface ImageGallery {
  /** Asks for access when needed; true when pictures can be saved. */
  requestAccess(): Promise<boolean>;
  saveImage(bytes: Uint8Array, options: { readonly name: string; readonly mimeType: string }): Promise<void>;
}
