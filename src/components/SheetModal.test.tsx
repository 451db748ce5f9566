import { render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { SheetModal } from './SheetModal';
import { withStatusBarInset } from './statusBarInsetTesting';

import { AppText } from '@/components/AppText';

test.each([
  ['bottom', 24, 24],
  ['centre', 24, 40],
  ['centre', 0, 16],
] as const)('a %s sheet dims the whole screen but keeps clear of a status bar %s high', (placement, top, padding) => {
  render(
    withStatusBarInset(
      top,
      <SheetModal visible onClose={() => undefined} title="Sheet" closeLabel="Close" placement={placement}>
        <AppText>Sheet</AppText>
      </SheetModal>,
    ),
  );
  expect(screen.UNSAFE_getByType(Modal).props.statusBarTranslucent).toBe(true);
  expect(screen.getByTestId('sheet-layer')).toHaveStyle({ paddingTop: padding });
  expect(screen.getByTestId('sheet-layer')).toContainElement(screen.getByText('Sheet'));
});
