import type { AuthManagerController } from '@/core/session/auth-manager-controller';
import { Controller } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import type { FeedbackRepository } from '../data/feedback-repository';
import { ViewStep } from './view-step';

export const requiredFieldText = 'این فیلد اجباری می‌باشد';

export class FeedbackState extends valueClass({
  status: field<Status>(Status.initial),
  viewStep: field<ViewStep>(ViewStep.formStep),
  /** The last sending's failure, until one succeeds; the page shows it as a toast. */
  failure: optional<FailureText>(),
  title: '',
  description: '',
  titleError: '',
  descriptionError: '',
}) {}

/** The feedback form: both texts are required; an accepted comment ends on the thank-you view. */
export class FeedbackController extends Controller<FeedbackState> {
  constructor(
    private readonly feedbackRepository: Pick<FeedbackRepository, 'sendFeedback'>,
    /** Read for the thank-you view's greeting. */
    readonly authManager: Pick<AuthManagerController, 'firstName' | 'userLastName'>,
  ) {
    super(new FeedbackState());
  }

  setTitle(text: string): void {
    this.safeEmit(this.state.copyWith<FeedbackState>({ title: text, titleError: '' }));
  }

  setDescription(text: string): void {
    this.safeEmit(this.state.copyWith<FeedbackState>({ description: text, descriptionError: '' }));
  }

  async submit(): Promise<void> {
    if (this.state.status !== Status.initial) return;
    // Blanks count as text: only a field with no characters at all is refused.
    if (this.state.title === '') {
      this.safeEmit(this.state.copyWith<FeedbackState>({ titleError: requiredFieldText }));
    }
    if (this.state.description === '') {
      this.safeEmit(this.state.copyWith<FeedbackState>({ descriptionError: requiredFieldText }));
    }
    if (this.state.titleError !== '' || this.state.descriptionError !== '') return;
    this.safeEmit(this.state.copyWith<FeedbackState>({ status: Status.inProgress }));
    const result = await this.feedbackRepository.sendFeedback(this.state.title, this.state.description);
    if (result.data === undefined) {
      this.safeEmit(
        this.state.copyWith<FeedbackState>({
          status: Status.initial,
          failure: FailureText.of(result.errorMessage),
        }),
      );
      return;
    }
    this.safeEmit(
      this.state.copyWith<FeedbackState>({
        status: Status.success,
        viewStep: ViewStep.successStep,
        failure: undefined,
      }),
    );
  }
}
