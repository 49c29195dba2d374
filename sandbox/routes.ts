import type { SandboxModule } from './context';
import { authAppConfigRoutes } from './routes/auth-app-config';
import { authCaptchaRoutes } from './routes/auth-captcha';
import { authPasswordRoutes } from './routes/auth-password';
import { authRegistrationRoutes } from './routes/auth-registration';
import { authTokenRoutes } from './routes/auth-tokens';
import { uploadRoutes } from './routes/uploads';

/** Each feature adds its endpoints in a file of its own under routes/ and lists it here. */
export const sandboxModules: readonly SandboxModule[] = [
  authCaptchaRoutes,
  authRegistrationRoutes,
  authPasswordRoutes,
  authTokenRoutes,
  authAppConfigRoutes,
  uploadRoutes,
];
