import type Decimal from 'decimal.js';
import { decimalField } from '@/core/network/decimal-codec';
import {
  boolField,
  field,
  integerField,
  jsonModel,
  listField,
  modelCodec,
  textCodec,
  textField,
} from '@/core/network/json-codec';
import { isJsonObject, type JsonObject } from '@/core/network/json-object';
import { decimalOrZero } from '@/core/utils/decimal-from-json';

// The shop's answers carry their model straight in "data", without the envelope classes of the
// other services; the models are plain objects, compared by identity.

/** One line of a package's contents. */
export class BastoraPackageItem {
  constructor(
    readonly name: string,
    readonly brand: string,
    readonly size: string,
    readonly quantity: number,
    readonly price: Decimal,
  ) {}
}

/** One goods package; `number` is its position in the list it was read from (it picks its colours). */
export class BastoraPackage {
  constructor(
    readonly id: string,
    readonly number: number,
    readonly title: string,
    readonly description: string,
    readonly tags: readonly string[],
    readonly imageUrl: string | undefined,
    readonly originalPrice: Decimal,
    readonly price: Decimal,
    readonly items: readonly BastoraPackageItem[],
  ) {}

  get hasDiscount(): boolean {
    return this.originalPrice.gt(this.price);
  }

  get discount(): Decimal {
    return this.originalPrice.minus(this.price);
  }

  get itemCount(): number {
    return this.items.length;
  }
}

/** What the app keeps of the customer's shop profile. */
export class BastoraProfile {
  constructor(readonly isOrganizationUser: boolean) {}
}

/** One line of the cart: the server keeps one per package. */
export class BastoraCartItem {
  // A field, not a constructor parameter: "package" is a reserved word for a parameter's name.
  readonly package: BastoraPackage;

  constructor(
    bastoraPackage: BastoraPackage,
    readonly quantity: number,
    readonly available: boolean,
    readonly message: string | undefined,
    readonly previousPrice: Decimal | undefined,
  ) {
    this.package = bastoraPackage;
  }
}

class PackageItemJson extends jsonModel({
  name: textField('name').orElse(''),
  brand: textField('brand').orElse(''),
  size: textField('size').orElse(''),
  quantity: integerField('quantity').orElse(0),
  price: decimalField('price'),
}) {}

class PackageJson extends jsonModel({
  id: textField('id').orElse(''),
  // Checked, then dropped: the position comes from the list the package was read from.
  number: integerField('number'),
  title: textField('title').orElse(''),
  description: textField('description').orElse(''),
  tags: listField('tags', textCodec).orElse([]),
  imageUrl: textField('imageUrl'),
  originalPrice: decimalField('originalPrice'),
  price: decimalField('price'),
  items: listField('items', modelCodec(PackageItemJson)).orElse([]),
}) {}

class ProfileJson extends jsonModel({
  isOrganizationUser: boolField('isOrganizationUser').orElse(false),
  organizationName: textField('organizationName'),
  creditBalance: decimalField('creditBalance'),
  installmentsCount: integerField('installmentsCount'),
}) {}

class CartItemJson extends jsonModel({
  package: field('package', modelCodec(PackageJson)),
  quantity: integerField('quantity').orElse(0),
  available: boolField('available').orElse(false),
  message: textField('message'),
  previousPrice: decimalField('previousPrice'),
}) {}

function packageOf(json: PackageJson, number: number): BastoraPackage {
  return new BastoraPackage(
    json.id,
    number,
    json.title,
    json.description,
    json.tags,
    json.imageUrl,
    decimalOrZero(json.originalPrice),
    decimalOrZero(json.price),
    json.items.map(
      (item) =>
        new BastoraPackageItem(item.name, item.brand, item.size, item.quantity, decimalOrZero(item.price)),
    ),
  );
}

function objectAt(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw new TypeError(`"${key}" must be a JSON object`);
  return value;
}

function listAt(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value as readonly unknown[];
}

function elementObject(value: unknown, key: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`"${key}" must be a list of JSON objects`);
  return value;
}

/** A package object at `number` in its list (0 for one read alone). */
export function readBastoraPackage(json: JsonObject, number = 0): BastoraPackage {
  return packageOf(PackageJson.fromJson(json), number);
}

/** The body of one package: "data" is the package. */
export function readBastoraPackageAnswer(body: JsonObject): BastoraPackage {
  return readBastoraPackage(objectAt(body, 'data'));
}

/** The body of the package list: "data" → "items", each numbered by its position. */
export function readBastoraPackages(body: JsonObject): readonly BastoraPackage[] {
  const items = listAt(objectAt(body, 'data'), 'items');
  return Object.freeze(items.map((item, index) => readBastoraPackage(elementObject(item, 'items'), index)));
}

/** The body of the profile: only whether the customer may order is kept. */
export function readBastoraProfile(body: JsonObject): BastoraProfile {
  return new BastoraProfile(ProfileJson.fromJson(objectAt(body, 'data')).isOrganizationUser);
}

/** Every cart answer: "data" → "items", the lines in the server's order. */
export function readCartItems(body: JsonObject): readonly BastoraCartItem[] {
  const items = listAt(objectAt(body, 'data'), 'items');
  return Object.freeze(
    items.map((item) => {
      const line = CartItemJson.fromJson(elementObject(item, 'items'));
      const packageJson = line.package ?? new PackageJson();
      return new BastoraCartItem(
        packageOf(packageJson, 0),
        line.quantity,
        line.available,
        line.message,
        line.previousPrice,
      );
    }),
  );
}

/** Pieces in the cart, all lines counted. */
export function cartPieceCount(items: readonly BastoraCartItem[]): number {
  return items.reduce((sum, item) => sum + item.quantity, 0);
}
