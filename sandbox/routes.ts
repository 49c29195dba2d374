import type { SandboxModule } from './context';

/** Each feature adds its endpoints in a file of its own under routes/ and lists it here. */
export const sandboxModules: readonly SandboxModule[] = [];
