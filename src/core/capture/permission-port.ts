import type { AppPermission, PermissionStatus } from './permission-status';

/** The platform's permission service, as the capture pages use it. */
export interface PermissionPort {
  /**
   * Asks for all the given permissions in one request. A permission the answer leaves out
   * counts as denied.
   */
  request(permissions: readonly AppPermission[]): Promise<ReadonlyMap<AppPermission, PermissionStatus>>;
  /** Opens the app's page in the system settings; completes when the customer is back. */
  openAppSettings(): Promise<void>;
}
