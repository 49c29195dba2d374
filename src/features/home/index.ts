// What other features may use of the home shell. Its own files import each other directly.
export { homeModule } from './home-module';
