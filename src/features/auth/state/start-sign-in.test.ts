/*
 * Checks that a token answer the session cannot take is reported to the customer and leaves nobody
 * signed in. The first suite runs the same scenario through five controllers: each service call
 * succeeds, but the answer holds an undecodable access token, so the refusal comes from the
 * session. The second suite calls startSignIn directly with a stubbed login and covers its three
 * outcomes.
 */
import { ApiResult } from '@/core/network/api-result';
import type { AuthManagerController } from '@/core/session/auth-manager-controller';
import { TokenFormatError } from '@/core/session/decode-jwt-payload';
import { AuthModel } from '@/core/session/auth-model';
import { fakeRepository } from '@/core/network/repository.fake';
import type { Closable } from '@/core/state/controller';
import { createTestSession } from '@/core/session/test-session.testing';
import { Status } from '@/core/state/status';
import { tokenAnswer } from '../data/auth-answers.fake';
import type { CreatePasswordRepository } from '../data/create-password-repository';
import type { LoginRepository } from '../data/login-repository';
import type { PasswordResetRepository } from '../data/password-reset-repository';
import type { RegistrationRepository } from '../data/registration-repository';
import { AuthController } from './auth-controller';
import { CreatePasswordController } from './create-password-controller';
import { LoginController } from './login-controller';
import { PasswordUnlockController } from './password-unlock-controller';
import { RecoveryController } from './recovery-controller';
import { signInRefusedText, startSignIn } from './start-sign-in';

/** A token answer whose access token is no JWT: the session cannot read its claims. */
const brokenAnswer = tokenAnswer().copyWith<AuthModel>({ accessToken: 'not-a-token' });

/**
 * What a flow hands back once its last submit has resolved, so one test body can judge controllers
 * whose states differ.
 */
interface Flow {
  readonly controller: Closable;
  /** The failure text the customer is shown, if any. */
  readonly shown: () => string | undefined;
  /** Whatever else tells that the customer stays where they are. */
  readonly stays: () => void;
}

/**
 * Derived from the factory, so the flows follow whatever createTestSession returns.
 */
type Session = Awaited<ReturnType<typeof createTestSession>>;

/**
 * Pairs a title with a function that brings a new controller to the point where the service has
 * accepted the request and answered with brokenAnswer.
 */
const flows: [string, (session: Session) => Promise<Flow>][] = [
  [
    'the login (toast; back to initial)',
    async ({ authManager }) => {
      const repository = fakeRepository<LoginRepository>()({
        login: () => Promise.resolve(new ApiResult({ data: brokenAnswer })),
      });
      const controller = new LoginController(repository, authManager);
      controller.onPhoneNumberChanged('09120000000');
      controller.onPasswordChanged('Demo@1234');
      await controller.submit();
      return {
        controller,
        // A function rather than a value, because the failure may reach the state only after the
        // flow has returned.
        shown: () => controller.state.failure?.message,
        stays: () => {
          expect(controller.state.status).toBe(Status.initial);
        },
      };
    },
  ],
  [
    'the unlock (under the field; the lock stays)',
    async ({ authManager }) => {
      const repository = fakeRepository<LoginRepository>()({
        login: () => Promise.resolve(new ApiResult({ data: brokenAnswer })),
      });
      const controller = new PasswordUnlockController(repository, authManager);
      controller.onPasswordChanged('Demo@1234');
      await controller.submit();
      return {
        controller,
        shown: () => controller.state.failure?.message,
        stays: () => {
          // Unlike the login, which returns to initial, the unlock remains in the failure status.
          expect(controller.state.status).toBe(Status.failure);
        },
      };
    },
  ],
  [
    'the password creation (toast)',
    async ({ authManager }) => {
      const repository = fakeRepository<CreatePasswordRepository>()({
        setPassword: () => Promise.resolve(new ApiResult({ data: brokenAnswer })),
      });
      const controller = new CreatePasswordController(repository, authManager);
      controller.onPasswordChanged('Secret@123');
      // The confirmation repeats the password, so the form has no mismatch to stop on.
      controller.onConfirmPasswordChanged('Secret@123');
      await controller.submit();
      return { controller, shown: () => controller.state.failure?.message, stays: () => undefined };
    },
  ],
  [
    'the registration code (toast; on the code step)',
    async ({ authManager, appStorage }) => {
      const repository = fakeRepository<RegistrationRepository>()({
        // Starting the registration has to succeed before the code can be verified.
        initiate: () => Promise.resolve(new ApiResult({ data: '{}' })),
        verify: () => Promise.resolve(new ApiResult({ data: brokenAnswer })),
      });
      const controller = new AuthController(repository, authManager, appStorage);
      controller.onPhoneNumberChanged('09121234567');
      controller.onNationalIdChanged('0012345679');
      controller.onFirstNameChanged('علی');
      controller.onLastNameChanged('رضایی');
      await controller.submitRegistration();
      controller.onOtpChanged('123456');
      await controller.verifyCode();
      return {
        controller,
        shown: () => controller.state.failure?.message,
        stays: () => {
          // The customer remains on the code step instead of being sent back to the number.
          expect(String(controller.state.stepViews)).toBe('StepViews.otpStep');
        },
      };
    },
  ],
  [
    'the recovery code (toast)',
    async ({ authManager, appStorage }) => {
      const repository = fakeRepository<PasswordResetRepository>()({
        // requestCode only looks at whether data is present, so this answer is enough to open the
        // code step.
        requestResetCode: () => Promise.resolve(new ApiResult({ data: 'true' })),
        confirmCode: () => Promise.resolve(new ApiResult({ data: brokenAnswer })),
      });
      const controller = new RecoveryController(repository, authManager, appStorage);
      controller.onPhoneNumberChanged('09121234567');
      await controller.sendCode();
      // Six digits meet recoveryCodeLength; with five, verifyCode would set otpError and never
      // reach confirmCode.
      controller.onOtpChanged('123456');
      await controller.verifyCode();
      return { controller, shown: () => controller.state.failure?.message, stays: () => undefined };
    },
  ],
];

describe('a token answer the session cannot read', () => {
  // The first element of each row only fills the title; the second is the flow to run.
  it.each(flows)('is said on %s, and nobody is signed in', async (_flow, run) => {
    const session = await createTestSession({ phone: '09120000000', password: 'Old@12345' });
    const flow = await run(session);
    try {
      // Polls because verifyCode starts the sign-in without awaiting it, so the refusal can arrive
      // after run has resolved.
      await vi.waitFor(() => {
        expect(flow.shown()).toBe(signInRefusedText);
      });
      flow.stays();
      // Checked after the refusal has appeared; earlier, false could merely mean that the sign-in
      // had not finished.
      expect(session.authManager.isSignedIn).toBe(false);
    } finally {
      // The recovery flow leaves its resend countdown running after sendCode, so the controller is
      // closed even when an expectation fails.
      await flow.controller.close();
    }
  });
});

describe('startSignIn', () => {
  // The token answer is the regular one here, so the outcome depends on the given login alone.
  const signIn = (login: AuthManagerController['login']) => {
    const refused = vi.fn<() => void>();
    return { refused, done: startSignIn({ login }, tokenAnswer(), {}, refused) };
  };

  // login reports a refusal by resolving with an error and success by resolving with undefined; a
  // rejection is the third way out, and startSignIn treats it as a refusal too.
  it.each([
    ['the session signed in', true, () => Promise.resolve(undefined)],
    ['the session refused the token', false, () => Promise.resolve(new TokenFormatError('Invalid token.'))],
    ['the sign-in threw', false, () => Promise.reject(new Error('scope'))],
  ] as const)('%s: resolves %j and says so only when refused', async (_case, signedIn, login) => {
    // The throwing case logs the error's kind; the stub keeps that out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { refused, done } = signIn(login);
    // Even a rejected login has to resolve to false here, since callers start the sign-in without
    // handling a rejection.
    await expect(done).resolves.toBe(signedIn);
    expect(refused).toHaveBeenCalledTimes(signedIn ? 0 : 1);
  });
});
