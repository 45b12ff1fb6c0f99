/*
 * Renders the notification tab and refreshes it, expecting the empty display and no network
 * traffic.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { container } from '../../../base/Container';
import { freshApp } from '../../../test/kit';
import { NotificationController } from './NotificationController';
import { NotificationScreen } from './NotificationScreen';

afterEach(cleanup);

it('the notification tab shows the empty display and a refresh requests nothing', async () => {
  await freshApp();
  const c = container.put(NotificationController, new NotificationController(), { permanent: true });
  // The spy is placed before rendering, so a request made on mount would fail the test just as one
  // made by the refresh would.
  const fetchSpy = vi.spyOn(globalThis, 'fetch');
  render(<NotificationScreen />);
  await c.onRefresh();
  expect(fetchSpy).not.toHaveBeenCalled();
  expect(screen.getByTestId('no-result').textContent).toContain('Hmm, nothing here!');
});
