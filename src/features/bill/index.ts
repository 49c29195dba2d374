// What other features may use of the bill payment. Its own files import each other directly.
export { billModule } from './bill-module';
