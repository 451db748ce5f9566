import { backendMessage, failureMessage, type RequestFailure } from './requestFailure';

const url = 'http://shop/web/addressCreateUpdate';

test.each<[string, RequestFailure, string | undefined, string]>([
  ['a refusal with a message', { kind: 'http-status', url, status: 400, body: { message: 'Pincode is not valid' } }, 'Pincode is not valid', 'Pincode is not valid'],
  ['a refusal with a blank message', { kind: 'http-status', url, status: 400, body: { message: '  ' } }, undefined, 'Something went wrong, please try again'],
  ['a refusal whose message is no text', { kind: 'http-status', url, status: 500, body: { message: 42 } }, undefined, 'Something went wrong, please try again'],
  ['a refusal without a body', { kind: 'http-status', url, status: 502, body: undefined }, undefined, 'Something went wrong, please try again'],
  ['a time-out', { kind: 'timeout', url }, undefined, 'Something went wrong, please try again'],
  ['no connection', { kind: 'network', url, message: 'Failed to fetch' }, undefined, 'Something went wrong, please try again'],
  ['an answer of the wrong shape', { kind: 'bad-data', url, status: 200, reason: 'not JSON' }, undefined, 'Something went wrong, please try again'],
])('%s: the buyer is told the backend message or a plain text', (_, failure, fromBackend, shown) => {
  expect(backendMessage(failure)).toBe(fromBackend);
  expect(failureMessage(failure)).toBe(shown);
});
