// What other features may use of the shop's frame. Its own files import each other directly.
export { BastoraPageFrame } from './pages/bastora-page-frame';
export { BastoraIconPainter } from './pages/bastora-icon-painter';
export { BastoraIconType } from './pages/bastora-icon-paths';
