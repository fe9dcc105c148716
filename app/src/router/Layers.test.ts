/*
 * Checks that repeated way-back calls peel off the open layers from the top and reach the
 * navigator only once none is left.
 */
import { AppNavigator } from './AppNavigator';
import { Layers } from './Layers';

const view = { current: null };

test('a way back closes the top layer alone, then the one beneath, then the top route', () => {
  // Replaces the real `pop`, so no navigator has to be mounted and the calls that reach it can be
  // counted.
  const pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
  const closed: string[] = [];
  const removeSheet = Layers.open({ close: () => closed.push('sheet'), view });
  Layers.open({ close: () => closed.push('dialog'), view });

  expect(Layers.back()).toBe(true);
  expect(closed).toEqual(['dialog']);
  expect(pop).not.toHaveBeenCalled();
  expect(Layers.back()).toBe(true);
  expect(closed).toEqual(['dialog', 'sheet']);
  // The sheet, already off the stack, leaves as it unmounts without closing anything else.
  removeSheet();
  expect(Layers.back()).toBe(true);
  expect(pop).toHaveBeenCalledTimes(1);
  expect(closed).toEqual(['dialog', 'sheet']);
  pop.mockRestore();
});
