/** Where a toast sits, chosen from the screen width at the moment it is shown. */
export interface ToastPlacement {
  readonly alignment: 'topCenter' | 'topLeft';
  /** Outer margin in px, physical sides as on the screen. */
  readonly margin: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
}

const narrow: ToastPlacement = Object.freeze({
  alignment: 'topCenter',
  margin: Object.freeze({ left: 8, top: 0, right: 8, bottom: 24 }),
});

const wide: ToastPlacement = Object.freeze({
  alignment: 'topLeft',
  margin: Object.freeze({ left: 0, top: 0, right: 64, bottom: 24 }),
});

export function toastPlacementFor(screenWidth: number): ToastPlacement {
  return screenWidth <= 700 ? narrow : wide;
}
