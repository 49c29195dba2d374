import type { SandboxContext } from '../context';
import { completedKycSteps } from '../kyc-progress';

/** A test control: the identity steps a customer has completed in this run, in the order they were. */
export function identityStepsControlRoutes(ctx: SandboxContext): void {
  ctx.controls.get('/kyc-steps/:mobile', (c) =>
    c.json([...completedKycSteps(ctx.state, c.req.param('mobile'))]),
  );
}
