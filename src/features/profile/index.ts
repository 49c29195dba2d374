// What other features may use of the profile. Its own files import each other directly.
export { profileModule } from './profile-module';
