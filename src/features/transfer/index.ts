// What other features may use of the transfers. Its own files import each other directly.

// The module, and the transfer tab the home shell hosts.
export { transferModule, TransferTabView } from './transfer-module';
