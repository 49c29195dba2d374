/*
 * Answers permission requests from a map that a test can change, and records what was asked. A
 * request is recorded first, then waits for the gate if one is set, and reads the answers only
 * after that.
 */
import type { PermissionPort } from './permission-port';
import { PermissionStatus, type AppPermission } from './permission-status';

/** A permission service for tests: fixed answers, recorded requests. */
export class FakePermissions implements PermissionPort {
  readonly answers = new Map<AppPermission, PermissionStatus>([
    ['camera', PermissionStatus.granted],
    ['microphone', PermissionStatus.granted],
  ]);
  readonly requests: (readonly AppPermission[])[] = [];
  settingsOpened = 0;
  /** When set, the next request waits for it. */
  gate: Promise<void> | undefined;

  answer(permission: AppPermission, status: PermissionStatus): this {
    this.answers.set(permission, status);
    return this;
  }

  async request(
    permissions: readonly AppPermission[],
  ): Promise<ReadonlyMap<AppPermission, PermissionStatus>> {
    this.requests.push(permissions);
    const gate = this.gate;
    // Cleared before the wait, so a gate holds back one request and later ones pass straight
    // through.
    this.gate = undefined;
    if (gate) await gate;
    const answer = new Map<AppPermission, PermissionStatus>();
    for (const p of permissions) {
      const status = this.answers.get(p);
      // A permission deleted from the map is left out of the result, which is how tests play a
      // missing answer.
      if (status) answer.set(p, status);
    }
    return answer;
  }

  openAppSettings(): Promise<void> {
    this.settingsOpened++;
    return Promise.resolve();
  }
}
