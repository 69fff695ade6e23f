export { IonButton as DesignSystemButton } from '@ionic/react';
