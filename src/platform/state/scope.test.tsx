import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Cubit } from './cubit';
import { createScope, useCubitListener, useCubitState } from './scope';

const CounterScope = createScope<Cubit<number>>('Counter');

function Reader() {
  const state = useCubitState(CounterScope.use());
  return <Text>count {state}</Text>;
}

describe('scopes', () => {
  it('creates the value on first look-up only, and closes it on unmount', async () => {
    const created: Cubit<number>[] = [];
    const create = () => {
      const c = new Cubit(0);
      created.push(c);
      return c;
    };
    const view = render(
      <CounterScope.Scope create={create}>
        <Text>no reader</Text>
      </CounterScope.Scope>,
    );
    expect(created).toHaveLength(0);
    view.rerender(
      <CounterScope.Scope create={create}>
        <Reader />
      </CounterScope.Scope>,
    );
    expect(created).toHaveLength(1);
    act(() => created[0].emit(3));
    expect(screen.getByText('count 3')).toBeTruthy();
    view.unmount();
    await Promise.resolve();
    expect(created[0].isClosed).toBe(true);
  });

  it('creates an eager value at once', () => {
    const create = jest.fn(() => new Cubit(0));
    render(<CounterScope.Scope create={create} eager />);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('fails loudly when looked up outside its scope', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow('Counter was looked up outside its scope');
  });

  it('tells a listener once per change, not for the state at subscription', () => {
    const cubit = new Cubit(0);
    const seen: number[] = [];
    function Listener() {
      useCubitListener(cubit, (s) => seen.push(s));
      return null;
    }
    render(<Listener />);
    act(() => {
      cubit.emit(0);
      cubit.emit(0);
      cubit.emit(5);
    });
    expect(seen).toEqual([0, 5]);
  });
});
