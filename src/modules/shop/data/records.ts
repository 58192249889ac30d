/**
 * The records of one storefront product, each read once from the JSON of an answer and never
 * changed. Scalars the answer leaves null or out are absent (undefined), even where the
 * storefront always sends them; objects and lists the views rely on must be there, or the whole
 * product fails to read.
 */
import { FieldRecord as StorefrontRecord, type RecordFields } from '@/common/record';
import { JsonReader } from './json';

/**
 * An image of a product or of a variant. ShopProduct and ProductVariant both hand its reader the
 * image object itself, not an edge around it.
 */
export class ProductImage extends StorefrontRecord {
  /**
   * declare emits no code, here and in the other records. The values are set through
   * super(fields), and an ordinary field declaration could reset them to undefined once the base
   * constructor has returned.
   */
  declare readonly altText?: string;
  declare readonly url: string | undefined;
  declare readonly height: number | undefined;
  declare readonly id: string | undefined;
  declare readonly width: number | undefined;

  constructor(fields: RecordFields<ProductImage>) {
    super(fields);
  }

  /**
   * satisfies rejects a name that is not a member of the class, but it does not notice a missing
   * one. A new field must therefore be added here by hand, as in every fieldNames below.
   */
  protected fieldNames() {
    return ['altText', 'url', 'height', 'id', 'width'] satisfies (keyof ProductImage)[];
  }

  static fromJson(json: unknown, path?: string): ProductImage {
    // json may be raw JSON or a JsonReader. A reader is returned as it is and keeps its own path,
    // so path counts only for raw JSON.
    const r = JsonReader.of(json, path);
    // Sizes must be whole numbers: 800 is kept, while 800.5 in the first image fails with
    // "Expected an integer at $.images.edges[0].node.height, got number".
    return new ProductImage({
      altText: r.text('altText'),
      url: r.text('url'),
      height: r.int('height'),
      id: r.text('id'),
      width: r.int('width'),
    });
  }
}

/**
 * The still image of a media entry. It has no url field, so a url in the answer is dropped.
 */
export class MediaPreviewImage extends StorefrontRecord {
  declare readonly altText: string | undefined;
  declare readonly id: string | undefined;
  declare readonly width: number | undefined;
  declare readonly height: number | undefined;

  constructor(fields: RecordFields<MediaPreviewImage>) {
    super(fields);
  }

  protected fieldNames() {
    return ['altText', 'id', 'width', 'height'] satisfies (keyof MediaPreviewImage)[];
  }

  static fromJson(json: unknown, path?: string): MediaPreviewImage {
    const r = JsonReader.of(json, path);
    return new MediaPreviewImage({ altText: r.text('altText'), id: r.text('id'), width: r.int('width'), height: r.int('height') });
  }
}

export class ProductMedia extends StorefrontRecord {
  declare readonly alt: string | undefined;
  declare readonly mediaContentType: string | undefined;
  /**
   * Required, unlike the two texts above: a media node without a preview image fails the whole
   * product.
   */
  declare readonly previewImage: MediaPreviewImage;

  constructor(fields: RecordFields<ProductMedia>) {
    super(fields);
  }

  protected fieldNames() {
    return ['alt', 'mediaContentType', 'previewImage'] satisfies (keyof ProductMedia)[];
  }

  /** Read from an edge: every value comes from its "node". */
  static fromJson(json: unknown, path?: string): ProductMedia {
    // Takes the edge and unwraps it here. Given the node itself, it would look for a "node" inside
    // the node and fail.
    const node = JsonReader.of(json, path).object('node');
    return new ProductMedia({
      alt: node.text('alt'),
      mediaContentType: node.text('mediaContentType'),
      previewImage: MediaPreviewImage.fromJson(node.object('previewImage')),
    });
  }
}

export class ProductOption extends StorefrontRecord {
  declare readonly id: string | undefined;
  declare readonly name: string | undefined;
  /**
   * An empty list is fine, but a missing list or a null element fails; the message then names the
   * element, such as "$.options[0].values[1]".
   */
  declare readonly values: readonly string[];

  constructor(fields: RecordFields<ProductOption>) {
    super(fields);
  }

  protected fieldNames() {
    return ['id', 'name', 'values'] satisfies (keyof ProductOption)[];
  }

  /**
   * ShopProduct passes this method to JsonReader.list as a bare function, so it must not use this.
   * list supplies the element and its path, such as "$.options[0]".
   */
  static fromJson(json: unknown, path?: string): ProductOption {
    const r = JsonReader.of(json, path);
    return new ProductOption({ id: r.text('id'), name: r.text('name'), values: r.texts('values') });
  }
}

/**
 * One choice that makes up a variant, such as the name "Size" with the value "S". Either text may
 * be absent.
 */
export class SelectedOption extends StorefrontRecord {
  declare readonly name: string | undefined;
  declare readonly value: string | undefined;

  constructor(fields: RecordFields<SelectedOption>) {
    super(fields);
  }

  protected fieldNames() {
    return ['name', 'value'] satisfies (keyof SelectedOption)[];
  }

  /**
   * Also passed to JsonReader.list as a bare function, so it has to name its class instead of
   * using this.
   */
  static fromJson(json: unknown, path?: string): SelectedOption {
    const r = JsonReader.of(json, path);
    return new SelectedOption({ name: r.text('name'), value: r.text('value') });
  }
}

export class ProductCollection extends StorefrontRecord {
  declare readonly id: string | undefined;
  declare readonly title: string | undefined;

  constructor(fields: RecordFields<ProductCollection>) {
    super(fields);
  }

  protected fieldNames() {
    return ['id', 'title'] satisfies (keyof ProductCollection)[];
  }

  /** Read from an edge: "node"."id" and "node"."title". */
  static fromJson(json: unknown, path?: string): ProductCollection {
    // The edge must hold a node object; a null node fails the product instead of giving a
    // collection without id and title.
    const node = JsonReader.of(json, path).object('node');
    return new ProductCollection({ id: node.text('id'), title: node.text('title') });
  }
}

export class UnitPriceMeasurement extends StorefrontRecord {
  declare readonly quantityValue: number | undefined;
  declare readonly referenceValue: number | undefined;

  constructor(fields: RecordFields<UnitPriceMeasurement>) {
    super(fields);
  }

  protected fieldNames() {
    return ['quantityValue', 'referenceValue'] satisfies (keyof UnitPriceMeasurement)[];
  }

  static fromJson(json: unknown, path?: string): UnitPriceMeasurement {
    const r = JsonReader.of(json, path);
    // The quantity may be a fraction, such as 120.5, but the reference must be whole: 1 passes and
    // 0.5 fails. Either one may be absent.
    return new UnitPriceMeasurement({ quantityValue: r.real('quantityValue'), referenceValue: r.int('referenceValue') });
  }
}

/** A variant's price: the decimal text of the answer parsed to a number. */
abstract class DecimalMoney extends StorefrontRecord {
  /**
   * A finite number and never absent, because parseDecimal throws on anything else. "19.90"
   * becomes 19.9, so the number of decimals written in the answer is lost.
   */
  declare readonly amount: number;
  declare readonly currencyCode: string | undefined;

  protected fieldNames() {
    return ['amount', 'currencyCode'] satisfies (keyof DecimalMoney)[];
  }

  /**
   * Builds whichever subclass it is called on, through this. The type of this rules out a call on
   * the abstract class, and the method cannot be passed on as a bare function, since this would be
   * lost.
   */
  static fromJson<M extends DecimalMoney>(this: new (fields: RecordFields<DecimalMoney>) => M, json: unknown, path?: string): M {
    const r = JsonReader.of(json, path);
    // A missing, null or numeric amount fails with just "Invalid double", without a path, whereas
    // a wrong currencyCode is reported with its path.
    return new this({ amount: r.decimal('amount'), currencyCode: r.text('currencyCode') });
  }
}

/**
 * Has the same shape as VariantCompareAtPrice, so the compiler does not notice when one is passed
 * for the other.
 */
export class VariantPrice extends DecimalMoney {
  constructor(fields: RecordFields<VariantPrice>) {
    super(fields);
  }
}

export class VariantCompareAtPrice extends DecimalMoney {
  constructor(fields: RecordFields<VariantCompareAtPrice>) {
    super(fields);
  }
}

/** A price of a range: the amount stays the text of the answer. */
abstract class TextMoney extends StorefrontRecord {
  /**
   * Kept as written, so "19.90" keeps its last zero. The text is not checked to be a decimal and
   * may be absent, so code that calculates with it must parse it first.
   */
  declare readonly amount: string | undefined;
  declare readonly currencyCode: string | undefined;

  protected fieldNames() {
    return ['amount', 'currencyCode'] satisfies (keyof TextMoney)[];
  }

  /**
   * Works through this like DecimalMoney.fromJson and must likewise be called on a concrete
   * subclass.
   */
  static fromJson<M extends TextMoney>(this: new (fields: RecordFields<TextMoney>) => M, json: unknown, path?: string): M {
    const r = JsonReader.of(json, path);
    return new this({ amount: r.text('amount'), currencyCode: r.text('currencyCode') });
  }
}

export class RangeMaxPrice extends TextMoney {
  constructor(fields: RecordFields<RangeMaxPrice>) {
    super(fields);
  }
}

export class RangeMinPrice extends TextMoney {
  constructor(fields: RecordFields<RangeMinPrice>) {
    super(fields);
  }
}

/**
 * The highest and lowest variant price of a product. Both objects must be in the answer, though
 * the amount inside each may be absent.
 */
abstract class PriceRange extends StorefrontRecord {
  declare readonly maxVariantPrice: RangeMaxPrice;
  declare readonly minVariantPrice: RangeMinPrice;

  protected fieldNames() {
    return ['maxVariantPrice', 'minVariantPrice'] satisfies (keyof PriceRange)[];
  }

  static fromJson<R extends PriceRange>(this: new (fields: RecordFields<PriceRange>) => R, json: unknown, path?: string): R {
    const r = JsonReader.of(json, path);
    // The maximum is read first, so when both ends are missing the message names maxVariantPrice.
    return new this({
      maxVariantPrice: RangeMaxPrice.fromJson(r.object('maxVariantPrice')),
      minVariantPrice: RangeMinPrice.fromJson(r.object('minVariantPrice')),
    });
  }
}

export class ProductPriceRange extends PriceRange {
  constructor(fields: RecordFields<ProductPriceRange>) {
    super(fields);
  }
}

/**
 * Required on the product even though a single variant may lack its compare-at price: a null range
 * fails the read.
 */
export class CompareAtPriceRange extends PriceRange {
  constructor(fields: RecordFields<CompareAtPriceRange>) {
    super(fields);
  }
}

export class ProductVariant extends StorefrontRecord {
  declare readonly availableForSale: boolean | undefined;
  declare readonly currentlyNotInStock: boolean | undefined;
  declare readonly id: string | undefined;
  declare readonly image?: ProductImage;
  declare readonly priceV2: VariantPrice;
  declare readonly compareAtPriceV2?: VariantCompareAtPrice;
  /** "product"."id"; absent when the answer has no product. */
  declare readonly productId?: string;
  /** Absent when the storefront withholds stock figures. */
  declare readonly quantityAvailable?: number;
  declare readonly requiresShipping: boolean | undefined;
  declare readonly selectedOptions: readonly SelectedOption[];
  declare readonly sku: string | undefined;
  declare readonly title: string | undefined;
  /**
   * Must be an object even where its two numbers are absent; a null here fails the whole product.
   */
  declare readonly unitPriceMeasurement: UnitPriceMeasurement;
  declare readonly weight: number | undefined;
  declare readonly weightUnit: string | undefined;

  constructor(fields: RecordFields<ProductVariant>) {
    super(fields);
  }

  protected fieldNames() {
    return [
      'availableForSale',
      'currentlyNotInStock',
      'id',
      'image',
      'priceV2',
      'compareAtPriceV2',
      'productId',
      'quantityAvailable',
      'requiresShipping',
      'selectedOptions',
      'sku',
      'title',
      'unitPriceMeasurement',
      'weight',
      'weightUnit',
    ] satisfies (keyof ProductVariant)[];
  }

  /**
   * Reads everything into locals before building the record, which keeps the read order
   * independent of the field order. compareAtPriceV2, for instance, is read before priceV2
   * although it comes later in the record.
   */
  static fromJson(json: unknown, path?: string): ProductVariant {
    const r = JsonReader.of(json, path);
    // Keys are read in the answer's selection order, so the first failure is the one reported.
    const availableForSale = r.bool('availableForSale');
    const compareAt = r.optionalObject('compareAtPriceV2');
    // A null or missing object gives undefined, which && passes on. A reader is always truthy, so
    // an object that is there is always read and needs a valid amount.
    const compareAtPriceV2 = compareAt && VariantCompareAtPrice.fromJson(compareAt);
    const currentlyNotInStock = r.bool('currentlyNotInStock');
    const id = r.text('id');
    const imageJson = r.optionalObject('image');
    const image = imageJson && ProductImage.fromJson(imageJson);
    const priceV2 = VariantPrice.fromJson(r.object('priceV2'));
    // Absent both when the product is null or missing and when it has no id. A product that is not
    // an object still fails.
    const productId = r.optionalObject('product')?.text('id');
    // A stock of 0 stays 0 and is not mixed up with an absent figure, so callers should compare
    // with undefined instead of testing for truth.
    const quantityAvailable = r.int('quantityAvailable');
    const requiresShipping = r.bool('requiresShipping');
    // list adds the index to the path, so a bad element is reported as, for example,
    // "$.variants.edges[1].node.selectedOptions[0]".
    const selectedOptions = r.list('selectedOptions', SelectedOption.fromJson);
    const sku = r.text('sku');
    const title = r.text('title');
    const unitPriceMeasurement = UnitPriceMeasurement.fromJson(r.object('unitPriceMeasurement'));
    const weight = r.real('weight');
    const weightUnit = r.text('weightUnit');
    return new ProductVariant({
      availableForSale,
      currentlyNotInStock,
      id,
      image,
      priceV2,
      compareAtPriceV2,
      productId,
      quantityAvailable,
      requiresShipping,
      selectedOptions,
      sku,
      title,
      unitPriceMeasurement,
      weight,
      weightUnit,
    });
  }
}

/**
 * The root record, owning all the others. It is read completely or not at all: one bad value in
 * any variant, image or option throws out of fromJson, and no partial product is returned.
 */
export class ShopProduct extends StorefrontRecord {
  declare readonly availableForSale: boolean | undefined;
  declare readonly collections: readonly ProductCollection[];
  declare readonly compareAtPriceRange: CompareAtPriceRange;
  /**
   * Kept as the text of the answer, like publishedAt; nothing here checks that it is a date.
   */
  declare readonly createdAt: string | undefined;
  declare readonly description: string | undefined;
  /** HTML from the storefront: sanitise before showing. */
  declare readonly descriptionHtml: string | undefined;
  declare readonly handle: string | undefined;
  /** The product GID, "gid://shopify/Product/<number>". */
  declare readonly id: string | undefined;
  declare readonly title: string | undefined;
  declare readonly images: readonly ProductImage[];
  declare readonly media: readonly ProductMedia[];
  declare readonly onlineStoreUrl?: string;
  declare readonly options: readonly ProductOption[];
  declare readonly priceRange: ProductPriceRange;
  declare readonly productType: string | undefined;
  declare readonly publishedAt: string | undefined;
  declare readonly requiresSellingPlan: boolean | undefined;
  /**
   * In the order of the answer's edges, and possibly empty.
   */
  declare readonly variants: readonly ProductVariant[];
  declare readonly vendor: string | undefined;

  constructor(fields: RecordFields<ShopProduct>) {
    super(fields);
  }

  protected fieldNames() {
    return [
      'availableForSale',
      'collections',
      'compareAtPriceRange',
      'createdAt',
      'description',
      'descriptionHtml',
      'handle',
      'id',
      'title',
      'images',
      'media',
      'onlineStoreUrl',
      'options',
      'priceRange',
      'productType',
      'publishedAt',
      'requiresSellingPlan',
      'variants',
      'vendor',
    ] satisfies (keyof ShopProduct)[];
  }

  static fromJson(json: unknown, path?: string): ShopProduct {
    const r = JsonReader.of(json, path);
    // Properties are evaluated from top to bottom, so their order decides which of several faults
    // is reported. Images and variants are unwrapped from "node" here, whereas collections and
    // media take the whole edge. The arrow functions keep map from passing its index as the path
    // argument.
    return new ShopProduct({
      availableForSale: r.bool('availableForSale'),
      collections: r.edges('collections').map((edge) => ProductCollection.fromJson(edge)),
      compareAtPriceRange: CompareAtPriceRange.fromJson(r.object('compareAtPriceRange')),
      createdAt: r.text('createdAt'),
      description: r.text('description'),
      descriptionHtml: r.text('descriptionHtml'),
      handle: r.text('handle'),
      id: r.text('id'),
      title: r.text('title'),
      images: r.edges('images').map((edge) => ProductImage.fromJson(edge.object('node'))),
      media: r.edges('media').map((edge) => ProductMedia.fromJson(edge)),
      onlineStoreUrl: r.text('onlineStoreUrl'),
      options: r.list('options', ProductOption.fromJson),
      priceRange: ProductPriceRange.fromJson(r.object('priceRange')),
      productType: r.text('productType'),
      publishedAt: r.text('publishedAt'),
      requiresSellingPlan: r.bool('requiresSellingPlan'),
      variants: r.edges('variants').map((edge) => ProductVariant.fromJson(edge.object('node'))),
      vendor: r.text('vendor'),
    });
  }
}
