import { render } from '@testing-library/react-native';
import React from 'react';

import type { BackHistory } from './types';
import { useCloseOnBack } from './useCloseOnBack';

function Sheet({ open, close, history }: { open: boolean; close: () => void; history: BackHistory }) {
  useCloseOnBack(open, close, history);
  return null;
}

it('puts a sheet up for Back while it is open, closing it with the close it was last drawn with', () => {
  const takeOff = jest.fn();
  const addSheet = jest.fn((_close: () => void) => takeOff);
  const history: BackHistory = { attach: jest.fn(), addSheet };
  const [first, latest] = [jest.fn(), jest.fn()];

  const view = render(<Sheet open={false} close={first} history={history} />);
  expect(addSheet).not.toHaveBeenCalled();
  view.rerender(<Sheet open close={first} history={history} />);
  view.rerender(<Sheet open close={latest} history={history} />);
  expect(addSheet).toHaveBeenCalledTimes(1);
  addSheet.mock.calls[0][0]();
  expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);

  view.rerender(<Sheet open={false} close={latest} history={history} />);
  expect(takeOff).toHaveBeenCalledTimes(1);
});
