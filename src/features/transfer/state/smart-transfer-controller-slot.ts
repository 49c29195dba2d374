import type { SmartTransferController } from './smart-transfer-controller';

/**
 * The signed-in customer's one transfer controller. Every opening of the transfer page renews it,
 * so each transfer starts from the initial state and the answers still on their way to the
 * previous one reach a closed controller.
 */
export class SmartTransferControllerSlot {
  #current: { readonly opening: string; readonly controller: SmartTransferController } | undefined;

  constructor(private readonly create: () => SmartTransferController) {}

  /**
   * The controller of one opening of the page: the same for the same opening (a page drawn again),
   * a fresh one, started by `start`, for a new opening; the previous one is closed.
   */
  controllerFor(opening: string, start: (fresh: SmartTransferController) => void): SmartTransferController {
    const current = this.#current;
    if (current?.opening === opening && !current.controller.isClosed) return current.controller;
    void current?.controller.close();
    const controller = this.create();
    this.#current = { opening, controller };
    start(controller);
    return controller;
  }

  async close(): Promise<void> {
    const current = this.#current;
    this.#current = undefined;
    await current?.controller.close();
  }
}
