import { act } from '@testing-library/react-native';

/** Under fake timers: runs `ms` of timers and the promises they settle, inside act. */
export const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Under real timers: lets the pending promises and zero-delay timers run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
