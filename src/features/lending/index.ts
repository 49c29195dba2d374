// What other features may use of the lending. Its own files import each other directly.
export { lendingModule } from './lending-module';
