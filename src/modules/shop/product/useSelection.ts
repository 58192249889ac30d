import { useCubit } from '@/common/state/hooks';
import { selectedOptionsOf, selectedTitle, type SelectionCubit, type SelectionList } from './selection';

/** The product's selection holder, by its id. */
export function selectionOf(product: { readonly id: string | undefined }): SelectionCubit {
  return selectedOptionsOf(product.id ?? '');
}

/** The product's chosen values; the view rebuilds when they change. */
export function useSelection(product: { readonly id: string | undefined }): SelectionList {
  return useCubit(selectionOf(product));
}

export function useSelectedTitle(product: { readonly id: string | undefined }): string {
  return selectedTitle(useSelection(product));
}
