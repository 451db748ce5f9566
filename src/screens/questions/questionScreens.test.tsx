import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetStorage, values } from '@/platform/storage/memoryStorage';
import { appService } from '@/services/appService';
import { actions } from '@/store/actions';
import { renderWithApp } from '@/test/renderWithApp';
import { answered } from '@/services/http/exchange';

import { AddQuestionScreen } from './AddQuestionScreen';
import { MyQuestionsScreen } from './MyQuestionsScreen';

const settle = () => act(async () => undefined);
const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

beforeEach(() => {
  resetStorage();
  jest.restoreAllMocks();
});

describe('AddQuestionScreen', () => {
  const asha = actions.setUserDetails({ _id: 'u1', firstname: 'Asha', email: 'asha@example.in', mobileno: 9876543210 });

  test('starts with the user’s mobile and e-mail; messages appear after "Submit Query" and follow every change', async () => {
    const post = jest.spyOn(appService, 'addQuestion');
    await renderWithApp(<AddQuestionScreen />, { route: 'Add Question', params: { productId: 'p1', urlKey: 'pump-1' }, actions: [asha] });
    expect(screen.getByLabelText('Mobile Number *').props.value).toBe('9876543210');
    expect(screen.getByLabelText('Email Address *').props.value).toBe('asha@example.in');

    type('Email Address *', 'asha.example.in');
    expect(screen.queryByText('The field "email" must be a valid email address.')).toBeNull();
    tap('Submit Query');
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByText('The field "question" is mandatory.')).toBeTruthy();
    expect(screen.getByText('The field "email" must be a valid email address.')).toBeTruthy();

    type('Email Address *', '');
    expect(screen.getByText('The field "email" is mandatory.')).toBeTruthy();
    expect(screen.queryByText('The field "email" must be a valid email address.')).toBeNull();
  });

  test('posts the question for the route’s product, then empties the question and opens the product', async () => {
    const post = jest.spyOn(appService, 'addQuestion').mockResolvedValue(answered({ message: 'ok' }));
    const { currentRoute } = await renderWithApp(<AddQuestionScreen />, {
      route: 'Add Question',
      params: { productId: 'p1', urlKey: 'pump-1' },
      actions: [asha],
    });
    type('Your Question *', 'Is a spare impeller included?');
    type('Mobile Number *', 'not a number');
    tap('Submit Query');
    expect(post).toHaveBeenCalledWith({ question: 'Is a spare impeller included?', mobileNo: 'not a number', email: 'asha@example.in', productId: 'p1' });
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'Productdetails', params: { urlKey: 'pump-1' } });
    // The screen stays alive: coming back, only the question has been emptied.
    expect(screen.getByLabelText('Your Question *', { includeHiddenElements: true }).props.value).toBe('');
    expect(screen.getByLabelText('Mobile Number *', { includeHiddenElements: true }).props.value).toBe('not a number');
  });

  test('a post that never answers leaves the screen and its fields as they were', async () => {
    jest.spyOn(appService, 'addQuestion').mockReturnValue(new Promise(() => undefined));
    const { currentRoute } = await renderWithApp(<AddQuestionScreen />, { route: 'Add Question', params: { productId: 'p1', urlKey: 'k' }, actions: [asha] });
    type('Your Question *', 'Warranty?');
    tap('Submit Query');
    await settle();
    expect(currentRoute()?.name).toBe('Add Question');
    expect(screen.getByLabelText('Your Question *').props.value).toBe('Warranty?');
  });
});

describe('MyQuestionsScreen', () => {
  test('lists the questions of the stored mobile number; unanswered ones say "No Answer"; the name opens the product', async () => {
    values.set('mobileno', '9876543210');
    const request = jest.spyOn(appService, 'getMyQuestion').mockResolvedValue(answered({
      totalRecords: 2,
      data: [
        { _id: 'q1', question: 'Does it fit a 2 inch pipe?', answers: [], productId: { _id: 'p1', productName: 'Mud Pump', urlKey: 'mud-pump', images: [{ image: 'products/p1/a.png' }] } },
        { _id: 'q2', question: 'Is oil included?', answers: [{ answer: 'Yes, one litre.' }], productId: { _id: 'p2', productName: 'Tiller', urlKey: 'tiller' } },
      ],
    }));
    const { currentRoute } = await renderWithApp(<MyQuestionsScreen />, { route: 'My Questions' });
    await settle();

    expect(request).toHaveBeenCalledWith('9876543210');
    expect(screen.getByText('Q. Does it fit a 2 inch pipe?')).toBeTruthy();
    expect(screen.getByText('No Answer')).toBeTruthy();
    expect(screen.getByText('Answer: Yes, one litre.')).toBeTruthy();
    tap('Mud Pump');
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'Productdetails', params: { urlKey: 'mud-pump' } });
  });

  test('shows "No Questions asked yet" while no answer has come', async () => {
    values.set('mobileno', '9876543210');
    jest.spyOn(appService, 'getMyQuestion').mockReturnValue(new Promise(() => undefined));
    await renderWithApp(<MyQuestionsScreen />, { route: 'My Questions' });
    await settle();
    expect(screen.getByText('No Questions asked yet')).toBeTruthy();
  });
});
