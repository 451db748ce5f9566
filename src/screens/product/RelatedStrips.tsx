import { RelatedProductStrip } from '@/components/RelatedProductStrip';
import type { ProductRecord } from '@/services/records';

export type RelatedStripsProps = { related: ProductRecord[]; accessories: ProductRecord[]; spareParts: ProductRecord[] };

/** The related, accessory and spare-part strips, each only when its list has an entry. */
export function RelatedStrips({ related, accessories, spareParts }: RelatedStripsProps) {
  return (
    <>
      {related.length > 0 ? <RelatedProductStrip navigationTitle="Related Product" product={related} link="Related Product" /> : null}
      {accessories.length > 0 ? <RelatedProductStrip navigationTitle="Accessories" product={accessories} link="Related Acces" /> : null}
      {spareParts.length > 0 ? <RelatedProductStrip navigationTitle="Spare Parts" product={spareParts} link="Spare Parts" /> : null}
    </>
  );
}
