import { DebugPage, pushDebugPage, type DebugDomainProvider } from '@vromix/debug';
import type { PermissionChecker, PermissionResult } from '@vromix/permissions';
import { PermissionLevel } from '@vromix/permissions_plugin';
import { useNavigator } from '@vromix/routing';
import { List, ListRow } from '@vromix/vromix_ui';
import { useEffect, useState } from 'react';

/** "Permissions": opens the settings, shows the modals and checks and requests camera and photos access. */
export function permissionsDebugProvider(checker: PermissionChecker): DebugDomainProvider {
  return {
    title: 'Permissions',
    action: ({ navigator }) =>
      void pushDebugPage(navigator, () => <PermissionsDebugTools checker={checker} />, 'doNotReport'),
  };
}

function PermissionsDebugTools({ checker }: { readonly checker: PermissionChecker }) {
  const navigator = useNavigator();
  const [checks, setChecks] = useState(0);
  return (
    <DebugPage title="Permissions Debugging" testId="permissions_debug_tools">
      <List>
        <ListRow title="Open app settings" onTap={() => void checker.openAppSettings()} />
        <ListRow
          title="Sample of Camera request modal"
          onTap={() => void checker.showPermissionModal(navigator, PermissionLevel.camera)}
        />
        <ListRow
          title="Sample of Photos request modal"
          onTap={() => void checker.showPermissionModal(navigator, PermissionLevel.photos)}
        />
        <PermissionRow
          title="Camera"
          check={() => checker.hasCameraPermission()}
          checks={checks}
          request={async () => {
            await checker.requestCameraPermission({ navigatorState: navigator });
            setChecks((count) => count + 1);
          }}
        />
        <PermissionRow
          title="Photos"
          check={() => checker.hasAccessToUserPhotos()}
          checks={checks}
          request={async () => {
            await checker.requestAccessToUserPhotos({ navigatorState: navigator });
            setChecks((count) => count + 1);
          }}
        />
      </List>
    </DebugPage>
  );
}

function PermissionRow({
  title,
  check,
  checks,
  request,
}: {
  readonly title: string;
  readonly check: () => Promise<PermissionResult>;
  /** Changes after each request, which checks again. */
  readonly checks: number;
  readonly request: () => Promise<void>;
}) {
  const [status, setStatus] = useState('..loading..');
  useEffect(() => {
    let live = true;
    setStatus('..loading..');
    check().then(
      (result) => live && setStatus(`status: PermissionResult.${result}`),
      (error: unknown) => live && setStatus(String(error)),
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [checks]);
  return <ListRow title={title} subtitles={[status]} onTap={() => void request()} />;
}
