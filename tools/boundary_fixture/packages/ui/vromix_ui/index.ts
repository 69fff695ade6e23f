// The design system builds on routing only, never on the scaffold or other ui packages above it.
export { widget } from '@vromix/widgets';
export const button = 4;
export { IonButton as DesignSystemButton } from '@ionic/react';
