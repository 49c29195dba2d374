import type { ReactNode } from 'react';
import { useControllerState } from '../../../core/state/use-controller-state';
import { AppTextField } from '../../../core/ui/fields/app-text-field';
import type { FormCaptchaController } from '../state/form-captcha-controller';
import { AuthImage } from './auth-image';
import { CaptchaPicture } from './captcha-picture';
import './form-captcha-field.css';

/** The captcha block of a form whose own request carries the answer. */
export function FormCaptchaField(props: { readonly controller: FormCaptchaController }): ReactNode {
  const { controller } = props;
  const state = useControllerState(controller);
  return (
    <div className="form-captcha-field">
      <div className="form-captcha-field__box">
        <button
          type="button"
          className="form-captcha-field__refresh"
          aria-label="کد امنیتی جدید"
          disabled={state.isLoading}
          onClick={() => {
            void controller.refreshCaptcha();
          }}
        >
          <AuthImage
            asset="assets/images/captcha_refresh.png"
            width={20}
            tint="var(--palette-dark-primary-color)"
          />
        </button>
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
