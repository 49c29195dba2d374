/*
 * Declares the addresses of the gift pages as typed routes. The parent links stack home under the
 * gift home, and the gift home under the other three, whatever their paths look like. Only the
 * detail route carries a value, the gift's id in the `gift-id` query parameter.
 */
import type { FieldsOf } from '@/core/state/value';
import { HomeRoute } from '@/features/home/home-routes';
import { requiredParam, textCodec } from '@/core/navigation/query-param';
import { defineRoute, TypedRoute } from '@/core/navigation/typed-route';

/** Reached by server-given actions (behind the identity gate). */
export class GiftServiceRoute extends TypedRoute {
  static readonly definition = defineRoute(GiftServiceRoute, {
    name: 'GiftServiceRoute',
    path: '/gift-service',
    parent: HomeRoute.definition,
  });
}

export class MyGiftsRoute extends TypedRoute {
  /**
   * Static fields are filled as each class is evaluated, so GiftServiceRoute must stay above the
   * routes that name its definition as parent.
   */
  static readonly definition = defineRoute(MyGiftsRoute, {
    name: 'MyGiftsRoute',
    path: '/gift-service/my-gifts',
    parent: GiftServiceRoute.definition,
  });
}

export class GiftDetailRoute extends TypedRoute {
  static readonly definition = defineRoute(GiftDetailRoute, {
    name: 'GiftDetailRoute',
    path: '/gift-service/gift-detail',
    parent: GiftServiceRoute.definition,
    params: { giftId: requiredParam('gift-id', textCodec) },
  });

  readonly giftId!: string;

  /**
   * init runs after super() because the subclass's own fields exist only from then on; it fills
   * giftId, which the `!` declares without an initial value.
   */
  constructor(fields: FieldsOf<GiftDetailRoute>) {
    super();
    this.init(fields);
  }
}

export class CreateGiftRoute extends TypedRoute {
  static readonly definition = defineRoute(CreateGiftRoute, {
    name: 'CreateGiftRoute',
    path: '/gift-service/create-gift',
    parent: GiftServiceRoute.definition,
  });
}
