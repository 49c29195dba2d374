import type { PermissionPort } from '../capture/permission-port';
import { requestPermissionStatus } from '../capture/request-permission-status';
import { PermissionStatus, type AppPermission } from '../capture/permission-status';

/** The devices a page of another site may ask for. */
export type WebResource = 'camera' | 'microphone' | 'cameraAndMicrophone';

const permissionsOf: Readonly<Record<WebResource, readonly AppPermission[]>> = {
  camera: ['camera'],
  microphone: ['microphone'],
  cameraAndMicrophone: ['camera', 'microphone'],
};

function isWebResource(resource: string): resource is WebResource {
  return Object.hasOwn(permissionsOf, resource);
}

/** A page's request: the origin it came from and the resources as it named them. */
export interface WebPermissionRequest {
  readonly origin: string;
  readonly resources: readonly string[];
}

/** What the bridge tells of each step, for a page that shows its diagnosis. */
export interface WebPermissionSteps {
  /** The request was refused before any permission was asked, and why. */
  refused?(reason: 'other-origin' | 'unknown-resource'): void;
  /** The answer for one permission, in the order they were asked. */
  answered?(permission: AppPermission, status: PermissionStatus): void;
}

/**
 * The app's permissions behind a page's request for devices: only a page of `grantOrigin` (the
 * origin of the address the service gave) is heard, and only for the camera and the microphone;
 * any other origin or resource is refused without asking. Permissions are asked in the order the
 * page named its resources (the camera first for camera-and-microphone), each once; the first
 * refusal refuses the whole request and nothing after it is asked.
 */
export async function requestWebResourcePermissions(
  request: WebPermissionRequest,
  grantOrigin: string | undefined,
  port: PermissionPort,
  steps: WebPermissionSteps = {},
): Promise<boolean> {
  if (grantOrigin === undefined || request.origin !== grantOrigin) {
    steps.refused?.('other-origin');
    return false;
  }
  const wanted = new Set<AppPermission>();
  for (const resource of request.resources) {
    if (!isWebResource(resource)) {
      steps.refused?.('unknown-resource');
      return false;
    }
    for (const permission of permissionsOf[resource]) wanted.add(permission);
  }
  if (wanted.size === 0) {
    steps.refused?.('unknown-resource');
    return false;
  }
  for (const permission of wanted) {
    const status = await requestPermissionStatus(permission, port);
    steps.answered?.(permission, status);
    if (status !== PermissionStatus.granted) return false;
  }
  return true;
}
