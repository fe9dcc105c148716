import { parseDecimal, versionGate } from '../../src/features/homeSettings';

test.each([
  ['1.5', '1.5', '1.0', 'goOn'],
  ['1.6', '1.5', '1.0', 'goOn'],
  ['1.4', '1.5', '1.0', 'optional'],
  ['1.0', '1.5', '1.0', 'optional'],
  ['0.9', '1.5', '1.0', 'mandatory'],
  // Decimal numbers, not dotted versions: 1.10 is 1.1.
  ['1.10', '1.9', '1.0', 'optional'],
  ['1.10', '1.9', '1.5', 'mandatory'],
  // An installed text that is no decimal counts as 1.
  ['1.2.0', '1.5', '1.0', 'optional'],
  ['1.2.0', '1.5', '1.1', 'mandatory'],
  ['', '1', '0.5', 'goOn'],
  // A latest version that is missing or no decimal lets the app go on.
  ['0.1', null, '1.0', 'goOn'],
  ['0.1', '2.0.1', '1.0', 'goOn'],
  // A minimum that is missing or no decimal never demands the update.
  ['0.1', '1.5', undefined, 'optional'],
  ['0.1', '1.5', 'soon', 'optional'],
])('installed %j, latest %j, minimum %j: %s', (installed, latest, minimum, outcome) => {
  expect(versionGate(installed, latest, minimum)).toBe(outcome);
});

test.each([
  ['2', 2],
  [' 1.5 ', 1.5],
  ['.5', 0.5],
  ['1e1', 10],
  ['1.2.0', null],
  ['1,5', null],
  ['Infinity', null],
  ['', null],
])('%j reads as %j', (text, value) => {
  expect(parseDecimal(text)).toBe(value);
});
