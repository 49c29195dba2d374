import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { jsonBodyOf } from '../json-body';
import { perRun } from '../state';
import { signedIn } from './auth-tokens';

export const feedbackPath = '/identity/api/v1/identity/comments';
export const feedbackFieldsText = 'عنوان و توضیحات الزامی است';

export interface StoredComment {
  mobile: string;
  title: string;
  description: string;
  receivedAt: number;
}

const commentsOf = perRun(
  (): StoredComment[] => [],
  (comments) => {
    comments.length = 0;
  },
);

/** Comments of signed-in customers; the test control reads back what arrived. */
export function profileFeedbackRoutes(ctx: SandboxContext): void {
  const onlySignedIn = signedIn(ctx.state);
  const comments = commentsOf(ctx.state);

  ctx.api.post(feedbackPath, onlySignedIn, async (c) => {
    const { customer } = c.var;
    const body = await jsonBodyOf(c);
    const { title, description } = body;
    // Blanks are text: only a missing or empty field is refused, as the app checks too.
    if (typeof title !== 'string' || typeof description !== 'string' || title === '' || description === '') {
      return fail(c, 400, feedbackFieldsText);
    }
    comments.push({ mobile: customer.mobile, title, description, receivedAt: Date.now() });
    return ok(c, true);
  });

  ctx.controls.get('/comments', (c) => c.json(comments));
}
