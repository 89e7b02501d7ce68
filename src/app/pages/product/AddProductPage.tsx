/*
 * Renders the shared product form for a product that is not stored yet, fixing only its title,
 * page name and colours; state and saving stay with the controller.
 */
import { usePageColors } from '../../components/colors/usePageColors';
import type { PageViewProps } from '../../page/definePage';
import type { AddProductController } from './AddProductController';
import { ProductFormView } from './ProductFormView';

/** A new product, empty or a copy of another. */
export function AddProductPage({ controller }: PageViewProps<AddProductController>) {
  const colors = usePageColors('AddProductPage');
  return <ProductFormView controller={controller} title="addProduct" colors={colors} page="addProduct" />;
}
