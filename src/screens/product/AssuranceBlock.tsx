import { useState } from 'react';

import { AssuranceBadges } from './AssuranceBadges';
import { AssuranceSheet } from './AssuranceSheet';
import { usePreloadedRichText } from './RichText';

/** The row of the shop's promises with the sheet that explains the one tapped. */
export function AssuranceBlock() {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetIndex, setSheetIndex] = useState(0);
  usePreloadedRichText();
  return (
    <>
      <AssuranceBadges openSheet={() => setSheetOpen(true)} setSheetIndex={setSheetIndex} />
      <AssuranceSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} index={sheetIndex} />
    </>
  );
}
