// In the browser a modal stays in the page, with its focus trap, until its closing animation
// reports its end; when that report is lost the closed sheet keeps pulling focus back and
// what the buyer types next goes nowhere. Sheets there open and close at once.
export const sheetAnimation = (_placement: 'bottom' | 'centre') => 'none' as const;
