import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FloatingLabelField, type FloatingLabelFieldProps } from './FloatingLabelField';

function Field(props: Partial<FloatingLabelFieldProps> & { initial?: string }) {
  const [value, setValue] = useState(props.initial ?? '');
  return <FloatingLabelField label="Mobile Number" value={value} onChangeText={setValue} {...props} />;
}

const input = () => screen.getByLabelText('Mobile Number');
const labelShown = () => screen.queryByText('Mobile Number') !== null;

test('an empty field shows its label as placeholder until it gets focus', () => {
  render(<Field />);
  expect(labelShown()).toBe(false);
  expect(input()).toHaveProp('placeholder', 'Mobile Number');

  fireEvent(input(), 'focus');
  expect(labelShown()).toBe(true);
  expect(input().props.placeholder).toBeUndefined();

  fireEvent(input(), 'blur');
  expect(labelShown()).toBe(false);
});

test('the label stays up while the field has a value and drops when the value is cleared', () => {
  render(<Field />);
  fireEvent(input(), 'focus');
  fireEvent.changeText(input(), '98765');
  fireEvent(input(), 'blur');
  expect(labelShown()).toBe(true);

  fireEvent.changeText(input(), '');
  expect(labelShown()).toBe(false);
  expect(input()).toHaveProp('placeholder', 'Mobile Number');
});

test('a value from the start floats the label', () => {
  render(<Field initial="9876543210" />);
  expect(labelShown()).toBe(true);
  expect(input().props.placeholder).toBeUndefined();
});

test('a value set from outside floats the label, and clearing it drops the label', () => {
  const { rerender } = render(<FloatingLabelField label="Mobile Number" value="" onChangeText={jest.fn()} />);
  expect(labelShown()).toBe(false);
  rerender(<FloatingLabelField label="Mobile Number" value="9876543210" onChangeText={jest.fn()} />);
  expect(labelShown()).toBe(true);
  rerender(<FloatingLabelField label="Mobile Number" value="" onChangeText={jest.fn()} />);
  expect(labelShown()).toBe(false);
});

test('passes field options on and locks a field that is not editable', () => {
  render(<Field initial="9876543210" notEditable keyboardType="number-pad" maxLength={10} />);
  expect(input()).toHaveProp('editable', false);
  expect(input()).toHaveProp('keyboardType', 'number-pad');
  expect(input()).toHaveProp('maxLength', 10);
  expect(input()).toHaveDisplayValue('9876543210');
});
