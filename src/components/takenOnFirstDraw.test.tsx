import { render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';
import { takenOnFirstDraw } from './takenOnFirstDraw';

function Greeting({ name }: { name: string }) {
  return <AppText>Hello {name}</AppText>;
}

test('the module is taken on the first draw only, and its component gets the props', () => {
  const take = jest.fn(() => Greeting);
  const Taken = takenOnFirstDraw(take);
  expect(take).not.toHaveBeenCalled();

  const { rerender } = render(<Taken name="Asha" />);
  expect(screen.getByText('Hello Asha')).toBeTruthy();
  rerender(<Taken name="Ravi" />);
  render(<Taken name="Meena" />);

  expect(screen.getByText('Hello Meena')).toBeTruthy();
  expect(take).toHaveBeenCalledTimes(1);
});
