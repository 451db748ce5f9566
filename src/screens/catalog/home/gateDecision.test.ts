import { decideGate } from './gateDecision';

const APP = '0.115';

describe('decideGate', () => {
  test.each<[string, { data: string; mnt?: boolean }, boolean, string]>([
    ['same version, logged in', { data: APP, mnt: false }, true, 'stay'],
    ['same version, no maintenance flag at all', { data: APP }, true, 'stay'],
    ['one step below', { data: '0.114', mnt: false }, true, 'App Update'],
    ['one step above', { data: '0.116', mnt: false }, true, 'App Update'],
    ['same number written differently', { data: '0.1150', mnt: false }, true, 'App Update'],
    ['other version wins over maintenance', { data: '0.116', mnt: true }, true, 'App Update'],
    ['other version, guest', { data: '0.114' }, false, 'App Update'],
    ['maintenance, logged in', { data: APP, mnt: true }, true, 'App Maintenance'],
    ['maintenance, guest', { data: APP, mnt: true }, false, 'App Maintenance'],
    ['no token', { data: APP, mnt: false }, false, 'Login'],
  ])('%s', (_label, answer, hasToken, expected) => {
    const decision = decideGate(answer, APP, hasToken);
    expect(decision.kind === 'stay' ? 'stay' : decision.route).toBe(expected);
  });

  test('the notices show their screen ready; a guest sent to log in keeps the spinner', () => {
    expect(decideGate({ data: '0.1' }, APP, true)).toEqual({ kind: 'leave', route: 'App Update', ready: true });
    expect(decideGate({ data: APP }, APP, false)).toEqual({ kind: 'leave', route: 'Login', ready: false });
  });
});
