/** On the phone the sheet's own card carries its name for the screen reader: the modal window needs none. */
export const dialogName = (_title: string): object => ({});
