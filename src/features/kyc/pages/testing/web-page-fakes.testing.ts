import { PermissionPortToken } from '@/core/capture/active-permissions';
import { FakePermissions } from '@/core/capture/permissions.fake';
import { serviceLocator } from '@/core/di/service-locator';
import { WebPagePortToken } from '@/core/web-page/active-web-page-port';
import { WebPageSettingsToken } from '@/core/web-page/web-page-address';
import { FakeWebPagePort } from '@/core/web-page/web-page-port.fake';

/**
 * Fakes for the pages of other sites, registered before each test of the file and reset after it:
 * the web-page port, the permissions, and a build that shows the sandbox's own plain-http origin.
 */
export function withWebPageFakes(): {
  readonly port: FakeWebPagePort;
  readonly permissions: FakePermissions;
} {
  let port = new FakeWebPagePort();
  let permissions = new FakePermissions();
  beforeEach(() => {
    port = new FakeWebPagePort();
    permissions = new FakePermissions();
    serviceLocator.registerInstance(WebPagePortToken, port);
    serviceLocator.registerInstance(PermissionPortToken, permissions);
    serviceLocator.registerInstance(WebPageSettingsToken, { plainHttpOrigin: 'http://localhost:8081' });
  });
  afterEach(async () => {
    await serviceLocator.reset();
  });
  return {
    get port() {
      return port;
    },
    get permissions() {
      return permissions;
    },
  };
}
