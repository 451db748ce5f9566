import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { appService } from '@/services/appService';
import type { ListAnswer, QuestionRecord, ReviewRecord } from '@/services/records';
import { renderWithApp } from '@/test/renderWithApp';
import { answered, type Exchange } from '@/services/http/exchange';

import { QuestionAnswerBlock } from './QuestionAnswerBlock';
import { ReviewsBlock } from './ReviewsBlock';

const settle = () => act(async () => undefined);
const tap = (label: string | RegExp) => fireEvent.press(screen.getByLabelText(label));

const makeQuestions = (count: number, total = count): ListAnswer<QuestionRecord> => ({
  totalRecords: total,
  data: Array.from({ length: count }, (_, i) => ({
    _id: `q${i + 1}`,
    question: `Question ${i + 1}?`,
    created_at: '2023-01-05T10:00:00',
    answers: i === 0 ? [{ answer: 'Yes, it does.', userName: 'Harrowdeck Team' }] : [],
  })),
});

/** Shows a block for product p1 and lets the test switch it to p2, as a related product would. */
function ProductSwitch({ block }: { block: (productId: string) => React.ReactElement }) {
  const [productId, setProductId] = useState('p1');
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Open p2" onPress={() => setProductId('p2')} />
      {block(productId)}
    </>
  );
}

beforeEach(() => jest.restoreAllMocks());

describe('QuestionAnswerBlock', () => {
  test('is closed with an empty count until the answer comes; opened, it shows questions and answers', async () => {
    let answer: (value: Exchange<ListAnswer<QuestionRecord>>) => void = () => undefined;
    const request = jest
      .spyOn(appService, 'getQuestionAnswerByProductId')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderWithApp(<QuestionAnswerBlock productId="p1" urlKey="pump-1" />, { route: 'Productdetails' });

    expect(request).toHaveBeenCalledWith('p1', 1);
    expect(screen.getByText('Question & Answer ()')).toBeTruthy();
    await act(async () => answer(answered(makeQuestions(5))));
    expect(screen.getByText('Question & Answer (5)')).toBeTruthy();
    expect(screen.queryByText('Q. Question 1?')).toBeNull();

    tap('Question & Answer (5)');
    expect(screen.getByText('Q. Question 1?')).toBeTruthy();
    expect(screen.getByText('Answer: Yes, it does.')).toBeTruthy();
    expect(screen.getByText('Harrowdeck Team (5-Jan-2023)')).toBeTruthy();
    // Five questions fit one page, and an unanswered question shows nothing under it.
    expect(screen.queryByLabelText('Pages')).toBeNull();
    expect(screen.getAllByText(/^Answer: /)).toHaveLength(1);
  });

  test('six questions make two pages; a page is requested and shown alone; another product starts at page 1', async () => {
    const request = jest
      .spyOn(appService, 'getQuestionAnswerByProductId')
      .mockImplementation(async (_id, pageNo) => answered(pageNo === 1 ? makeQuestions(5, 6) : { totalRecords: 6, data: [{ _id: 'q6', question: 'Last one?' }] }));
    await renderWithApp(<ProductSwitch block={(id) => <QuestionAnswerBlock productId={id} urlKey="pump-1" />} />, { route: 'Productdetails' });
    await settle();
    tap('Question & Answer (6)');

    expect(screen.getByLabelText('Page 1')).toBeSelected();
    tap('Next page');
    await settle();
    expect(request).toHaveBeenLastCalledWith('p1', 2);
    expect(screen.getByText('Q. Last one?')).toBeTruthy();
    expect(screen.queryByText('Q. Question 1?')).toBeNull();
    expect(screen.getByLabelText('Page 2')).toBeSelected();

    tap('Open p2');
    await settle();
    expect(request).toHaveBeenLastCalledWith('p2', 1);
    expect(screen.getByLabelText('Page 1')).toBeSelected();
    // The block stays open for the next product.
    expect(screen.getByText('Q. Question 1?')).toBeTruthy();
  });

  test('an answer for an earlier product that comes late is dropped', async () => {
    const pending: Record<string, (value: Exchange<ListAnswer<QuestionRecord>>) => void> = {};
    jest
      .spyOn(appService, 'getQuestionAnswerByProductId')
      .mockImplementation((id) => new Promise((resolve) => (pending[id] = resolve)));
    await renderWithApp(<ProductSwitch block={(id) => <QuestionAnswerBlock productId={id} urlKey="x" />} />, { route: 'Productdetails' });
    tap('Open p2');
    await act(async () => pending.p2(answered({ totalRecords: 1, data: [{ question: 'For p2?' }] })));
    await act(async () => pending.p1(answered(makeQuestions(3))));
    expect(screen.getByText('Question & Answer (1)')).toBeTruthy();
  });

  test('"Ask Question" opens the question form for this product', async () => {
    jest.spyOn(appService, 'getQuestionAnswerByProductId').mockResolvedValue(answered(makeQuestions(0)));
    const { currentRoute } = await renderWithApp(<QuestionAnswerBlock productId="p1" urlKey="pump-1" />, { route: 'Productdetails' });
    tap('Question & Answer (0)');
    tap('Ask Question');
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'Add Question', params: { productId: 'p1', urlKey: 'pump-1' } });
  });
});

const makeReviews = (ratings: number[], total = ratings.length): ListAnswer<ReviewRecord> => ({
  totalRecords: total,
  data: ratings.map((r, i) => ({ _id: `r${i}`, nickName: `Buyer ${i + 1}`, ratings: r, review: `Review ${i + 1}`, createdAt: '2024-01-05T12:00:00' })),
});

describe('ReviewsBlock', () => {
  test('asks for the published reviews newest first; without any it shows the count 0 and "No reviews yet"', async () => {
    const request = jest.spyOn(appService, 'getReviewsByProductId').mockResolvedValue(answered(makeReviews([])));
    await renderWithApp(<ReviewsBlock productId="p1" />, { route: 'Productdetails' });
    await settle();
    expect(request).toHaveBeenCalledWith('p1', 1);
    tap('Review (0)');
    expect(screen.getByText('No reviews yet')).toBeTruthy();
  });

  test('shows name, stars, date and text; eleven reviews make three pages', async () => {
    const request = jest.spyOn(appService, 'getReviewsByProductId').mockResolvedValue(answered(makeReviews([3, 5, 1, 4, 2], 11)));
    await renderWithApp(<ReviewsBlock productId="p1" />, { route: 'Productdetails' });
    await settle();
    tap('Review (11)');

    expect(screen.getByText('Buyer 1')).toBeTruthy();
    expect(screen.getAllByText('5 Jan 2024')).toHaveLength(5);
    const firstStars = screen.getAllByLabelText(/^Rated \d of 5$/)[0];
    expect(firstStars).toHaveProp('accessibilityLabel', 'Rated 3 of 5');
    expect(screen.getAllByTestId('star-filled', { includeHiddenElements: true })).toHaveLength(3 + 5 + 1 + 4 + 2);
    expect(screen.getAllByTestId('star-outline', { includeHiddenElements: true })).toHaveLength(2 + 0 + 4 + 1 + 3);

    expect(screen.getByLabelText('Page 3')).toBeTruthy();
    expect(screen.queryByLabelText('Page 4')).toBeNull();
    tap('Page 3');
    await settle();
    expect(request).toHaveBeenLastCalledWith('p1', 3);
  });

  test('exactly five reviews show no page selector', async () => {
    jest.spyOn(appService, 'getReviewsByProductId').mockResolvedValue(answered(makeReviews([5, 5, 5, 5, 5])));
    await renderWithApp(<ReviewsBlock productId="p1" />, { route: 'Productdetails' });
    await settle();
    tap('Review (5)');
    expect(screen.queryByLabelText('Pages')).toBeNull();
  });
});
