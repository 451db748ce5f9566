import { Constants } from './Constants';
import { IMAGES } from './images';
import { isOrderStatusKey } from './orderStatus';

describe('Constants lists', () => {
  test('has the 36 states with unique codes, Chandigarh as CG and Chattisgarh as CH', () => {
    const { stateList } = Constants;
    expect(stateList).toHaveLength(36);
    expect(new Set(stateList.map((s) => s.code)).size).toBe(36);
    expect(stateList[0]).toEqual({ code: 'AN', name: 'Andaman and Nicobar' });
    expect(stateList[18]).toEqual({ code: 'LD', name: 'Lakshadweep' });
    expect(stateList[19]).toEqual({ code: 'MP', name: 'Madhya Pradesh' });
    expect(stateList[35]).toEqual({ code: 'WB', name: 'West Bengal' });
    expect(stateList.find((s) => s.code === 'CG')?.name).toBe('Chandigarh');
    expect(stateList.find((s) => s.code === 'CH')?.name).toBe('Chattisgarh');
  });

  test('gives every order status four steps and matches status words exactly', () => {
    for (const steps of Object.values(Constants.orderstatus)) expect(steps).toHaveLength(4);
    expect(Constants.orderstatus.cancellation_request.map((s) => s.active)).toEqual([true, true, true, false]);
    expect(isOrderStatusKey('shipped')).toBe(true);
    expect(isOrderStatusKey('Shipped')).toBe(false);
    expect(isOrderStatusKey('toString')).toBe(false);
  });

  test('points each category shortcut at a packed picture', () => {
    const pictures = Object.values(IMAGES);
    expect(Constants.customCategory.map((c) => c.keyUrl)).toEqual([
      'farm',
      'pump',
      'power-equipment',
      'food-processing',
      'workshop',
      'foot-sealer',
    ]);
    for (const shortcut of Constants.customCategory) expect(pictures).toContain(shortcut.image);
  });

  test('has seven customer videos with eleven-character ids', () => {
    expect(Constants.CustomerSay).toHaveLength(7);
    for (const video of Constants.CustomerSay) expect(video.videoId).toMatch(/^[A-Za-z0-9_-]{11}$/);
  });

  test('writes the support phone as four, three and three digits', () => {
    expect(Constants.phones.support).toMatch(/^\d{4}-\d{3}-\d{3}$/);
  });

  test('cannot be changed at run time', () => {
    expect(Object.isFrozen(Constants)).toBe(true);
  });
});
