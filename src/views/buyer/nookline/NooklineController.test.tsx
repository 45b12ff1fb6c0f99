/*
 * Checks the Nookline tab through the rendered screen and the real shell: tapping the picture
 * changes nothing, and tapping the animation moves from tab 0 to tab 1 and reloads Home's data
 * once.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../base/Container';
import { DashboardController } from '../dashboard/DashboardController';
import { freshApp, realShell, signIn } from '../../../test/kit';
import { NooklineController } from './NooklineController';
import { NooklineScreen } from './NooklineScreen';

// Stands in for the animation player, so nothing is really drawn.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => undefined }) } }));

beforeEach(async () => {
  await freshApp();
  realShell().selectTab(0);
  container.put(NooklineController, new NooklineController(), { permanent: true });
});

afterEach(cleanup);

describe('Nookline tab', () => {
  it('a tap on the animation selects Home, which reloads its data; a tap on the picture does nothing', async () => {
    signIn('buyer');
    const reload = vi.spyOn(DashboardController.prototype, 'getCountry').mockResolvedValue(true);
    // With onReady emptied, the single getCountry call counted below comes from selecting the tab,
    // not from the dashboard starting up.
    vi.spyOn(DashboardController.prototype, 'onReady').mockImplementation(() => undefined);
    container.put(DashboardController, new DashboardController(), { permanent: true });
    render(<NooklineScreen />);
    fireEvent.click(screen.getByTestId('nookline-page'));
    expect(realShell().selectedIndex).toBe(0);
    fireEvent.click(screen.getByTestId('nookline-animation'));
    // The tap handler does not wait for navigateToHome, so the selection is polled.
    await vi.waitFor(() => expect(realShell().selectedIndex).toBe(1));
    expect(reload).toHaveBeenCalledOnce();
  });
});
