/*
 * Draws a captcha picture with its refresh button above a numeric, left-to-right field for the
 * answer. What is shown comes from the controller's state, and presses and typing go back to the
 * controller; the code is not sent from here.
 */
import type { ReactNode } from 'react';
import { useControllerState } from '@/core/state/use-controller-state';
import { AppTextField } from '@/core/ui/fields/app-text-field';
import type { FormCaptchaController } from '../state/form-captcha-controller';
import { CaptchaRefreshButton } from './captcha-refresh-button';
import { CaptchaPicture } from './captcha-picture';
import './form-captcha-field.css';

/** The captcha block of a form whose own request carries the answer. */
export function FormCaptchaField(props: { readonly controller: FormCaptchaController }): ReactNode {
  const { controller } = props;
  // A missing model or an empty image address counts as loading for the picture even when
  // isLoading is false. The refresh button looks at isLoading alone, so it can still be pressed
  // then.
  const state = useControllerState(controller);
  return (
    <div className="form-captcha-field">
      <div className="form-captcha-field__box">
        <CaptchaRefreshButton
          disabled={state.isLoading}
          onPress={() => {
            void controller.refreshCaptcha();
          }}
        />
        <CaptchaPicture
          url={state.captchaModel?.captchaImgUrl}
          loading={state.isLoading || (state.captchaModel?.captchaImgUrl ?? '') === ''}
          height={40}
        />
      </div>
      <AppTextField
        label="کد امنیتی"
        hint="کد امنیتی بالا را وارد نمایید"
        initialValue={state.code ?? ''}
        textDirection="ltr"
        numeric
        onChanged={(text) => {
          controller.onCodeChanged(text);
        }}
      />
    </div>
  );
}
