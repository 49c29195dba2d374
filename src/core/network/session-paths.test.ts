/*
 * Settles path by path which calls count as session-exempt: a query string does not change the
 * answer, while a longer path that merely begins with an exempt one, such as
 * `/idp/Account/LoginX`, is not exempt.
 */
import { isSessionExemptPath } from './session-paths';

describe('isSessionExemptPath', () => {
  // Letter case is not simply ignored: `/Idp` passes, `/IDP` does not.
  it.each([
    ['/idp/Account/Login', true],
    ['/Idp/Account/Login', true],
    ['/idp/Account/Login?x=1', true],
    ['/idp/Account/RefreshToken', true],
    ['/idp/national-code-registration/initiate', true],
    ['/idp/national-code-registration/verify', true],
    ['/idp/national-code-registration/update-national-code', false],
    ['/idp/PassowordReset/ConfirmNationalCode', true],
    ['/idp/PassowordReset/UploadVideo', true],
    ['/idp/Account/Login/ConfirmChangePassword', false],
    ['/idp/Account/LoginX', false],
    ['/IDP/Account/Login', false],
    ['/idp/Profile/ChangePasswordWithCode', false],
    ['/idp/Account/VerifyCaptcha', false],
    ['/walletcore/api/v1/Balances/total', false],
  ])('%s → %s', (path, exempt) => {
    expect(isSessionExemptPath(path)).toBe(exempt);
  });
});
