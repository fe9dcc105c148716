/*
 * Drives a small counter state holder through BlocProvider and checks who owns its lifetime. A
 * holder made by `create` reaches descendants by its class, feeds both the rendered text and the
 * listener, and is closed when the provider unmounts. A holder passed as `value` belongs to the
 * caller and stays open.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc } from '../../src/features/core/util/bloc/Bloc';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../src/features/core/util/bloc/BlocProvider';

class Increment {}
class Counter extends Bloc<Increment, number> {
  constructor() {
    super(0);
    this.on(Increment, (_event, emit) => emit(this.state + 1));
  }
}

function Count({ onState }: { onState: (n: number) => void }) {
  const counter = useBloc(Counter);
  const count = useBlocState(counter);
  useBlocListener(counter, onState);
  return <Text>{`count ${count}`}</Text>;
}

test('a provided state holder is found by class, rebuilds on each state, is heard, and closed with its provider', async () => {
  const created: Counter[] = [];
  const onState = jest.fn();
  const view = render(
    <BlocProvider
      create={() => {
        const counter = new Counter();
        created.push(counter);
        return counter;
      }}
    >
      <Count onState={onState} />
    </BlocProvider>,
  );
  expect(screen.getByText('count 0')).toBeTruthy();
  // The async act lets the handler's emit and the render it causes finish before the text is read.
  await act(async () => created[0].add(new Increment()));
  expect(screen.getByText('count 1')).toBeTruthy();
  expect(onState).toHaveBeenCalledWith(1);
  view.unmount();
  // Mounting, one state change and unmounting together ran `create` a single time.
  expect(created).toHaveLength(1);
  expect(created[0].isClosed).toBe(true);
});

test('a state holder given as value is left open, and a missing one is reported', () => {
  const counter = new Counter();
  const view = render(
    <BlocProvider value={counter}>
      <Count onState={() => undefined} />
    </BlocProvider>,
  );
  view.unmount();
  expect(counter.isClosed).toBe(false);
  // React reports render errors through console.error, so it is silenced around the throw expected
  // next.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Count onState={() => undefined} />)).toThrow(
    'No Counter is provided above this component',
  );
});
