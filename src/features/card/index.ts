// What other features may use of the bank cards. Its own files import each other directly.

// The module, and the card tab the home shell hosts.
export { BankCardTabView, cardModule } from './card-module';
