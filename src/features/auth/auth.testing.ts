// What the tests of other features may use of the sign-in's test set-ups.
export { tokenAnswer } from './data/auth-answers.fake';
export { CaptchaModel } from './data/captcha-model';
