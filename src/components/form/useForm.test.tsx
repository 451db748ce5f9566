/*
 * Runs `useForm` through a small sign-up form: two bound text fields, a button that sends and one
 * that calls `clearSent`. The tests type and press as a user would, then compare the list of rule
 * messages on screen, which shows both when messages appear and which rule failed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { AppText } from '@/components/AppText';

import { FloatingFormField } from './FloatingFormField';
import { filled, type FormSchema, rule, wellFormedEmail } from './formSchema';
import { type MessageTiming, useForm } from './useForm';

type Signup = { email: string; repeat: string };

/**
 * Two empty fields are equal, so `repeat` passes at the start and only the email complains. The
 * schema lives outside the component because `useForm` memoizes the failures on its identity; one
 * made in each render would be tested again each time.
 */
const SCHEMA: FormSchema<Signup> = {
  email: [filled('Email missing'), wellFormedEmail('Email malformed')],
  repeat: [rule((repeat: string, values: Signup) => repeat === values.email, 'Emails differ')],
};

/**
 * When `showMessages` is left out it reaches `useForm` as undefined, and the default 'after-send'
 * applies.
 */
function SignupForm({ onSend, showMessages }: { onSend: (values: Signup) => void; showMessages?: MessageTiming }) {
  const form = useForm<Signup>({ schema: SCHEMA, initial: { email: '', repeat: '' }, showMessages });
  return (
    <>
      <FloatingFormField form={form} name="email" label="Email" />
      <FloatingFormField form={form} name="repeat" label="Repeat" />
      <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={() => form.send(onSend)}>
        <AppText>Send</AppText>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Hide messages" onPress={form.clearSent}>
        <AppText>Hide messages</AppText>
      </Pressable>
    </>
  );
}

const MESSAGES = ['Email missing', 'Email malformed', 'Emails differ'];
/**
 * The result follows the order of `MESSAGES`, not the order on screen, so the expected lists must
 * do the same.
 */
const shown = () => MESSAGES.filter((message) => screen.queryByText(message) !== null);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

test('messages wait for the first send, then follow every change, and hide again when cleared', () => {
  const onSend = jest.fn();
  render(<SignupForm onSend={onSend} />);
  // 'x' already differs from the empty email, so the rule fails here; its message is only held
  // back.
  type('Repeat', 'x');
  expect(shown()).toEqual([]);

  press('Send');
  expect(onSend).not.toHaveBeenCalled();
  expect(shown()).toEqual(['Email missing', 'Emails differ']);

  // each field shows the first rule that fails; a rule may read the other fields
  type('Email', 'asha@');
  expect(shown()).toEqual(['Email malformed', 'Emails differ']);
  type('Email', 'asha@example.in');
  type('Repeat', 'asha@example.in');
  expect(shown()).toEqual([]);
  // Only the email changes, yet `repeat` fails too, because every field is tested against the new
  // values.
  type('Email', '');
  expect(shown()).toEqual(['Email missing', 'Emails differ']);

  // This resets `sent` and leaves the failures as they are, so typing alone does not bring the
  // messages back.
  press('Hide messages');
  expect(shown()).toEqual([]);
  type('Email', 'x');
  expect(shown()).toEqual([]);
});

test('a send runs only while every rule passes, with the values as they are', () => {
  const onSend = jest.fn();
  render(<SignupForm onSend={onSend} />);
  type('Email', 'asha@example.in');
  type('Repeat', 'asha@example.in');
  // Both presses reach `onSend`: the form does not block a second send, so a caller that wants
  // only one at a time has to see to that.
  press('Send');
  press('Send');
  expect(onSend.mock.calls).toEqual([[{ email: 'asha@example.in', repeat: 'asha@example.in' }], [{ email: 'asha@example.in', repeat: 'asha@example.in' }]]);
  type('Repeat', 'other@example.in');
  press('Send');
  expect(onSend).toHaveBeenCalledTimes(2);
});

test('a form that always shows its messages shows them before any send', () => {
  render(<SignupForm onSend={jest.fn()} showMessages="always" />);
  expect(shown()).toEqual(['Email missing']);
  type('Repeat', 'y');
  expect(shown()).toEqual(['Email missing', 'Emails differ']);
});
