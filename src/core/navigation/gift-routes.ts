/*
 * Declares the gift pages: a root under home and three pages below it, whose definitions read the
 * root's as the module loads. Only the detail page carries a value; the others need no constructor
 * and are created without arguments.
 */
import type { FieldsOf } from '../state/value';
import { HomeRoute } from './home-route';
import { defineRoute, textParam, TypedRoute, type NavigationContext } from './typed-route';

/** Reached by server-given actions (behind the identity gate). */
export class GiftServiceRoute extends TypedRoute {
  static readonly definition = defineRoute(GiftServiceRoute, {
    name: 'GiftServiceRoute',
    path: '/gift-service',
    parent: HomeRoute.definition,
  });
}

export class MyGiftsRoute extends TypedRoute {
  static readonly definition = defineRoute(MyGiftsRoute, {
    name: 'MyGiftsRoute',
    path: '/gift-service/my-gifts',
    parent: GiftServiceRoute.definition,
  });

  /**
   * Offered beside push because go returns nothing: a caller that waits for the page's result has
   * to use push.
   */
  go(context: NavigationContext): void {
    this.goWith(context);
  }

  push<T = unknown>(context: NavigationContext): Promise<T | undefined> {
    return this.pushWith<T>(context);
  }
}

export class GiftDetailRoute extends TypedRoute {
  static readonly definition = defineRoute(GiftDetailRoute, {
    name: 'GiftDetailRoute',
    path: '/gift-service/gift-detail',
    parent: GiftServiceRoute.definition,
    params: [textParam('gift-id', 'giftId', true)],
  });

  /**
   * Filled by init from the constructor argument, which is compulsory, so a detail visit cannot be
   * built without naming its gift.
   */
  readonly giftId!: string;

  constructor(fields: FieldsOf<GiftDetailRoute>) {
    super();
    this.init(fields);
  }

  push<T = unknown>(context: NavigationContext): Promise<T | undefined> {
    return this.pushWith<T>(context);
  }
}

export class CreateGiftRoute extends TypedRoute {
  static readonly definition = defineRoute(CreateGiftRoute, {
    name: 'CreateGiftRoute',
    path: '/gift-service/create-gift',
    parent: GiftServiceRoute.definition,
  });

  /**
   * The caller picks T; undefined remains a possible result.
   */
  push<T = unknown>(context: NavigationContext): Promise<T | undefined> {
    return this.pushWith<T>(context);
  }
}
