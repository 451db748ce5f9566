/** How a sheet comes and goes on the phone: bottom sheets slide, centred dialogs fade. */
export const sheetAnimation = (placement: 'bottom' | 'centre') => (placement === 'bottom' ? 'slide' : 'fade');
