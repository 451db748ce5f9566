/** In the browser the modal layer is the element with the dialog role: the sheet's title names it. */
export const dialogName = (title: string): object => ({ 'aria-label': title });
