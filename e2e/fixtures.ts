import { test as base, expect, type APIRequestContext, type APIResponse } from '@playwright/test';
import type { Fault } from '../sandbox/faults';
import type { SentCode } from '../sandbox/inbox';
import type { UploadSummary } from '../sandbox/routes/uploads';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { sandboxPagesOrigin } from './product-site';
import { seenTourEntries } from './tours';

/** A fault as the control takes it: the kind defaults to a status, the count to one call. */
export type FaultRequest = Pick<Fault, 'path'> & Partial<Omit<Fault, 'path'>>;

/** The stand-in service's test controls, as a test uses them. */
export class SandboxControls {
  constructor(
    private readonly request: APIRequestContext,
    readonly url: string,
    readonly otherUrl: string,
    /** The hostile third origin's address. */
    readonly thirdUrl = '',
  ) {}

  private async send(method: 'post' | 'delete', path: string, data?: unknown): Promise<APIResponse> {
    const response = await this.request[method](`${this.url}/__sandbox${path}`, { data });
    expect(response.ok(), `sandbox control ${path}`).toBe(true);
    return response;
  }

  async reset(): Promise<void> {
    await this.send('post', '/reset');
  }

  async fault(fault: FaultRequest): Promise<void> {
    await this.send('post', '/faults', fault);
  }

  async clearFaults(): Promise<void> {
    await this.send('delete', '/faults');
  }

  /** Any other control under /__sandbox/ that takes a POST; resolves with its answer. */
  async control(path: string, data: unknown = {}): Promise<unknown> {
    return (await this.send('post', path, data)).json();
  }

  /** What a control under /__sandbox/ that answers a GET shows; it must answer. */
  async read<T>(path: string): Promise<T> {
    const response = await this.request.get(`${this.url}/__sandbox${path}`);
    expect(response.ok(), `sandbox read ${path}`).toBe(true);
    return (await response.json()) as T;
  }

  /** The answer of the captcha handed out last, as the customer reads it off the picture. */
  async captchaAnswer(): Promise<string> {
    return (await this.read<{ answer: string }>('/captcha/latest')).answer;
  }

  inbox(mobile: string): Promise<SentCode[]> {
    return this.read(`/inbox/${encodeURIComponent(mobile)}`);
  }

  /** The upload the service accepted last. */
  lastUpload(): Promise<UploadSummary> {
    return this.read('/uploads/last');
  }

  async lastCode(mobile: string): Promise<string> {
    const codes = await this.inbox(mobile);
    const last = codes.at(-1);
    if (!last) throw new Error(`no code was sent to ${mobile}`);
    return last.code;
  }
}

interface WorkerFixtures {
  sandboxServer: RunningSandbox;
}

interface TestFixtures {
  /** Whether the guided tours count as seen from the first start; a tour's own test sets it false. */
  toursSeen: boolean;
  sandbox: SandboxControls;
  pageErrors: Error[];
  policyViolations: PolicyRefusal[];
}

/** One refusal of a content policy: the directive that refused, and what ("inline" for an attribute). */
export interface PolicyRefusal {
  readonly directive: string;
  readonly blocked: string;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // One stand-in per worker, so parallel workers never share state.
  sandboxServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's needs from this pattern
    async ({}, use) => {
      const server = await startSandbox({
        testMode: true,
        distDir: 'dist',
        bankPagesUrl: sandboxPagesOrigin,
        // Built by the global set-up.
        galleryDir: process.env.GALLERY_DIR,
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxServer }, use) => {
    await use(sandboxServer.url);
  },
  toursSeen: [true, { option: true }],
  // Before the app's first start in each page: the tours' seen flags, unless the browser already
  // has flags of its own (a tour finished or the customer forgotten stays as the app left it).
  context: async ({ context, toursSeen }, use) => {
    if (toursSeen) {
      const entries = await seenTourEntries();
      await context.addInitScript((given: [string, string][]) => {
        try {
          if (sessionStorage.getItem('e2e-tours-seeded') !== null) return;
          sessionStorage.setItem('e2e-tours-seeded', 'yes');
          for (const [name, value] of given) localStorage.setItem(name, value);
        } catch {
          // A browser that refuses Web Storage starts the app without them.
        }
      }, entries);
    }
    await use(context);
  },
  // Automatic, so every test starts from the seeded state even when it never touches the controls.
  sandbox: [
    async ({ sandboxServer, request }, use) => {
      const controls = new SandboxControls(
        request,
        sandboxServer.url,
        sandboxServer.otherUrl,
        sandboxServer.thirdUrl,
      );
      await controls.reset();
      await use(controls);
    },
    { auto: true },
  ],
  // No page may crash on the way, whatever it was handed: an uncaught error fails the test.
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  // Nothing a page does may be refused by a content policy: every frame's refusals, as the
  // browser reports them to the page itself (the standard event), never by its console's wording.
  policyViolations: [
    async ({ page }, use) => {
      const refused: PolicyRefusal[] = [];
      await page.exposeBinding('__e2ePolicyRefused', (_source, refusal: PolicyRefusal) => {
        refused.push(refusal);
      });
      await page.addInitScript(() => {
        document.addEventListener(
          'securitypolicyviolation',
          (event) => {
            const report = (window as unknown as { __e2ePolicyRefused?: (r: unknown) => void })
              .__e2ePolicyRefused;
            report?.({ directive: event.effectiveDirective, blocked: event.blockedURI });
          },
          true,
        );
      });
      await use(refused);
      expect(refused, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
