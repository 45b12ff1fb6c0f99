import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { container } from '../../../base/Container';
import { freshApp } from '../my_reservation/listTestKit';
import { NotificationController } from './NotificationController';
import { NotificationScreen } from './NotificationScreen';

afterEach(cleanup);

it('the notification tab shows the empty display and a refresh requests nothing', async () => {
  freshApp();
  const c = container.put(NotificationController, new NotificationController(), { permanent: true });
  const fetchSpy = vi.spyOn(globalThis, 'fetch');
  render(<NotificationScreen />);
  c.pageIndex = 3;
  await c.onRefresh();
  expect(c.pageIndex).toBe(1);
  expect(fetchSpy).not.toHaveBeenCalled();
  expect(screen.getByTestId('no-result').textContent).toContain('Hmm, nothing here!');
});
