import { PermissionStatus, type AppPermission } from '../capture/permission-status';
import { FakePermissions } from '../capture/permissions.fake';
import { requestWebResourcePermissions, type WebPermissionSteps } from './web-resource-permissions';

const bank = 'https://bank.example';

function asked(permissions: FakePermissions): AppPermission[] {
  return permissions.requests.flat();
}

describe('requestWebResourcePermissions', () => {
  it.each([
    [['camera'], ['camera']],
    [['microphone'], ['microphone']],
    [['cameraAndMicrophone'], ['camera', 'microphone']],
    [
      ['microphone', 'camera'],
      ['microphone', 'camera'],
    ],
    [
      ['camera', 'cameraAndMicrophone', 'microphone'],
      ['camera', 'microphone'],
    ],
  ])('grants %j of the bank’s page, asking %j one at a time', async (resources, order) => {
    const permissions = new FakePermissions();
    await expect(requestWebResourcePermissions({ origin: bank, resources }, bank, permissions)).resolves.toBe(
      true,
    );
    expect(permissions.requests).toEqual(order.map((p) => [p]));
  });

  it.each([
    ['camera', PermissionStatus.denied, ['camera']],
    ['camera', PermissionStatus.permanentlyDenied, ['camera']],
    ['microphone', PermissionStatus.denied, ['camera', 'microphone']],
  ] as const)(
    'refuses camera-and-microphone when the %s is %s, asking only %j',
    async (refused, status, order) => {
      const permissions = new FakePermissions().answer(refused, status);
      const answer = await requestWebResourcePermissions(
        { origin: bank, resources: ['cameraAndMicrophone'] },
        bank,
        permissions,
      );
      expect(answer).toBe(false);
      expect(asked(permissions)).toEqual(order);
    },
  );

  it('counts a permission the platform does not answer for as refused', async () => {
    const permissions = new FakePermissions();
    permissions.answers.delete('camera');
    await expect(
      requestWebResourcePermissions({ origin: bank, resources: ['camera'] }, bank, permissions),
    ).resolves.toBe(false);
  });

  it.each([
    ['another origin', 'https://other.example', bank, ['camera']],
    ['the bank’s origin over http', 'http://bank.example', bank, ['camera']],
    ['a page while no bank origin is known', bank, undefined, ['camera']],
    ['an unknown resource', bank, bank, ['geolocation']],
    ['an unknown resource beside the camera', bank, bank, ['camera', 'midi']],
    ['a prototype key as resource', bank, bank, ['toString']],
    ['no resource at all', bank, bank, []],
  ])('refuses %s without asking anything', async (_, origin, grantOrigin, resources) => {
    const permissions = new FakePermissions();
    const refused: string[] = [];
    const steps: WebPermissionSteps = { refused: (reason) => refused.push(reason) };
    await expect(
      requestWebResourcePermissions({ origin, resources }, grantOrigin, permissions, steps),
    ).resolves.toBe(false);
    expect(permissions.requests).toEqual([]);
    expect(refused).toHaveLength(1);
  });

  it('tells each answer in the order asked', async () => {
    const permissions = new FakePermissions().answer('microphone', PermissionStatus.denied);
    const answers: string[] = [];
    await requestWebResourcePermissions(
      { origin: bank, resources: ['cameraAndMicrophone'] },
      bank,
      permissions,
      {
        answered: (permission, status) => answers.push(`${permission}=${status.name}`),
      },
    );
    expect(answers).toEqual(['camera=granted', 'microphone=denied']);
  });
});
