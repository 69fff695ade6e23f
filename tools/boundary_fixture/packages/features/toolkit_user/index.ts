export { IonButton as ToolkitButton } from '@ionic/react';
