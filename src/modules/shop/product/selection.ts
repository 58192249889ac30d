import { Cubit } from '@/common/state/cubit';
import type { ValueRecord } from '@/common/equality';

/** One chosen value of one of the product's options. */
export class OptionPayload implements ValueRecord {
  constructor(
    /** The option's id. */
    readonly id: string,
    /** One of that option's values. */
    readonly value: string,
    /** The option's position in the product's options, from 0. */
    readonly index: number,
  ) {}

  equalityProps(): readonly unknown[] {
    return [this.id, this.value, this.index];
  }

  toString(): string {
    return `OptionPayload{id: ${this.id}, value: ${this.value}, index: ${this.index}}`;
  }
}

/** The chosen values of one product: at most one per option, sorted by option index. */
export type SelectionList = readonly OptionPayload[];

export class SelectionCubit extends Cubit<SelectionList> {
  constructor() {
    super([]);
  }
}

const selectedOptionsByProduct = new Map<string, SelectionCubit>();

/**
 * The product's selection holder, created empty on first use and kept for the app's life: two
 * pages of one product share it, and the choice survives while no page shows the product.
 */
export function selectedOptionsOf(productId: string): SelectionCubit {
  let cubit = selectedOptionsByProduct.get(productId);
  if (cubit === undefined) {
    cubit = new SelectionCubit();
    selectedOptionsByProduct.set(productId, cubit);
  }
  return cubit;
}

/** The list after a tap on a chip: the option's entry replaced or added, sorted by option index. */
export function chooseOption(list: SelectionList, choice: OptionPayload): OptionPayload[] {
  const next = [...list];
  const position = next.findIndex((entry) => entry.id === choice.id);
  if (position === -1) next.push(choice);
  else next[position] = choice;
  next.sort((a, b) => a.index - b.index);
  return next;
}

export function selectionListText(list: SelectionList): string {
  return `[${list.map(String).join(', ')}]`;
}

/** The chosen values joined as a storefront variant title ("M / Red"). */
export function selectedTitle(list: SelectionList): string {
  return list.map((entry) => entry.value).join(' / ');
}

export const DEFAULT_VARIANT_TITLE = 'Default Title';

interface VariantLike {
  readonly id: string | undefined;
  readonly title: string | undefined;
  readonly quantityAvailable?: number;
}

/** Which variant the chosen title selects; a variant titled "Default Title" matches any title. */
export class VariantSelection {
  readonly hasMatchingVariant: boolean;
  readonly matchingVariantInStock: boolean;
  /** The last matching variant's id, "" when none matches. */
  readonly matchingVariantId: string;

  constructor(title: string, product: { readonly variants: readonly VariantLike[] }) {
    const matching = product.variants.filter((v) => variantMatches(v, title));
    const last = matching[matching.length - 1];
    this.hasMatchingVariant = last !== undefined;
    this.matchingVariantInStock = last !== undefined && (last.quantityAvailable ?? 0) >= 1;
    this.matchingVariantId = last?.id ?? '';
  }

  get canAddToCart(): boolean {
    return this.matchingVariantInStock && this.hasMatchingVariant;
  }
}

export function variantMatches(variant: { readonly title: string | undefined }, title: string): boolean {
  return variant.title === title || variant.title === DEFAULT_VARIANT_TITLE;
}
