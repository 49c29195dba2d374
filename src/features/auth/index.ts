// What other features may use of the sign-in. Its own files import each other directly.

// The module, and its later table: a page with a form's captcha loads it (`lazyWith`).
export { authLater, authModule } from './auth-module';

// The fingerprint sign-in, which the profile switches on and off.
export { BiometricController, BiometricStatus } from './state/biometric-controller';

// The captcha of a form that asks for one (the card operations).
export { FormCaptchaField } from './pages/form-captcha-field';
export { FormCaptchaController } from './state/form-captcha-controller';
