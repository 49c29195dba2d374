import { useMemo, useRef, type ReactNode } from 'react';
import { activePermissions } from '@/core/capture/active-permissions';
import { openAppSettingsAndWait } from '@/core/capture/open-app-settings-and-wait';
import { PermissionStatus, type AppPermission } from '@/core/capture/permission-status';
import { serviceLocator } from '@/core/di/service-locator';
import { debugLine } from '@/core/navigation/debug-line';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import type { BridgeCall } from '@/core/web-page/bridge-message';
import { webPageAddress, WebPageSettingsToken } from '@/core/web-page/web-page-address';
import { WebPageFrame } from '@/core/web-page/web-page-frame';
import { requestWebResourcePermissions } from '@/core/web-page/web-resource-permissions';

/** Where the bank's own origin serves the test document, so that it runs with the bank's origin. */
export const mediaTestDocumentPath = '/micro-front/media-test.html';

const mediaTestHandlers = ['askOsPermissions', 'openSettings'];
const resources = ['cameraAndMicrophone'];

/** What the page is told for its log: a line, green unless `ok` is false. */
export interface MediaTestLogLine {
  readonly log: string;
  readonly ok: boolean;
}

async function currentStatus(permission: AppPermission): Promise<string> {
  try {
    return (await navigator.permissions.query({ name: permission })).state;
  } catch {
    return 'unknown';
  }
}

/**
 * A diagnostic page of development builds: the bank's start page origin shows a document that
 * asks for the camera and microphone in every way the identity check does, and the app's side of
 * each step (the permission bridge, the statuses) is written to the debug output and to the
 * document's own log.
 */
export function MediaAccessTestPage({ bankStartAddress }: { readonly bankStartAddress?: string }): ReactNode {
  const reply = useRef<((message: unknown) => void) | undefined>(undefined);
  const address = useMemo(() => {
    const start = bankStartAddress ?? serviceLocator.get(WebPageSettingsToken).plainHttpOrigin;
    return start === undefined ? undefined : new URL(mediaTestDocumentPath, start).href;
  }, [bankStartAddress]);
  const origin =
    address === undefined
      ? undefined
      : webPageAddress(address, serviceLocator.get(WebPageSettingsToken))?.origin;

  const logToMediaTestPage = (text: string, ok = true): void => {
    debugLine(`[media-test] ${text}`);
    const line: MediaTestLogLine = { log: text, ok };
    reply.current?.(line);
  };

  const logStatuses = async (): Promise<void> => {
    const [camera, microphone] = await Promise.all([currentStatus('camera'), currentStatus('microphone')]);
    logToMediaTestPage(
      `وضعیت فعلی OS — camera: ${camera} | microphone: ${microphone}`,
      camera === 'granted' && microphone === 'granted',
    );
  };

  const askOsPermissions = async (): Promise<void> => {
    if (origin === undefined) return;
    logToMediaTestPage(`onPermissionRequest ← origin=${origin} resources=${resources.join(',')}`);
    const granted = await requestWebResourcePermissions({ origin, resources }, origin, activePermissions(), {
      refused: () => {
        logToMediaTestPage(`هیچ مجوز OS متناظری پیدا نشد برای: ${resources.join(',')}`, false);
      },
      answered: (permission, status) => {
        logToMediaTestPage(
          `مجوز OS Permission.${permission} = ${status.name}`,
          status === PermissionStatus.granted,
        );
      },
    });
    logToMediaTestPage(`پاسخ ما: ${granted ? 'GRANT' : 'DENY'} برای ${resources.join(',')}`, granted);
    await logStatuses();
  };

  const onMessage = (call: BridgeCall): void => {
    if (call.handler === 'askOsPermissions') void askOsPermissions();
    else void openAppSettingsAndWait();
  };

  return (
    <AppScaffold
      appBar={<AppTopBar title="تست دسترسی رسانه" />}
      body={
        <WebPageFrame
          address={address ?? ''}
          title="تست دسترسی رسانه"
          handlers={mediaTestHandlers}
          allowMedia
          replyRef={reply}
          onMessage={onMessage}
          onLoaded={() => {
            void logStatuses();
          }}
        />
      }
    />
  );
}

export default MediaAccessTestPage;
