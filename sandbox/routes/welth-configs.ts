/*
 * Answers a signed-in customer with the fixed texts, colours and pictures of the spend-order
 * guide. Nothing is read from the customer's data; just the picture addresses vary, as they are
 * built on the origin of the request.
 */
import type { SandboxContext } from '../context';
import { okWithTextCodes } from '../envelope';
import { iconPath } from '../wallet-assets';
import { signedIn } from './auth-tokens';

export const welthConfigsPath = '/welth/api/v1/Configs';

/** The spend-order guide's content; its pictures are the sandbox's own icons. */
export function welthConfigRoutes(ctx: SandboxContext): void {
  ctx.api.get(welthConfigsPath, signedIn(ctx.state), (c) => {
    const origin = new URL(c.req.url).origin;
    // Taking the parameter type from iconPath makes a name it does not accept a type error.
    // Resolving against the origin gives an absolute address, usable by a client served from
    // elsewhere.
    const picture = (name: Parameters<typeof iconPath>[0]) => new URL(iconPath(name), origin).href;
    return okWithTextCodes(c, {
      title: 'وسکچین',
      headLine: 'وسکچین چیست؟',
      descriptions: [
        'وقتی موجودی ریالی کیف پول برای پرداخت کافی نباشد، وسکچین از داراییهای دیگر شما برداشت میکند.',
        'ترتیب برداشت و داراییهای پسانداز را خودتان تعیین میکنید.',
      ],
      descriptionAsset: picture('gold'),
      features: [
        {
          title: 'ترتیب دلخواه',
          description: 'مشخص کنید اول از کدام دارایی خرج شود.',
          logo: picture('transfer-out'),
          color: '#570053',
        },
        {
          title: 'پسانداز امن',
          description: 'از داراییهای پسانداز هرگز برداشت نمیشود.',
          logo: picture('rial'),
          color: '#570053',
        },
      ],
      buttonText: 'تنظیم ترتیب برداشت',
    });
  });
}
