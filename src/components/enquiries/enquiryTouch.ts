import { StyleSheet } from 'react-native';

import { MIN_TOUCH, touchOverhang } from '@/constants/touch';

// The enquiry buttons are drawn about 34 points high. Their touch box is 44: the extra room is
// transparent and laid over the margins around the button, so nothing around it moves (the web
// build ignores hitSlop, so the box itself has to be this large).
const DRAWN_HEIGHT = 34;
const OVERHANG = touchOverhang(DRAWN_HEIGHT);

export const enquiryTouch = StyleSheet.create({
  box: { alignSelf: 'center', justifyContent: 'center', minHeight: MIN_TOUCH, paddingVertical: OVERHANG, marginVertical: -OVERHANG },
});
