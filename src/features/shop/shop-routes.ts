/*
 * Gives each shop page a typed address: a class whose static `definition` ties a path to a parent
 * route. Pages are registered against these classes, and navigation pushes instances of them. The
 * parent links form the stack of ancestors under a page. Static definitions run as the module
 * loads and read their parent's, so a parent class must stand above its children.
 */
import type { FieldsOf } from '@/core/state/value';
import { HomeRoute } from '@/features/home/home-routes';
import { requiredParam, textCodec } from '@/core/navigation/query-param';
import { defineRoute, TypedRoute } from '@/core/navigation/typed-route';

/** The instalment shop's home; reached by server-given actions. */
export class BastoraRoute extends TypedRoute {
  static readonly definition = defineRoute(BastoraRoute, {
    name: 'BastoraRoute',
    path: '/bastora',
    parent: HomeRoute.definition,
  });
}

export class BastoraPackagesRoute extends TypedRoute {
  static readonly definition = defineRoute(BastoraPackagesRoute, {
    name: 'BastoraPackagesRoute',
    path: '/bastora/packages',
    parent: BastoraRoute.definition,
  });
}

/**
 * With packageId "p1" the address is "/bastora/packages/detail?package-id=p1", stacked over the
 * package list, the shop's home and the app's home.
 */
export class BastoraPackageDetailRoute extends TypedRoute {
  static readonly definition = defineRoute(BastoraPackageDetailRoute, {
    name: 'BastoraPackageDetailRoute',
    path: '/bastora/packages/detail',
    parent: BastoraPackagesRoute.definition,
    params: { packageId: requiredParam('package-id', textCodec) },
  });

  readonly packageId!: string;

  constructor(fields: FieldsOf<BastoraPackageDetailRoute>) {
    super();
    // Has to run after `super()`: a subclass's field declarations take effect once the base
    // constructor returns and could reset a value set earlier to undefined.
    this.init(fields);
  }
}

export class BastoraCartRoute extends TypedRoute {
  static readonly definition = defineRoute(BastoraCartRoute, {
    name: 'BastoraCartRoute',
    path: '/bastora/cart',
    parent: BastoraRoute.definition,
  });
}

/**
 * Its parent is the shop's home, not the cart, so a stack built from the address has no cart page
 * under it. The confirmation route is placed the same way.
 */
export class BastoraInvoiceRoute extends TypedRoute {
  static readonly definition = defineRoute(BastoraInvoiceRoute, {
    name: 'BastoraInvoiceRoute',
    path: '/bastora/invoice',
    parent: BastoraRoute.definition,
  });
}

export class BastoraConfirmRoute extends TypedRoute {
  static readonly definition = defineRoute(BastoraConfirmRoute, {
    name: 'BastoraConfirmRoute',
    path: '/bastora/confirm',
    parent: BastoraRoute.definition,
  });
}

export class BastoraOrdersRoute extends TypedRoute {
  static readonly definition = defineRoute(BastoraOrdersRoute, {
    name: 'BastoraOrdersRoute',
    path: '/bastora/orders',
    parent: BastoraRoute.definition,
  });
}

export class BastoraOrderDetailRoute extends TypedRoute {
  static readonly definition = defineRoute(BastoraOrderDetailRoute, {
    name: 'BastoraOrderDetailRoute',
    path: '/bastora/orders/detail',
    parent: BastoraOrdersRoute.definition,
    params: { orderId: requiredParam('order-id', textCodec) },
  });

  /**
   * Filled by `init`, hence the `!`. It also serves as the detail page's React key, so another id
   * makes a new page.
   */
  readonly orderId!: string;

  constructor(fields: FieldsOf<BastoraOrderDetailRoute>) {
    super();
    this.init(fields);
  }
}
