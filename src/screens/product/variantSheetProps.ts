import type { AttributeRecord, CombinationEntry } from '@/services/records';

import type { VariantChoice } from './variantChoice';

/** What the product page gives either variant sheet; the prop names are the sheets' interface, kept as the product page has always passed them. */
export type VariantSheetProps = {
  isVariationModalVisible: boolean;
  /** Closes the sheet; nothing is handed back. */
  variationModalVisible: () => void;
  combination: CombinationEntry[];
  attributeList: AttributeRecord[];
  /** Index of the entry chosen on the product page. */
  variationIndex: number;
  productName: string;
  productId: string;
  /** Receives the choice on "Done". */
  updateCombinationIndex: (choice: VariantChoice) => void;
};

export type CombinationSheetProps = VariantSheetProps & {
  /** The entry chosen on the product page. */
  selctedComb: CombinationEntry | undefined;
};
