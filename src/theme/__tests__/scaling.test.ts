/*
 * Checks the scaling helpers against chosen window sizes, and the size table against the numbers
 * in its own key names. The helpers read the window on each call, so every scaling test fakes it
 * first with `withWindow`; the fake is undone after each test.
 */
import { Dimensions } from 'react-native';

import { hs, ms, rf, vs } from '../scaling';
import { sizings } from '../sizings';

function withWindow(width: number, height: number) {
  // A second call within one test replaces the first size. The scale of 2 makes `rf` round to
  // steps of 0.5.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height, scale: 2, fontScale: 1 } as ReturnType<typeof Dimensions.get>);
}

afterEach(() => jest.restoreAllMocks());

describe('scaling functions', () => {
  it('are the identity on the design screen', () => {
    withWindow(375, 812);
    expect(hs(16)).toBe(16);
    expect(vs(44)).toBe(44);
    expect(ms(20)).toBe(20);
  });

  it('scale by width, by height and half-way between', () => {
    withWindow(750, 1624);
    expect(hs(10)).toBe(20);
    expect(vs(10)).toBe(20);
    // 20 doubles to 40 by width, and the default factor of 0.5 stops half-way, at 30.
    expect(ms(20)).toBe(30);
    expect(ms(20)).toBe(ms(20, 0.5));
    expect(ms(20, 0)).toBe(20);
    expect(ms(20, 1)).toBe(hs(20));
  });

  it('keep portrait measures in landscape', () => {
    withWindow(1624, 750);
    expect(hs(10)).toBe(20);
    expect(vs(10)).toBe(20);
  });

  it('scale 0 to 0', () => {
    withWindow(412, 915);
    expect([hs(0), vs(0), ms(0), rf(0)]).toEqual([0, 0, 0, 0]);
  });

  it('rf follows the screen height', () => {
    withWindow(375, 680);
    expect(rf(14)).toBe(14);
    withWindow(375, 1360);
    expect(rf(14)).toBe(28);
  });
});

describe('size scale', () => {
  const keys = Object.keys(sizings);

  it('holds the 207 design sizes, each its own number', () => {
    expect(keys).toHaveLength(207);
    // `slice(5)` drops "size_", so "size_160" must hold 160.
    for (const key of keys) expect(sizings[key as keyof typeof sizings]).toBe(Number(key.slice(5)));
  });

  it.each([154, 155, 159, 165, 347, 410, 437])('has no size_%i', (n) => {
    expect(keys).not.toContain(`size_${n}`);
  });

  it.each([0, 153, 160, 168, 170, 175, 345, 346, 350, 400, 420, 430, 436])('has size_%i', (n) => {
    expect(keys).toContain(`size_${n}`);
  });
});
