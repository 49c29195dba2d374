// What other features may use of the gifts. Its own files import each other directly.
export { giftModule } from './gift-module';
