import { SourceCubit, listen } from '@platform/bloc';
import type { NotificationPermissionStatus } from '@platform/notification_permission';
import type { NotificationOptInController } from './notification_opt_in_controller.ts';

/** The device's notification permission, followed while a prompt shows it. */
export class NotificationPermissionCubit extends SourceCubit<NotificationPermissionStatus> {
  constructor(private readonly controller: NotificationOptInController) {
    super(controller.notificationPermission);
  }

  protected read(): NotificationPermissionStatus {
    return this.controller.notificationPermission;
  }

  protected listen(onChange: () => void): () => void {
    return listen(this.controller.notificationPermissions, onChange);
  }
}
