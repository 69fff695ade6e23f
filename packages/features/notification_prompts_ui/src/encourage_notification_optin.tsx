import { useBloc, useBlocState } from '@platform/bloc';
import type { ReactNode } from 'react';
import type { NotificationOptInController } from './notification_opt_in_controller.ts';
import { NotificationPermissionCubit } from './notification_permission_cubit.ts';
import { PromptUserToEnableNotificationsViaSettings } from './prompt_user_to_enable_notifications_via_settings.tsx';
import { SoftPromptBeforeTriggeringPlatformOptIn } from './soft_prompt_before_triggering_platform_opt_in.tsx';

export interface EncourageNotificationOptinProps {
  readonly controller: NotificationOptInController;
  readonly initialDialogText?: string;
  readonly initialDialogBody?: ReactNode;
  readonly secondaryDialogText?: string;
  readonly secondaryDialogBody?: ReactNode;
}

/** The prompt that fits the permission now: the way through the settings once the system will not ask again. */
export function EncourageNotificationOptin({
  controller,
  initialDialogText,
  initialDialogBody,
  secondaryDialogText,
  secondaryDialogBody,
}: EncourageNotificationOptinProps) {
  const permission = useBlocState(useBloc(() => new NotificationPermissionCubit(controller), [controller]));
  return permission === 'permanentlyDenied' ? (
    <PromptUserToEnableNotificationsViaSettings
      controller={controller}
      title={secondaryDialogText}
      body={secondaryDialogBody}
    />
  ) : (
    <SoftPromptBeforeTriggeringPlatformOptIn
      controller={controller}
      title={initialDialogText}
      body={initialDialogBody}
    />
  );
}
